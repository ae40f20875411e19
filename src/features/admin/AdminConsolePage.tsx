/*
 * Shows the admin console to platform roles and a closed-workspace notice to everyone else. The
 * console keeps one useConsoleState result and the id of the open view; the sidebar and links
 * inside tabs change that id, and ConsoleView turns it into a tab. Tenants, grants, audit rows and
 * the banner text come from that single state object, so they survive a change of view.
 */
import { useState } from 'react';
import { getUserRole, isPlatformRole, roleLabel } from '../../api';
import { AdminAccountsTab } from './AdminAccountsTab';
import { AdminAppealsTab } from './AdminAppealsTab';
import { AdminAuditTab } from './AdminAuditTab';
import { AdminChannelsTab } from './AdminChannelsTab';
import { AdminLearningConfigTab } from './AdminLearningConfigTab';
import { ADMIN_TABS, type AdminViewId } from './adminLogic';
import { AdminOverviewTab } from './AdminOverviewTab';
import { AdminQualityTab } from './AdminQualityTab';
import { AdminReferenceTab } from './AdminReferenceTab';
import { AdminTokenUsageTab } from './AdminTokenUsageTab';
import { AdminUsersTab } from './AdminUsersTab';
import { useConsoleState, type ConsoleState } from './useConsoleState';
import './admin.css';

/**
 * Decides on the role before useConsoleState is called. The hook runs only inside PlatformConsole,
 * so a channel account mounts the notice alone and no tenant request goes out. Moving the hook up
 * here would break that.
 */
export function AdminConsolePage() {
  const role = getUserRole();
  if (!isPlatformRole(role)) return <ChannelWorkspaceNotice role={role} />;
  return <PlatformConsole role={role} />;
}

function ChannelWorkspaceNotice({ role }: { role: string | null }) {
  return (
    <div className="qd-col-16 adm-root">
      <section className="adm-panel adm-access">
        <p className="adm-eyebrow">Workspace access</p>
        <h1 className="adm-section-title">渠道工作台即将开放</h1>
        <p className="adm-section-line">
          当前账号是{roleLabel(role)}。平台招商配置由平台管理员维护；你的区域数据仍由后端权限范围强制保护。
        </p>
      </section>
    </div>
  );
}

function PlatformConsole({ role }: { role: string | null }) {
  // Held above ConsoleView on purpose of lifetime: a tab unmounts when the view changes, while
  // this state stays until the whole console goes.
  const state = useConsoleState();
  const [view, setView] = useState<AdminViewId>('overview');

  // Used by the sidebar only; tabs receive the bare setView. A sidebar click on the audit entry
  // therefore queries again each time, even when that view is already open, while the overview's
  // audit link just shows the rows already held in state.
  const openFromNav = (id: AdminViewId) => {
    setView(id);
    // Both filters start empty, so the entry always opens on the unfiltered log. The promise is
    // not awaited: the view switches at once and the rows arrive later through state.
    if (id === 'audit') void state.loadAuditLogs({ action: '', targetType: '' });
  };

  // The banner has room for one message, and an error wins over a notice. Text and class test the
  // same value, so a notice can't appear in error colours; with both empty no banner element is
  // rendered.
  return (
    <div className="qd-col-16 adm-root">
      <header className="adm-header">
        <div>
          <p className="adm-eyebrow">Velmora / Operations</p>
          <h1 className="adm-title">招商运营控制台</h1>
          <p className="adm-section-line">把一座城市做深，把每一次授权都留下证据。</p>
        </div>
        <div className="qd-box adm-identity">
          <span>当前身份</span>
          <strong>{roleLabel(role)}</strong>
        </div>
      </header>

      <div className="adm-layout">
        <aside className="qd-box adm-side">
          <div className="adm-side-head">
            <span className="adm-eyebrow">Operations desk</span>
            <strong>区域纵深 · 单城做透</strong>
          </div>
          <nav className="adm-nav" aria-label="控制台导航">
            {ADMIN_TABS.map((tab) => (
              <button
                key={tab.id}
                type="button"
                className="adm-nav-item"
                aria-current={tab.id === view ? 'page' : undefined}
                onClick={() => openFromNav(tab.id)}
              >
                <strong>{tab.label}</strong>
                <span>{tab.hint}</span>
              </button>
            ))}
          </nav>
        </aside>

        <div className="qd-col-14">
          {(state.error || state.notice) && (
            <p className={state.error ? 'adm-banner adm-banner-error' : 'adm-banner adm-banner-notice'} role="status">
              {state.error || state.notice}
            </p>
          )}
          <ConsoleView view={view} state={state} setView={setView} />
        </div>
      </div>
    </div>
  );
}

/**
 * Mounts just the tab of the current view. State local to a tab is lost on leaving it: unsaved
 * prompt edits in the learning configuration, for example, are gone on return.
 */
function ConsoleView({
  view,
  state,
  setView,
}: {
  view: AdminViewId;
  state: ConsoleState;
  setView: (view: AdminViewId) => void;
}) {
  switch (view) {
    case 'overview':
      // The selected id is looked up in the list, and an id without a match becomes null.
      // tenantsFailed needs no completed load, no load in progress and an error text, so an empty
      // but successful answer isn't reported as a failure.
      return (
        <AdminOverviewTab
          tenants={state.tenants}
          grants={state.grants}
          selectedTenant={state.tenants.find((t) => t.id === state.selectedTenantId) ?? null}
          openView={setView}
          loading={state.loading}
          tenantsFailed={!state.tenantsLoaded && !state.loading && state.error !== ''}
          retryTenants={state.loadTenants}
        />
      );
    case 'channels':
      // Uses the same tenantsFailed condition as the overview; change both together, or the two
      // views will disagree about one failed load.
      return (
        <AdminChannelsTab
          tenants={state.tenants}
          grants={state.grants}
          selectedTenantId={state.selectedTenantId}
          chooseTenant={state.chooseTenant}
          createTenant={state.createTenant}
          grantRegion={state.grantRegion}
          revokeGrant={state.revokeGrant}
          tenantsFailed={!state.tenantsLoaded && !state.loading && state.error !== ''}
          retryTenants={state.loadTenants}
        />
      );
    case 'accounts':
      return <AdminAccountsTab tenants={state.tenants} provisionAccount={state.provisionAccount} />;
    case 'users':
      return <AdminUsersTab />;
    case 'audit':
      return (
        <AdminAuditTab
          auditLogs={state.auditLogs}
          auditTotal={state.auditTotal}
          loading={state.auditLoading}
          loadAuditLogs={state.loadAuditLogs}
        />
      );
    case 'reference':
      return <AdminReferenceTab />;
    case 'tokens':
      return <AdminTokenUsageTab />;
    case 'quality':
      return <AdminQualityTab />;
    case 'settings':
      return <AdminLearningConfigTab />;
    case 'appeals':
      return <AdminAppealsTab />;
    default:
      return null;
  }
}
