/*
 * Shows the child's week as one card per organisation. The shared hook picks the child, runs the
 * loader given here and reports loading and error, so this page keeps no state of its own. It then
 * chooses between the status texts and the cards, and each card fills gaps in its record with
 * zeros or fallback texts.
 */
import { getParentChildOrgReports, textOf, type ChildOrgReports, type OrgWeekReport } from '../../../api';
import { AppCard, AppChip, AppEmptyState, AppLargeTitle, AppPane, AppScreen, Icon } from '../../../ui/mobile';
import { CardHead } from '../home/HomeCards';
import { asList, displayName, enrollmentMonthLabel } from '../parentLogic';
import { useChildOfScreen } from './useChildOfScreen';
import '../parent.css';

/**
 * The weekly part may be missing altogether; the three figures then read 0 and the paper row is
 * left out.
 */
function OrgCard({ org }: { org: OrgWeekReport }) {
  const weekly = org.weekly;
  // Blank parts are dropped before joining, so a class without a subject shows just its name with
  // no stray separator. The fallback text appears only when both are blank.
  const classLine = [textOf(org.className), textOf(org.subjectName)].filter(Boolean).join(' · ') || '班级信息待完善';
  const paper = weekly?.recentPaper;
  // A paper needs a name or a total to be worth a row. An empty object is hidden, while one with
  // only a total of 50 shows the generic name and 0/50.
  const showPaper = !!paper && (!!paper.examName || paper.total != null);
  return (
    <AppCard>
      <CardHead title={org.orgName} caption={enrollmentMonthLabel(org.joinedAt)} />
      <p className="app-text-ink3-12 pc-center" style={{ textAlign: 'left' }}>
        {classLine}
      </p>
      <div className="app-tiles pc-figs">
        <div className="pc-fig">
          本周答题
          <b>
            {weekly?.attempts ?? 0}
            <small>题</small>
          </b>
        </div>
        <div className="pc-fig">
          错题
          <b>
            {weekly?.wrong ?? 0}
            <small>道</small>
          </b>
        </div>
        <div className="pc-fig">
          上传
          <b>
            {weekly?.uploads ?? 0}
            <small>份</small>
          </b>
        </div>
      </div>
      {showPaper && (
        <div className="qd-row-6 pc-weak">
          <AppChip tone="tint">最近一份</AppChip>
          <span className="qd-grow-clip pc-paper-name">{paper.examName || '测验'}</span>
          {paper.total != null && (
            <b>
              {paper.obtained ?? 0}/{paper.total}
            </b>
          )}
        </div>
      )}
    </AppCard>
  );
}

/** "机构学情": the active child's week in each organisation, as its teachers see it. */
export function MobileParentOrgReportsPage() {
  // The hook calls this only with a real child and reruns it only when the active child changes.
  // The loader must therefore depend on nothing but its argument, since a change in any other
  // captured value would not trigger a new load.
  const { child, data, loading, error } = useChildOfScreen(async (picked) =>
    asList<OrgWeekReport>((await getParentChildOrgReports<ChildOrgReports>(picked.studentId))?.orgs),
  );
  const orgs = data ?? [];

  // Having no child also leaves the list empty, so that case is tested before the one for a child
  // without organisations.
  let body;
  if (loading) body = <AppEmptyState title="正在加载…" />;
  else if (error) body = <AppEmptyState title="加载失败" desc={error} />;
  else if (!child) body = <AppEmptyState title="还没有绑定孩子" />;
  else if (orgs.length === 0) {
    body = (
      <AppEmptyState
        icon={<Icon name="book" />}
        title="没有在读机构"
        desc="孩子加入培训班后会出现在这里，学情口径与机构老师看到的一致。"
      />
    );
  } else {
    body = (
      <div className="app-scroll app-stack pc-col">
        {orgs.map((org) => (
          <OrgCard key={org.tenantId} org={org} />
        ))}
        <AppCard className="pc-greened">
          <p className="pc-small" style={{ margin: 0 }}>
            这里的数据与机构老师看到的一致。若与机构给你的汇报有出入，以这里为准, 判分和掌握度都在系统里留痕。
          </p>
        </AppCard>
      </div>
    );
  }

  return (
    <AppScreen>
      <AppLargeTitle title="机构学情" sub={child ? `${displayName(child)} 的培训班` : '孩子的培训班'} />
      <AppPane>{body}</AppPane>
    </AppScreen>
  );
}
