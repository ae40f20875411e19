/*
 * Manages channel partners and the regions granted to them, with two forms that fold out above two
 * lists. The selected partner is owned by the parent: the partner list and the select of the grant
 * form both change it through chooseTenant, and the grants shown arrive as a prop. Creating and
 * granting report success as a boolean, on which the form in question is cleared and closed. The
 * drafts are kept in this component, so folding a form away does not lose them.
 */
import { useState } from 'react';
import type { RegionGrant, Tenant } from '../../api';
import { Button, ErrorNotice } from '../../ui/web';
import {
  AdminCardTitle,
  AdminFormCard,
  AdminSectionHeader,
  AdminSelect,
  AdminTable,
  AdminTextField,
  DashedEmptyBox,
  TenantStatusBadge,
} from './adminKit';
import { grantPeriod } from './adminLogic';

export function AdminChannelsTab({
  tenants,
  grants,
  selectedTenantId,
  chooseTenant,
  createTenant,
  grantRegion,
  revokeGrant,
  tenantsFailed,
  retryTenants,
}: {
  tenants: Tenant[];
  grants: RegionGrant[];
  /**
   * null means that no partner is selected. The grant form then offers an extra "请选择" entry, and
   * the grants panel asks for a choice instead of reporting an empty list.
   */
  selectedTenantId: number | null;
  chooseTenant: (id: number) => unknown;
  createTenant: (name: string, notes: string) => Promise<boolean>;
  /**
   * Takes no partner id, so the grant goes to the partner the parent holds as selected. That is
   * why the select inside the grant form changes the shared selection and not a draft of its own.
   */
  grantRegion: (regionCode: string, validFrom: string, validTo: string) => Promise<boolean>;
  /**
   * The result is not used here; the row changes when the parent passes new grants. The button
   * appears only on grants whose status is "active".
   */
  revokeGrant: (id: number) => Promise<boolean>;
  /**
   * Matters only while tenants is empty, where it puts a retry notice in place of the "暂无渠道商" box.
   * Partners already loaded stay listed even if this is true.
   */
  tenantsFailed: boolean;
  retryTenants: () => unknown;
}) {
  // The two forms open independently of each other, so both can be visible at once.
  const [createOpen, setCreateOpen] = useState(false);
  const [grantOpen, setGrantOpen] = useState(false);
  const [name, setName] = useState('');
  const [notes, setNotes] = useState('');
  const [regionCode, setRegionCode] = useState('');
  // Both dates start empty and are not checked here; the texts of the date fields go to
  // grantRegion unchanged.
  const [validFrom, setValidFrom] = useState('');
  const [validTo, setValidTo] = useState('');

  // The typed values stay until the service has taken them, so a failure leaves them to retry.
  const submitTenant = async () => {
    // The trim serves the check alone: a name of blanks is refused without a message, and an
    // accepted one is passed on as typed.
    if (!name.trim()) return;
    // On false the form stays open with its text; on true both fields are emptied before it
    // closes, so the next opening starts blank.
    if (await createTenant(name, notes)) {
      setName('');
      setNotes('');
      setCreateOpen(false);
    }
  };

  const submitGrant = async () => {
    // The selection is compared with null and not tested for truth, so an id of 0 would still
    // count as selected. The check also narrows the type, although the id itself is not passed on.
    if (!regionCode.trim() || selectedTenantId === null) return;
    if (await grantRegion(regionCode, validFrom, validTo)) {
      // Only the region is cleared. The dates stay, so several regions can be granted for the same
      // period: after "xian" the form reopens with its dates filled in and just the next code to
      // type.
      setRegionCode('');
      setGrantOpen(false);
    }
  };

  return (
    <div className="qd-col-14">
      <AdminSectionHeader
        eyebrow="Partner registry"
        title="渠道商与区域授权"
        text="先建立合作主体，再把明确的城市经营权交给他们。"
        actions={
          <>
            <Button variant="ghost" size="sm" aria-expanded={createOpen} onClick={() => setCreateOpen((o) => !o)}>
              + 新建渠道商
            </Button>
            <Button size="sm" aria-expanded={grantOpen} onClick={() => setGrantOpen((o) => !o)}>
              + 授权区域
            </Button>
          </>
        }
      />

      {createOpen && (
        <AdminFormCard title="创建渠道商" onSubmit={submitTenant}>
          <AdminTextField label="渠道商名称" value={name} onChange={setName} placeholder="例如：秦川教育科技" />
          <AdminTextField label="备注" value={notes} onChange={setNotes} placeholder="合作联系人、城市策略等（可选）" />
        </AdminFormCard>
      )}

      {grantOpen && (
        <AdminFormCard title="授予区域经营权" onSubmit={submitGrant}>
          <AdminSelect
            label="渠道商"
            value={selectedTenantId === null ? '' : String(selectedTenantId)}
            onChange={(v) => void chooseTenant(Number(v))}
            options={[
              ...(selectedTenantId === null ? [{ value: '', label: '请选择' }] : []),
              ...tenants.map((t) => ({ value: String(t.id), label: t.name })),
            ]}
          />
          <AdminTextField label="区域编码" value={regionCode} onChange={setRegionCode} placeholder="例如：xian" />
          <div className="qd-grid-2-10">
            <AdminTextField label="生效日" type="date" value={validFrom} onChange={setValidFrom} />
            <AdminTextField label="失效日" type="date" value={validTo} onChange={setValidTo} />
          </div>
        </AdminFormCard>
      )}

      <div className="adm-columns">
        <section className="adm-panel">
          <AdminCardTitle title="合作主体" count={tenants.length} />
          {tenants.length === 0 ? (
            tenantsFailed ? (
              <ErrorNotice compact message="渠道数据没有加载出来。" onRetry={retryTenants} />
            ) : (
              <DashedEmptyBox text="暂无渠道商" />
            )
          ) : (
            <ul className="qd-list-col-6">
              {tenants.map((t) => (
                <li key={t.id}>
                  <button
                    type="button"
                    className="qd-box adm-tenant"
                    aria-pressed={t.id === selectedTenantId}
                    onClick={() => void chooseTenant(t.id)}
                  >
                    <span className="qd-wrap-mid-8">
                      <strong>{t.name}</strong>
                      <TenantStatusBadge status={t.status} />
                    </span>
                    <span className="qd-text-muted-14-m0">主体 ID #{t.id}</span>
                  </button>
                </li>
              ))}
            </ul>
          )}
        </section>

        <section className="adm-panel">
          <AdminCardTitle title="授权区域" count={grants.length} />
          {grants.length === 0 ? (
            <DashedEmptyBox text={selectedTenantId !== null ? '该渠道商还没有区域授权' : '请选择一个渠道商'} />
          ) : (
            <AdminTable label="授权区域" head={['区域', '有效期', '状态', '']}>
              <tbody>
                {grants.map((g) => (
                  <tr key={g.id}>
                    <td>{g.regionCode}</td>
                    <td>{grantPeriod(g.validFrom, g.validTo)}</td>
                    <td>
                      <TenantStatusBadge status={g.status} />
                    </td>
                    <td>
                      {g.status === 'active' && (
                        <Button variant="danger" size="sm" onClick={() => revokeGrant(g.id)}>
                          撤销
                        </Button>
                      )}
                    </td>
                  </tr>
                ))}
              </tbody>
            </AdminTable>
          )}
        </section>
      </div>
    </div>
  );
}
