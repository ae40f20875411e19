/*
 * Splits by role: a student sees the organisations they belong to and can join or leave, while
 * staff see one tenant's figures and can switch between tenants. The page component owns the
 * lists, the selection and the loaded figures, and hands them to two panels together with
 * callbacks for reloading. For staff, the tenant list comes first and its first row starts the
 * load of the figures. A failure of that first list replaces the whole panel with a retry, whereas
 * a failure of the figures is shown inside the staff panel.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  errorMessage,
  exitOrg,
  getMyOrgs,
  getOrgOverview,
  getOrgTeacherView,
  getStaffTenants,
  getUserRole,
  joinOrg,
  type OrgMembership,
  type OrgOverview,
  type OrgTeacherView,
  type StaffTenant,
  type UserRole,
} from '../../api';
import { OrgOverviewPanel, OrgTeacherPanel } from './OrgOverviewPanel';
import { formatLocalDate } from './orgLogic';
import './org.css';
import { appPath } from '../../shared/appPath';

/**
 * The empty string means that no tenant is chosen. It matches the value of the blank option in the
 * select, so the state can be handed to the control as text.
 */
type Selected = number | '';

/** "/org" on the web: students join and leave organisations, staff see their organisation's figures. */
export function OrgConsolePage() {
  const role = getUserRole();
  const staff = role === 'org_owner' || role === 'org_teacher';
  const [tenantId, setTenantId] = useState<Selected>('');
  const [tenants, setTenants] = useState<StaffTenant[]>([]);
  const [listError, setListError] = useState('');
  // Raised by the retry button to run the list effect again. The effect clears the old error
  // first, which brings the panel back while the request runs.
  const [listRound, setListRound] = useState(0);
  const [overview, setOverview] = useState<OrgOverview | null>(null);
  const [teacher, setTeacher] = useState<OrgTeacherView | null>(null);
  const [memberships, setMemberships] = useState<OrgMembership[]>([]);
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(false);
  // Number of the newest figures request, shared by all calls of load. An answer whose number is
  // no longer the newest is ignored.
  const round = useRef(0);

  // Must keep its identity between renders, because the list effect depends on it. A new function
  // on each render would start that effect over and over. It leaves the old figures in place, and
  // pickTenant clears them when the tenant changes.
  const load = useCallback(
    async (id: number) => {
      const mine = ++round.current;
      const isCurrent = () => mine === round.current;
      setError('');
      setLoading(true);
      try {
        if (role === 'org_owner') {
          const answer = await getOrgOverview(id);
          if (isCurrent()) setOverview(answer);
        } else if (role === 'org_teacher') {
          const answer = await getOrgTeacherView(id);
          if (isCurrent()) setTeacher(answer);
        }
      } catch (err) {
        if (isCurrent()) setError(errorMessage(err, '加载失败（需为机构成员）'));
      } finally {
        // An older request that ends first must not remove the loading line while a newer one is
        // still running.
        if (isCurrent()) setLoading(false);
      }
    },
    [role],
  );

  // Lets a failure through to the caller, since the first load reports it in place of the whole
  // panel and the student's panel reports it next to the join form.
  const reloadMemberships = useCallback(async () => {
    const list = await getMyOrgs();
    setMemberships(Array.isArray(list) ? list : []);
  }, []);

  useEffect(() => {
    setListError('');
    if (role === 'student') {
      reloadMemberships().catch((err: unknown) => setListError(errorMessage(err, '我的机构加载失败')));
    } else if (staff) {
      // Turned off by the cleanup, so a list from an earlier run neither changes the selection nor
      // starts a load of figures.
      let current = true;
      getStaffTenants().then(
        (list) => {
          if (!current) return;
          const rows = Array.isArray(list) ? list : [];
          setTenants(rows);
          // With an empty list the selection stays blank and no figures are requested.
          if (rows.length > 0) {
            setTenantId(rows[0].tenantId);
            void load(rows[0].tenantId);
          }
        },
        (err: unknown) => {
          if (current) setListError(errorMessage(err, '机构列表加载失败'));
        },
      );
      return () => {
        current = false;
      };
    }
    return undefined;
  }, [role, staff, load, reloadMemberships, listRound]);

  // The select delivers text, while tenant ids are numbers compared with ===. Number turns "4"
  // into 4. The blank option has to be handled first, because Number('') is 0 and would pass as an
  // id.
  const pickTenant = (value: string) => {
    if (value === '') {
      setTenantId('');
      return;
    }
    const id = Number(value);
    setTenantId(id);
    // Figures of the previous tenant go before the new load starts, so a failed load does not
    // leave them stored under the new selection.
    setOverview(null);
    setTeacher(null);
    void load(id);
  };

  return (
    <div className="orgw">
      {listError ? (
        <div className="orgw-card">
          <p className="qd-text-danger-m0" role="alert">
            {listError}
          </p>
          <button type="button" className="qd-btn qd-btn-ghost qd-btn-sm" onClick={() => setListRound((n) => n + 1)}>
            重试
          </button>
        </div>
      ) : role === 'student' ? (
        <MyOrgsPanel memberships={memberships} reload={reloadMemberships} />
      ) : (
        <OrgStaffPanel
          role={role}
          tenantId={tenantId}
          tenants={tenants}
          overview={overview}
          teacher={teacher}
          loading={loading}
          error={error}
          load={() => {
            // The panel's load takes no argument, so the current id is added here. The check also
            // narrows the type from Selected to number.
            if (tenantId !== '') void load(tenantId);
          }}
          pickTenant={pickTenant}
        />
      )}
    </div>
  );
}

