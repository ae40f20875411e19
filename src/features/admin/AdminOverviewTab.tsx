/*
 * Draws the console's landing view from props alone: headline counts, three setup steps and the
 * selected tenant. It fetches nothing itself; its buttons ask the parent for another view, and the
 * retry button calls back into the parent's load.
 */
import type { RegionGrant, Tenant } from '../../api';
import { Button, ErrorNotice } from '../../ui/web';
import { AdminStepCard, DashedEmptyBox, HeroStat, TenantStatusBadge } from './adminKit';
import { fullDateTime, type AdminViewId } from './adminLogic';

/** Eyebrow, title, text and the view each step opens. */
const STEPS: readonly (readonly [string, string, string, AdminViewId])[] = [
  ['01 / 主体', '创建渠道商', '建立合作方档案，作为区域经营的归属主体。', 'channels'],
  ['02 / 授权', '授予经营区域', '明确城市边界与有效期，账号范围自动收敛。', 'channels'],
  ['03 / 账号', '开通渠道成员', '创建管理员或员工账号，立即进入工作台。', 'accounts'],
];

export function AdminOverviewTab({
  tenants,
  grants,
  selectedTenant,
  openView,
  loading,
  tenantsFailed,
  retryTenants,
}: {
  tenants: Tenant[];
  grants: RegionGrant[];
  selectedTenant: Tenant | null;
  /**
   * Changes the view and nothing more, so opening the audit log from here sends no query.
   */
  openView: (view: AdminViewId) => void;
  loading: boolean;
  tenantsFailed: boolean;
  retryTenants: () => unknown;
}) {
  // Only the exact string "active" counts. With one tenant at "启用" and one at "active", the figure
  // is 1.
  const activeTenants = tenants.filter((t) => t.status === 'active').length;
  // The parent loads grants for the selected tenant, so this is that tenant's number and not a
  // total over all tenants.
  const activeGrants = grants.filter((g) => g.status === 'active').length;

  // The order of the lower panel's branches matters. Loading comes first, then a selected tenant,
  // then the failure notice, and the empty box last, so "no tenants yet" is not claimed while a
  // load is running or after one failed. The step cards use the eyebrow as key because two of them
  // open the same view.
  return (
    <div className="qd-col-14">
      <section className="adm-hero">
        <div className="adm-hero-text">
          <p className="adm-eyebrow">City launch board</p>
          <h2>
            今天，让下一座城市
            <br />
            准备好开城。
          </h2>
          <p>从渠道商主体到区域授权，再到账号开通，所有关键动作都在一条可审计链路里完成。</p>
          <button type="button" className="adm-hero-button" onClick={() => openView('channels')}>
            管理渠道与区域 →
          </button>
        </div>
        <div className="adm-hero-stats">
          <HeroStat label="活跃渠道商" value={activeTenants} />
          <HeroStat label="当前授权区域" value={activeGrants} />
          <HeroStat label="审计覆盖" value="100%" />
        </div>
      </section>

      <div className="adm-steps">
        {STEPS.map(([eyebrow, title, text, opens]) => (
          <AdminStepCard key={eyebrow} eyebrow={eyebrow} title={title} text={text} onOpen={() => openView(opens)} />
        ))}
      </div>

      <section className="adm-panel">
        <div className="adm-panel-head">
          <div>
            <p className="adm-eyebrow">Latest workspace</p>
            <h3>最近选中的渠道商</h3>
          </div>
          <button type="button" className="adm-link" onClick={() => openView('audit')}>
            查看审计 →
          </button>
        </div>
        {loading ? (
          <p className="qd-text-muted-14-m0">正在加载渠道数据…</p>
        ) : selectedTenant ? (
          <div className="qd-wrap-spread-10">
            <div>
              <strong className="qd-text-17r-w7-m0">{selectedTenant.name}</strong>
              <p className="qd-text-muted-14-m0">
                创建于 {fullDateTime(selectedTenant.createdAt)} · 状态 <TenantStatusBadge status={selectedTenant.status} />
              </p>
            </div>
            <Button variant="ghost" size="sm" onClick={() => openView('channels')}>
              进入管理
            </Button>
          </div>
        ) : tenantsFailed ? (
          <ErrorNotice compact message="渠道数据没有加载出来。" onRetry={retryTenants} />
        ) : (
          <DashedEmptyBox text="还没有渠道商，先创建第一个合作主体。" />
        )}
      </section>
    </div>
  );
}
