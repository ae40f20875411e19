/*
 * Works in two stages: one effect loads the tenants of the signed-in staff member and selects the
 * first, and a second effect reacts to the selected id by loading that tenant's figures and
 * classes. The role decides whether the figures are an owner's overview or a teacher's view.
 * Figures and classes are requested independently, so one can fail while the other is shown. Each
 * stage drops late answers in its own way, and each has a counter that a retry button raises to
 * run it again.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import {
  errorMessage,
  getOrgClasses,
  getOrgOverview,
  getOrgTeacherView,
  getStaffTenants,
  getUserRole,
  type OrgClassSummary,
  type OrgOverview,
  type OrgTeacherView,
  type StaffTenant,
} from '../../api';
import {
  AppCard,
  AppChip,
  AppEmptyState,
  AppHScroll,
  AppLargeTitle,
  AppNavRow,
  AppPane,
  AppScreen,
  AppStatusStrip,
} from '../../ui/mobile';
import { classesOfTenant } from './orgLogic';
import './org.css';
import { appPath } from '../../shared/appPath';

/** "/org" on the phone: the selected organisation's figures and its classes. */
export function MobileOrgConsolePage() {
  const navigate = useNavigate();
  // Any role other than org_owner takes the teacher path below, both for the request and for the
  // label under the title.
  const owner = getUserRole() === 'org_owner';
  const [tenants, setTenants] = useState<StaffTenant[]>([]);
  const [tenantId, setTenantId] = useState<number | null>(null);
  const [overview, setOverview] = useState<OrgOverview | null>(null);
  const [teacher, setTeacher] = useState<OrgTeacherView | null>(null);
  const [error, setError] = useState('');
  // Covers the tenant list, not the figures. It starts as true so that the first render does not
  // claim that the user has no organisation.
  const [loading, setLoading] = useState(true);
  const [classes, setClasses] = useState<OrgClassSummary[]>([]);
  const [classesFailed, setClassesFailed] = useState(false);
  const [tenantsError, setTenantsError] = useState('');
  // The number itself is not shown or sent. Raising it changes the effect's dependencies, which
  // loads the tenant list again.
  const [tenantsRound, setTenantsRound] = useState(0);
  const [figuresRound, setFiguresRound] = useState(0);
  // Number of the newest figures request. It is a ref because raising it must not cause a render,
  // and because callbacks from older runs have to read the latest value, not the one from their
  // own render.
  const round = useRef(0);

  useEffect(() => {
    let current = true;
    setLoading(true);
    setTenantsError('');
    getStaffTenants()
      .then((list) => {
        if (!current) return;
        // An answer that is not an array counts as an empty list, so the lookups and maps further
        // down can rely on an array.
        const rows = Array.isArray(list) ? list : [];
        setTenants(rows);
        // An empty list gives null, on which the second effect stops after clearing its state.
        setTenantId(rows[0]?.tenantId ?? null);
      })
      .catch((err: unknown) => {
        // Not the same as belonging to no organisation: say so and offer another try.
        if (current) setTenantsError(errorMessage(err, '机构列表加载失败'));
      })
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [tenantsRound]);

  // Clears the previous results before anything is requested. Otherwise the figures and classes of
  // one tenant would stand under the name of another until the new answers came in.
  useEffect(() => {
    setOverview(null);
    setTeacher(null);
    setError('');
    setClasses([]);
    setClassesFailed(false);
    if (tenantId == null) return;
    // A late answer of a tenant that is no longer selected is dropped.
    const mine = ++round.current;
    // For example, the first run takes number 1. On a switch of tenant the cleanup raises the
    // counter to 2 and the next run takes 3, so an answer still holding 1 no longer matches and is
    // ignored.
    const isCurrent = () => mine === round.current;
    // Only one of the two requests is made, so at most one of overview and teacher is filled after
    // the clearing above.
    const figures = owner ? getOrgOverview(tenantId).then((o) => isCurrent() && setOverview(o)) : getOrgTeacherView(tenantId).then((t) => isCurrent() && setTeacher(t));
    figures.catch((err: unknown) => {
      if (isCurrent()) setError(errorMessage(err, '机构数据加载失败'));
    });
    // The rows pass through classesOfTenant with the id that was asked for, not with whatever is
    // selected when they arrive. A failure sets its own flag and leaves the figures alone.
    getOrgClasses(tenantId).then(
      (rows) => isCurrent() && setClasses(classesOfTenant(rows, tenantId)),
      () => {
        if (!isCurrent()) return;
        setClasses([]);
        setClassesFailed(true);
      },
    );
    return () => {
      // Retires the running request when the page goes away as well. It also matters when the next
      // id is null, because that run returns before it takes a number of its own.
      round.current++;
    };
  }, [tenantId, owner, figuresRound]);

  // Finds nothing while the list is loading or empty, and the subtitle then falls back to a
  // general one.
  const selected = tenants.find((t) => t.tenantId === tenantId);
  const sub = selected ? `${selected.orgName} · ${owner ? '主理人' : '老师'}` : '我的机构';

  // The order of the branches matters. A failed tenant list also leaves tenantId null, so its
  // error has to be tested before the "no organisation" case. While the figures of a selected
  // tenant are on their way no branch matches, and body stays null with the class list already
  // usable below it.
  let body: ReactNode = null;
  if (loading) body = <AppEmptyState title="正在加载…" />;
  else if (tenantsError) body = <FailedLoad desc={tenantsError} retry={() => setTenantsRound((n) => n + 1)} />;
  else if (error && !overview && !teacher) body = <FailedLoad desc={error} retry={() => setFiguresRound((n) => n + 1)} />;
  else if (tenantId == null) body = <AppEmptyState title="还没有加入机构" desc="用机构邀请码加入后，可在这里看班级学情" />;
  else if (owner && overview) body = <OwnerBlock overview={overview} />;
  else if (teacher) body = <TeacherBlock view={teacher} />;

  return (
    <AppScreen>
      <AppLargeTitle title="机构" sub={sub} />
      <AppPane className="app-scroll org-pane">
        {tenants.length > 1 && (
          <AppHScroll className="app-pill-group" aria-label="选择机构">
            {tenants.map((t) => (
              <button
                key={t.tenantId}
                type="button"
                className={t.tenantId === tenantId ? 'app-pill on' : 'app-pill'}
                aria-pressed={t.tenantId === tenantId}
                onClick={() => setTenantId(t.tenantId)}
              >
                {t.orgName}
              </button>
            ))}
          </AppHScroll>
        )}
        {body}
        {tenantId != null && (
          <div className="app-group" aria-label="机构班">
            <AppNavRow title="＋ 创建机构班" desc="培训班班级：老师发布作业，家长凭码加入" onClick={() => navigate(appPath`/org/class/new/${tenantId}`)} />
            {classes.map((c) => (
              <AppNavRow
                key={c.id}
                title={`${c.grade ?? ''}${c.name ?? ''} · 班级作业`}
                desc={`今日 ${c.todayCount ?? 0} 条作业 · 查看提交名单`}
                onClick={() => navigate(appPath`/org/class/${c.id}`)}
              />
            ))}
            {classesFailed && <p className="app-text-ink3-13-m0 org-inset">机构班列表加载失败，稍后再进本页重试</p>}
          </div>
        )}
        <div className="app-group">
          <AppNavRow title="收班级卷子" desc="批量拍卷回流，AI 判卷出共性" onClick={() => navigate('/exam-upload')} />
          <AppNavRow title="账户与设置" desc="邀请码 · 退出登录" onClick={() => navigate('/account')} />
        </div>
      </AppPane>
    </AppScreen>
  );
}

/**
 * Array.from splits by code point, so a first character made of a surrogate pair, such as an
 * emoji, is not cut in half. An empty or missing name gives a dot. The badge is hidden from screen
 * readers because the name stands next to it.
 */
function Badge({ name }: { name: string }) {
  return (
    <span className="org-badge" aria-hidden="true">
      {Array.from(name ?? '')[0] ?? '·'}
    </span>
  );
}

/**
 * Shared by both stages. The caller passes a retry that raises the counter of the stage that
 * failed, so the other one is not asked to reload directly.
 */
function FailedLoad({ desc, retry }: { desc: string; retry: () => void }) {
  return (
    <AppEmptyState
      title="加载失败"
      desc={desc}
      action={
        <button type="button" className="app-btn-ghost" onClick={retry}>
          重试
        </button>
      }
    />
  );
}

/**
 * The chip counts the whole risk list while at most three people are listed. With five at risk it
 * reads 5 above three rows.
 */
function OwnerBlock({ overview }: { overview: OrgOverview }) {
  const churn = overview.churnRisk ?? [];
  return (
    <>
      <AppStatusStrip
        items={[
          { k: '在读学生', v: overview.studentCount },
          { k: '本周回流卷', v: overview.weeklyUploads },
          { k: '周活跃', v: overview.weeklyActive },
        ]}
      />
      <AppCard>
        <div className="app-card-head">
          <h2 className="app-card-title">需要关注</h2>
          <AppChip tone="orange">{churn.length} 人</AppChip>
        </div>
        {churn.length === 0 ? (
          <p className="app-text-ink3-13-m0">本周没有流失风险学生</p>
        ) : (
          churn.slice(0, 3).map((s) => (
            <div key={s.studentId} className="qd-row-10 org-person">
              <Badge name={s.nickname} />
              <span className="qd-grow-clip">{s.nickname}</span>
              <span className="app-text-ink3-13-m0">近两周未回流</span>
            </div>
          ))
        )}
      </AppCard>
    </>
  );
}

function TeacherBlock({ view }: { view: OrgTeacherView }) {
  const students = view.students ?? [];
  // Filtering comes before cutting, so the two names can come from anywhere in the list, not just
  // from the three students shown above. Stuck counts of 0, 0, 0, 2, 1 and 4 pick the fourth and
  // fifth student.
  const stuck = students.filter((s) => s.stuckCount > 0).slice(0, 2);
  return (
    <>
      <div>
        <span className="app-pill">{view.subject || '学科'}</span>
      </div>
      <AppCard>
        <div className="app-card-head">
          <h2 className="app-card-title">学生学情 · 本周</h2>
          <AppChip tone="tint">{students.length} 人</AppChip>
        </div>
        {students.length === 0 ? (
          <p className="app-text-ink3-13-m0">还没有学生加入</p>
        ) : (
          <>
            {students.slice(0, 3).map((s) => (
              <div key={s.studentId} className="qd-row-10 org-person">
                <Badge name={s.nickname} />
                <span className="qd-grow-clip">
                  {s.nickname}
                  {s.grade ? <span className="app-text-ink3-13-m0"> {s.grade}</span> : null}
                </span>
                <span className="app-text-ink3-13-m0">回流 {s.weeklyUploads} 卷</span>
              </div>
            ))}
            {students.length > 3 && <p className="app-text-ink3-13-m0">共 {students.length} 人 · 每人答题量与正确率见电脑网页版机构门户</p>}
          </>
        )}
      </AppCard>
      {stuck.length > 0 && (
        <AppCard>
          <h2 className="app-card-title">共性卡点</h2>
          {stuck.map((s) => (
            <p key={s.studentId} className="org-line">
              <b>{s.nickname}</b>：{s.stuckRecent?.[0] || '暂无'}
            </p>
          ))}
        </AppCard>
      )}
    </>
  );
}
