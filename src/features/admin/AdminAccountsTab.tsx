/*
 * Collects the data of a new channel or organisation account and hands it to provisionAccount as
 * one draft. The chosen account type drives the rest of the form: it selects the role list, resets
 * the role and switches between the region and the subject field. The tenant choice starts on the
 * first tenant, or is filled in once the list arrives. The parent reports success as a boolean,
 * and that alone decides whether the name and password are cleared.
 */
import { useEffect, useState } from 'react';
import type { Tenant } from '../../api';
import { AdminFormCard, AdminSectionHeader, AdminSelect, AdminTextField } from './adminKit';
import type { AccountDraft } from './useConsoleState';

type AccountType = AccountDraft['type'];

/**
 * The first value of each list is also the role that the type effect below selects. Change the two
 * together, or the select would hold a value that its options lack.
 */
const ROLE_OPTIONS: Record<AccountType, { value: string; label: string }[]> = {
  org: [
    { value: 'org_owner', label: '校长（机构负责人）' },
    { value: 'org_teacher', label: '老师' },
  ],
  channel: [
    { value: 'channel_admin', label: '渠道管理员' },
    { value: 'channel_staff', label: '渠道员工' },
  ],
};

export function AdminAccountsTab({
  tenants,
  provisionAccount,
}: {
  tenants: Tenant[];
  provisionAccount: (draft: AccountDraft) => Promise<boolean>;
}) {
  const [type, setType] = useState<AccountType>('channel');
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // The id is kept as text because it feeds a select; an empty string means that no tenant is
  // chosen yet and blocks the submit.
  const [tenantIdText, setTenantIdText] = useState(tenants[0] ? String(tenants[0].id) : '');
  const [regionsText, setRegionsText] = useState('');
  const [subjectsText, setSubjectsText] = useState('');
  const [role, setRole] = useState('channel_admin');

  // The tenant list may arrive after the view opened.
  useEffect(() => {
    // Fills only an empty choice, so a later refresh of the list does not overwrite the tenant the
    // operator picked.
    if (tenantIdText === '' && tenants.length > 0) setTenantIdText(String(tenants[0].id));
  }, [tenants, tenantIdText]);

  useEffect(() => {
    // A role of one type does not exist in the other's list, so each switch starts from that
    // type's default. Going from channel to org turns "channel_staff" into "org_owner", for
    // example.
    setRole(type === 'org' ? 'org_owner' : 'channel_admin');
  }, [type]);

  const org = type === 'org';

  const submit = async () => {
    // The username must hold more than blanks, while the password is tested as typed, since spaces
    // may be part of it. An incomplete form ends here without a message.
    if (!username.trim() || !password || !tenantIdText) return;
    const done = await provisionAccount({ username, password, role, regionsText, tenantIdText, subjectsText, type });
    // Type, tenant, role and the optional text stay after a success, ready for the next account of
    // the same tenant; after a failure everything stays for another try.
    if (done) {
      setUsername('');
      setPassword('');
    }
  };

  return (
    <div className="qd-col-14">
      <AdminSectionHeader
        eyebrow="Account provisioning"
        title="开通账号"
        text="渠道账号绑定区域授权；机构账号（校长/老师）绑定培训班租户，开通前须完成入驻审查。"
      />
      <AdminFormCard title="新成员资料" onSubmit={submit}>
        <div className="qd-col-4">
          <span className="qd-text-muted-13r-w6">账号类型</span>
          <div className="qd-wrap-6" role="group" aria-label="账号类型">
            {(['channel', 'org'] as const).map((t) => (
              <button key={t} type="button" className="adm-segment" aria-pressed={type === t} onClick={() => setType(t)}>
                {t === 'channel' ? '渠道账号' : '机构账号'}
              </button>
            ))}
          </div>
        </div>
        <AdminSelect
          label={`归属主体（${org ? '机构' : '渠道商'}）`}
          value={tenantIdText}
          onChange={setTenantIdText}
          options={tenants.map((t) => ({ value: String(t.id), label: t.name }))}
        />
        <AdminTextField
          label="登录用户名"
          value={username}
          onChange={setUsername}
          placeholder={org ? '例如：mingde_math' : '例如：xian_ops'}
        />
        <AdminTextField
          label="初始密码"
          type="password"
          value={password}
          onChange={setPassword}
          placeholder="至少 8 位，交付后建议立即修改"
        />
        <AdminSelect label={org ? '机构角色' : '成员角色'} value={role} onChange={setRole} options={ROLE_OPTIONS[type]} />
        {org ? (
          <AdminTextField
            label="所带科目（老师可选）"
            value={subjectsText}
            onChange={setSubjectsText}
            placeholder="例如：数学,物理；留空为全科"
          />
        ) : (
          <AdminTextField
            label="收窄区域（可选）"
            value={regionsText}
            onChange={setRegionsText}
            placeholder="多个区域用逗号分隔；留空继承渠道商全部授权"
          />
        )}
        <p className="qd-text-muted-13-lh16-m0">
          安全提示：密码只会以哈希形式写入后端，平台不会再次显示明文。
          {org && ' 机构账号开通前请确认已完成入驻审查（学科类培训机构须办学许可证）。'}
        </p>
      </AdminFormCard>
    </div>
  );
}
