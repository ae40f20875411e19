/*
 * Draws one bound child for a parent: identity and switches, the week's figures, the organisations
 * the child attends and the AI usage. The caller supplies the report and the usage as props and
 * carries out the actions through callbacks. The organisation reports are the exception, since the
 * card requests them itself when their panel is first opened and keeps them in its own state.
 * Lists from the service pass through asList before they are measured or mapped, so a missing list
 * leaves its part out or shows an empty text.
 */
import { useState, type ReactNode } from 'react';
import {
  getParentChildOrgReports,
  type ChildOrgReports,
  type ChildWeekReport,
  type DailyTrendEntry,
  type OrgWeekReport,
  type ParentBlockAction,
  type ParentChild,
  type WeakPoint,
} from '../../../api';
import { AI_FEATURE_LABELS, codeLabel } from '../../../shared/codes';
import { Card } from '../../../ui/web';
import { asList, displayName, pctOf, trendScale, weekColumns } from '../parentLogic';
import type { UsageEntry } from './useParentCentre';

export type StatTone = 'ink' | 'primary' | 'success' | 'danger' | 'warning';

/**
 * The tone becomes the suffix of a pw-tone- class, so a new StatTone needs a matching style.
 */
export function MiniStatTile({ label, value, tone = 'ink' }: { label: string; value: ReactNode; tone?: StatTone }) {
  return (
    <div className="pw-mini">
      <b className={`pw-tone-${tone}`}>{value}</b>
      <span>{label}</span>
    </div>
  );
}

/**
 * Keyed by the actionType the service sends. The chip passes an empty string to codeLabel as its
 * fallback, so a new action type needs a text here to be explained to the parent.
 */
export const PARENT_BLOCK_ACTION_TEXTS: Readonly<Record<string, string>> = {
  request_guided_help: '先看分层讲解，再完成基础题',
  start_breakthrough: '先回顾错因，再做同类变式题',
  review_reopened: '做一次回头测确认遗忘位置',
};

/**
 * The placeholder is chosen with ||, so an empty title is replaced as well as a missing one.
 */
export function LearningBlockActionChip({ action }: { action: ParentBlockAction }) {
  return (
    <span className="pw-action">
      <b>{action.targetTitle || '待确认学习目标'}</b> · {codeLabel(PARENT_BLOCK_ACTION_TEXTS, action.actionType, '')} · {action.eventCount} 次信号
    </span>
  );
}