/**
 * Keeps the failure of an action apart from the failure of the list that is fetched after it. The
 * memberships belong to the parent, so this panel changes them only by calling reload and waiting
 * for the new props.
 */
export function MyOrgsPanel({ memberships, reload }: { memberships: OrgMembership[]; reload: () => Promise<void> }) {
  const [code, setCode] = useState('');
  const [joining, setJoining] = useState(false);
  const [ok, setOk] = useState('');
  const [error, setError] = useState('');
  const [listError, setListError] = useState('');

  // A join or exit that went through is not undone by a list that cannot be fetched: the list says so itself.
  const refresh = async () => {
    // Failures end here as a message, so join and leave can await this without handling a
    // rejection. The retry button in the list area uses the same path.
    try {
      await reload();
      setListError('');
    } catch (err) {
      setListError(errorMessage(err, '我的机构加载失败'));
    }
  };

  const join = async () => {
    setOk('');
    setError('');
    setJoining(true);
    try {
      await joinOrg(code);
    } catch (err) {
      // Returning here skips the clearing of the input, so a mistyped code stays there to be
      // corrected.
      setError(errorMessage(err, '加入失败'));
      setJoining(false);
      return;
    }
    // Set before the list is reloaded, but displayed only while listError is empty. If the reload
    // fails, the success text waits and appears once a retry has brought the list.
    setOk('加入成功！');
    setCode('');
    // joining is still true during the reload, which keeps the button disabled until the list has
    // been fetched or has failed.
    await refresh();
    setJoining(false);
  };

  const leave = async (membership: OrgMembership) => {
    const ask = `退出「${membership.orgName}」后将不再向该机构同步你的学情，且原邀请码不可重复使用（重新加入需机构重新发码）。确定退出吗？`;
    // confirm blocks until it is answered. Declining returns before the messages are cleared, so
    // the panel stays as it was.
    if (!window.confirm(ask)) return;
    setError('');
    setOk('');
    try {
      await exitOrg(membership.tenantId);
    } catch (err) {
      setError(errorMessage(err, '退出失败'));
      return;
    }
    // Reached only after the exit went through. The entry disappears because the list is fetched
    // again, not because it is removed locally.
    await refresh();
  };

  return (
    <section className="orgw-card" aria-label="我的机构">
      <h2 className="orgw-h2">我的机构</h2>
      <p className="qd-text-muted-13r-m0">
        输入机构（培训班）给的邀请码即可加入：老师能看到你的学习情况（仅昵称与掌握/卡壳汇总，不含答案与个人信息）， 帮你针对性辅导。家长可在家长端查看并随时退出。
      </p>
      <div className="qd-flex-10">
        <input
          className="qd-control orgw-code-input"
          aria-label="机构邀请码"
          placeholder="输入 8 位邀请码"
          maxLength={8}
          value={code}
          onChange={(e) => setCode(e.target.value.toUpperCase())}
        />
        <button type="button" className="qd-btn qd-btn-primary qd-btn-md" disabled={!code.trim() || joining} onClick={() => void join()}>
          {joining ? '加入中…' : '加入'}
        </button>
      </div>
      {ok && !listError && <p className="orgw-ok">{ok}</p>}
      {error && (
        <p className="qd-text-danger-m0" role="alert">
          {error}
        </p>
      )}
      {listError ? (
        <div>
          <p className="qd-text-danger-m0" role="alert">
            {listError}
          </p>
          <button type="button" className="qd-btn qd-btn-ghost qd-btn-sm" onClick={() => void refresh()}>
            重试
          </button>
        </div>
      ) : memberships.length === 0 ? (
        <p className="qd-text-muted-13r-m0">还没有加入任何机构。输入上方邀请码即可加入。</p>
      ) : (
        <ul className="qd-list orgw-list">
          {memberships.map((m) => (
            <li key={m.tenantId}>
              <b>{m.orgName}</b>
              <span className="qd-text-muted-13r-m0"> 加入于 {formatLocalDate(m.joinedAt)}</span>
              <button type="button" className="orgw-link" onClick={() => void leave(m)}>
                退出机构
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

export interface OrgStaffPanelProps {
  role: UserRole | null;
  tenantId: Selected;
  tenants: StaffTenant[];
  overview: OrgOverview | null;
  teacher: OrgTeacherView | null;
  loading: boolean;
  error: string;
  /**
   * Repeats the request for the selected tenant. It serves both the refresh button and the retry
   * after an error.
   */
  load: () => void;
  /**
   * Receives the raw option value, with an empty string for no choice.
   */
  pickTenant: (value: string) => void;
}

/**
 * Holds no state of its own. Loading takes precedence over an error, and an error over the
 * figures. The overview panel is keyed by tenant id, so another tenant gets a fresh panel and an
 * invite code generated for the previous one is not carried over.
 */
export function OrgStaffPanel({ role, tenantId, tenants, overview, teacher, loading, error, load, pickTenant }: OrgStaffPanelProps) {
  const selected = tenants.find((t) => t.tenantId === tenantId);
  // True once either view has been loaded. It controls the refresh button and the link to the
  // compilation, neither of which has a use before that.
  const figures = overview != null || teacher != null;
  return (
    <div className="qd-col-14">
      <div className="qd-wrap-spread-10">
        <h2 className="orgw-h2">
          {role === 'org_owner' ? '机构总览' : '学生学情'}
          {selected && <span className="qd-text-muted-13r orgw-org"> {selected.orgName}</span>}
        </h2>
        {figures && (
          <button type="button" className="qd-btn qd-btn-ghost qd-btn-sm" onClick={load}>
            ↻ 刷新
          </button>
        )}
      </div>
      {tenants.length > 1 && (
        <select className="qd-control orgw-select" aria-label="选择机构" value={String(tenantId)} onChange={(e) => pickTenant(e.target.value)}>
          <option value="">选择机构</option>
          {tenants.map((t) => (
            <option key={t.tenantId} value={String(t.tenantId)}>
              {t.orgName}
            </option>
          ))}
        </select>
      )}
      {tenants.length === 0 && (
        <p className="qd-text-muted-13r-m0">当前账号未挂靠任何机构。机构由平台管理员创建并分配角色后，这里会自动出现。</p>
      )}
      {loading ? (
        <p className="qd-text-muted-13r-m0">正在加载学情数据…</p>
      ) : error ? (
        <p className="qd-text-danger-m0" role="alert">
          {error}{' '}
          <button type="button" className="orgw-link" onClick={load}>
            重试
          </button>
        </p>
      ) : (
        <>
          {overview && <OrgOverviewPanel key={overview.tenantId} overview={overview} />}
          {teacher && <OrgTeacherPanel view={teacher} />}
          {figures && tenantId !== '' && (
            <section className="orgw-card" aria-label="重做本汇编">
              <h3 className="orgw-h3">重做本汇编</h3>
              <p className="qd-text-muted-13r-m0">按学生聚合本机构试卷与作业中的错题，一键生成可打印的重做本；学校作业错题不在此列。</p>
              <a className="orgw-link" href={appPath`/org/redobook?tenantId=${tenantId}`}>
                打开重做本汇编
              </a>
            </section>
          )}
        </>
      )}
    </div>
  );
}