/** The child's answered questions on each of the last seven local days. */
export function WeekTrendBars({ trend, now }: { trend: readonly DailyTrendEntry[]; now?: Date }) {
  // Without this a child with no trend data would get an empty chart, still announced to screen
  // readers as an image.
  if (trend.length === 0) return null;
  const days = weekColumns(trend, now);
  // Bar heights are shares of this scale, with a floor of 12% so that a quiet day stays visible.
  // With a scale of 40, a day of 20 answers is 50% high, while a day of 1 answer would be 2.5% and
  // is raised to 12%. A day without answers gets no bar at all, just its date.
  const scale = trendScale(days);
  return (
    <div className="qd-flex-6" role="img" aria-label="近 7 日答题趋势">
      {days.map((day) => (
        <div className="pw-trend-col" key={day.date} title={`${day.date}：答题 ${day.attempts}，正确 ${day.correct}`}>
          <div className="pw-trend-area">
            {day.attempts > 0 && <i style={{ height: `${Math.max(12, (day.attempts / scale) * 100)}%` }} />}
          </div>
          <span>{day.date.slice(5)}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * A missing paper, or one whose total is 0 or absent, has nothing to compare with and shows a
 * dash. A missing mark is kept apart from a mark of 0: with a total of 100 they read "-/100" and
 * "0/100".
 */
function recentPaperText(paper: NonNullable<OrgWeekReport['weekly']>['recentPaper']): string {
  if (!paper || !paper.total) return '—';
  return `${paper.obtained ?? '-'}/${paper.total}`;
}

export interface ChildReportCardProps {
  child: ParentChild;
  /**
   * Null draws the sentence that there is no learning data yet, in place of the figures, trend and
   * chips.
   */
  report: ChildWeekReport | null;
  /**
   * Null means still loading and 'failed' means the request did not succeed. Otherwise this is the
   * usage itself, whose byFeature list may be empty.
   */
  usage: UsageEntry | null;
  onToggleHideAnswers: () => void;
  onMakePrimary: () => void;
  /**
   * Leaving this out removes the unbind button, so the caller decides whether unbinding is
   * offered.
   */
  onUnbind?: () => void;
  onExitOrg: (tenantId: number, orgName: string) => void;
  /**
   * Both tag props are called as plain functions during render, not mounted as components, so they
   * must not use hooks of their own.
   */
  relationTag: (code: string | null | undefined) => ReactNode;
  primaryTag: () => ReactNode;
  /** An action for this child is under way. */
  busy?: boolean;
}

export function ChildReportCard({
  child,
  report,
  usage,
  onToggleHideAnswers,
  onMakePrimary,
  onUnbind,
  onExitOrg,
  relationTag,
  primaryTag,
  busy = false,
}: ChildReportCardProps) {
  // Null means not loaded yet, while a value with an empty orgs list means loaded with nothing to
  // show. The value outlives closing the panel. It belongs to the mounted card and not to the
  // studentId, so a list of cards needs a key per child.
  const [orgReports, setOrgReports] = useState<ChildOrgReports | null>(null);
  const [orgOpen, setOrgOpen] = useState(false);
  const [orgLoading, setOrgLoading] = useState(false);
  const name = displayName(child);
  // These are the organisations the child belongs to, with the exit buttons. They decide whether
  // the section appears, while orgReports fills the panel inside it, and the two lists may differ
  // in length.
  const orgs = asList<{ tenantId: number; orgName: string }>(child.orgs);

  const toggleOrgs = () => {
    // The next state is worked out once and used both for the setter and for the check below,
    // because orgOpen keeps its old value until the next render.
    const opening = !orgOpen;
    setOrgOpen(opening);
    // A request starts only on opening, with nothing stored and none under way. Closing and
    // reopening during a slow request therefore does not send a second one.
    if (opening && !orgReports && !orgLoading) {
      setOrgLoading(true);
      // A failure is stored as a report without organisations, so the panel shows its empty text
      // and no later opening asks again while the card stays mounted. The loading flag is cleared
      // last, after either outcome, and until then the panel shows the loading text.
      getParentChildOrgReports<ChildOrgReports>(child.studentId)
        .then(setOrgReports)
        .catch(() => setOrgReports({ studentId: child.studentId, orgs: [] }))
        .finally(() => setOrgLoading(false));
    }
  };

  // A report without these lists still draws; the lists simply stay empty.
  const stats = report?.learningBlocks?.stats;
  // The chips below take the first two actions and the first three weak points in the order
  // received. Nothing is sorted here, although the label promises the most missed points first, so
  // that order has to come from the service.
  const actions = asList<ParentBlockAction>(report?.learningBlocks?.actions);
  const weak = asList<WeakPoint>(report?.weakList);
  const signal = report?.signalSummary;

  // The learning block line appears when at least one of its three counts is above 0, and the
  // source line needs exam or homework questions. Practice is only added to a source line that
  // already exists: 9 practice questions alone draw nothing. While busy is set, the switches and
  // the exit buttons are disabled, but the report panel can still be opened and closed.
  return (
    <Card className="qd-col-12" elevated>
      <div className="qd-wrap-mid-10">
        <span className="pw-badge" aria-hidden="true">
          {name.slice(0, 1)}
        </span>
        <div className="pw-child-id">
          <h3>{name}</h3>
          {child.grade && <span className="pw-tag">{child.grade}</span>}
          {relationTag(child.relationType)}
          {child.isPrimary && primaryTag()}
        </div>
        <div className="qd-wrap-8">
          <button
            type="button"
            className={child.hideAnswers ? 'qd-btn qd-btn-sm qd-btn-primary' : 'qd-btn qd-btn-sm qd-btn-ghost'}
            title="开启后：孩子拍题答疑不直接显示答案，先做完再看（防照抄）"
            aria-pressed={!!child.hideAnswers}
            disabled={busy}
            onClick={onToggleHideAnswers}
          >
            {child.hideAnswers ? '答案保护 开' : '答案保护 关'}
          </button>
          {!child.isPrimary && (
            <button type="button" className="qd-btn qd-btn-sm qd-btn-ghost" disabled={busy} onClick={onMakePrimary}>
              设为主监护人
            </button>
          )}
          {onUnbind && (
            <button type="button" className="qd-btn qd-btn-sm qd-btn-ghost" disabled={busy} onClick={onUnbind}>
              解绑
            </button>
          )}
        </div>
      </div>

      {report ? (
        <div className="qd-col-10">
          <div className="pw-minis">
            <MiniStatTile label="答题" value={report.attempts ?? 0} />
            <MiniStatTile label="正确率" value={`${pctOf(report.correctRate)}%`} tone="success" />
            <MiniStatTile label="新掌握" value={report.masteredInWindow ?? 0} tone="primary" />
            <MiniStatTile label="学习天数" value={`${report.studyDays ?? 0} 天`} tone="warning" />
          </div>
          <WeekTrendBars trend={asList<DailyTrendEntry>(report.dailyTrend)} />
          {stats && (stats.added > 0 || stats.resolved > 0 || stats.openNow > 0) && (
            <p className="qd-text-muted-14-m0">
              学习卡点：本周新增 {stats.added} 个 · 已解决 {stats.resolved} 个 · 待解决 {stats.openNow} 个 · AI 辅导 {report.aiCalls ?? 0} 次
            </p>
          )}
          {signal && (signal.exam > 0 || signal.homework > 0) && (
            <p className="qd-text-muted-14-m0">
              检查来源：考试卷 {signal.exam} 题 · 日常作业 {signal.homework} 题
              {signal.practice > 0 ? ` · 自主练习 ${signal.practice} 题` : ''}
            </p>
          )}
          {weak.length > 0 && (
            <div className="qd-wrap-mid-6">
              <span className="qd-text-muted-14-m0">下周重点（错得最多的先补）：</span>
              {weak.slice(0, 3).map((point, i) => (
                <span className="pw-chip" key={`${point.title}-${i}`}>
                  {point.title} · {point.failCount} 次
                </span>
              ))}
            </div>
          )}
          {actions.length > 0 && (
            <div className="qd-wrap-mid-6">
              {actions.slice(0, 2).map((action, i) => (
                <LearningBlockActionChip key={i} action={action} />
              ))}
            </div>
          )}
        </div>
      ) : (
        <p className="qd-text-muted-14-m0">本周还没有学习数据。</p>
      )}

      {orgs.length > 0 && (
        <div className="pw-orgs">
          <div className="qd-wrap-mid-6">
            <b className="qd-text-muted-14-m0">在学机构</b>
            {orgs.map((org) => (
              <span className="pw-chip" key={org.tenantId}>
                {org.orgName}{' '}
                <button type="button" className="pw-link" disabled={busy} onClick={() => onExitOrg(org.tenantId, org.orgName)}>
                  退出
                </button>
              </span>
            ))}
            <button type="button" className="pw-link" aria-expanded={orgOpen} onClick={toggleOrgs}>
              {orgOpen ? '收起学情报告 ▲' : '查看学情报告 ▼'}
            </button>
          </div>
          {orgOpen &&
            (orgLoading || !orgReports ? (
              <p className="qd-text-muted-14-m0">加载中…</p>
            ) : asList(orgReports.orgs).length === 0 ? (
              <p className="qd-text-muted-14-m0">暂无机构学情数据。</p>
            ) : (
              <>
                {asList<OrgWeekReport>(orgReports.orgs).map((org) => (
                  <div key={org.tenantId}>
                    <p className="pw-org-name">
                      <b>{org.orgName}</b>
                      {org.className && (
                        <span className="qd-text-muted">
                          {' '}
                          {org.className}
                          {org.subjectName ? ` · ${org.subjectName}` : ''}
                        </span>
                      )}
                    </p>
                    <div className="pw-minis">
                      <MiniStatTile label="答题" value={org.weekly?.attempts ?? 0} />
                      <MiniStatTile label="错题" value={org.weekly?.wrong ?? 0} tone="danger" />
                      <MiniStatTile label="上传检查" value={org.weekly?.uploads ?? 0} />
                      <MiniStatTile label="最近卷面" value={recentPaperText(org.weekly?.recentPaper)} tone="primary" />
                    </div>
                  </div>
                ))}
                <p className="pw-note">
                  近 7 天口径，与机构老师看到的一致；机构看不到的内容（答案、隐私信息）家长同样不会在这里出现。
                </p>
              </>
            ))}
        </div>
      )}

      <div className="pw-usage">
        {usage == null ? (
          <p className="qd-text-muted-14-m0">AI 用量加载中…</p>
        ) : usage === 'failed' ? (
          <p className="qd-text-muted-14-m0">AI 用量暂时没有加载出来，刷新页面再试。</p>
        ) : asList(usage.byFeature).length === 0 ? (
          <p className="qd-text-muted-14-m0">本周暂无 AI 使用记录。</p>
        ) : (
          <div className="qd-wrap-mid-6">
            <span className="qd-text-muted-14-m0">本周 AI 使用 {usage.totals?.calls ?? 0} 次：</span>
            {asList<{ feature: string; calls: number }>(usage.byFeature).map((item) => (
              <span className="pw-chip" key={item.feature}>
                {codeLabel(AI_FEATURE_LABELS, item.feature)} {item.calls} 次
              </span>
            ))}
          </div>
        )}
      </div>
    </Card>
  );
}
