// The state several console views share: tenants, the chosen tenant's grants, the audit page and the banner.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  adminCreateChannelAccount,
  adminCreateOrgAccount,
  adminCreateTenant,
  adminGrantRegion,
  adminListAuditLogs,
  adminListGrants,
  adminListTenants,
  adminRevokeGrant,
  apiErrorText,
  type AuditLogEntry,
  type RegionGrant,
  type RegionGrantInput,
  type Tenant,
} from '../../api';
import { splitList } from './adminLogic';

export interface AuditFilter {
  action: string;
  targetType: string;
}

/**
 * The form as typed, shared by both account types. The type picks the request: regionsText is read
 * for a channel account, subjectsText for an org account.
 */
export interface AccountDraft {
  username: string;
  password: string;
  role: string;
  regionsText: string;
  tenantIdText: string;
  subjectsText: string;
  type: 'channel' | 'org';
}

/**
 * Names who reported the error on show, so that a loader can tell its own failure from another's.
 */
type ErrorKind = 'tenants' | 'grants' | 'audit' | 'action';

export const REVOKE_QUESTION = '确认撤销这条区域授权？撤销后渠道账号将无法继续访问该区域。';

/** Thrown by an action that the operator cancelled: not a failure, nothing to show. */
const CANCELLED = Symbol('cancelled');

/**
 * Holds the state and the operations on it. Loaders catch their own failures and put them in the
 * banner; the create, grant, revoke and provision actions run through runConsoleAction and answer
 * true or false. Tenants load on mount, audit logs when a view asks.
 */
export function useConsoleState() {
  const [tenants, setTenants] = useState<Tenant[]>([]);
  // Tells an empty list that has been loaded from one still awaited.
  const [tenantsLoaded, setTenantsLoaded] = useState(false);
  const [selectedTenantId, setSelectedTenantId] = useState<number | null>(null);
  const [grants, setGrants] = useState<RegionGrant[]>([]);
  const [auditLogs, setAuditLogs] = useState<AuditLogEntry[]>([]);
  const [auditTotal, setAuditTotal] = useState(0);
  const [auditLoading, setAuditLoading] = useState(false);
  const [loading, setLoading] = useState(false);
  const [error, setErrorText] = useState('');
  const [notice, setNotice] = useState('');

  // Mirrors selectedTenantId, so that async code reads the present choice and not the one its
  // render captured. Change both through select.
  const selectedRef = useRef<number | null>(null);
  // Numbers the requests so that late answers can be dropped: if tenant 1 is request 1 and tenant
  // 2 is request 2, the answer to 1 finds the counter at 2 and is ignored.
  const grantsRequestCounter = useRef(0);
  const auditRequestCounter = useRef(0);
  const errorKind = useRef<ErrorKind | null>(null);
  const alive = useRef(true);
  useEffect(() => {
    // Set again on mount because React's Strict Mode runs the cleanup and then the effect once
    // more in development; otherwise the ref would stay false and answers would be discarded.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const setError = useCallback((text: string, kind: ErrorKind | null) => {
    // An empty text has no owner, whatever kind was passed.
    errorKind.current = text ? kind : null;
    setErrorText(text);
  }, []);
  /** A loader that succeeds takes away the failure it had reported before, and only that one. */
  const clearErrorOf = useCallback((kind: ErrorKind) => {
    if (errorKind.current !== kind) return;
    errorKind.current = null;
    setErrorText('');
  }, []);

  const select = (id: number | null) => {
    selectedRef.current = id;
    setSelectedTenantId(id);
  };

  const loadGrants = useCallback(
    async (tenantId: number) => {
      const request = ++grantsRequestCounter.current;
      try {
        const list = (await adminListGrants(tenantId)) ?? [];
        if (request !== grantsRequestCounter.current || !alive.current) return;
        setGrants(Array.isArray(list) ? list : []);
        clearErrorOf('grants');
      } catch (err) {
        if (request !== grantsRequestCounter.current || !alive.current) return;
        setError(apiErrorText(err, '区域授权加载失败'), 'grants');
      }
    },
    [clearErrorOf, setError],
  );

  // Clears the banner, reloads the list and, when nothing is chosen yet, picks the first tenant
  // and loads its grants. The loading flag stays on until those grants have settled.
  const loadTenants = useCallback(async () => {
    setLoading(true);
    setError('', null);
    const hadSelection = selectedRef.current !== null;
    try {
      const list = (await adminListTenants()) ?? [];
      if (!alive.current) return;
      const rows = Array.isArray(list) ? list : [];
      setTenants(rows);
      setTenantsLoaded(true);
      // The ref is checked again after the wait, because the operator may have chosen a tenant
      // while the list was on its way.
      if (rows.length > 0 && !hadSelection && selectedRef.current === null) {
        select(rows[0].id);
        // A failure in here is reported as 'grants' by loadGrants itself and does not reach the
        // catch below.
        await loadGrants(rows[0].id);
      }
    } catch (err) {
      if (alive.current) setError(apiErrorText(err, '渠道数据加载失败，请检查后端服务或当前账号权限'), 'tenants');
    } finally {
      if (alive.current) setLoading(false);
    }
  }, [loadGrants, setError]);

  const chooseTenant = useCallback(
    (tenantId: number) => {
      select(tenantId);
      return loadGrants(tenantId);
    },
    [loadGrants],
  );

  const loadAuditLogs = useCallback(
    async (filter: AuditFilter) => {
      const request = ++auditRequestCounter.current;
      setAuditLoading(true);
      try {
        // Asks for the newest filter's first 50 entries, while auditTotal holds the service's full
        // count, so a total of 120 can stand beside 50 rows.
        const page = await adminListAuditLogs({ action: filter.action, targetType: filter.targetType, limit: 50, offset: 0 });
        // An earlier filter's late answer must not replace the one asked for last.
        if (request !== auditRequestCounter.current || !alive.current) return;
        setAuditLogs(Array.isArray(page?.items) ? page.items : []);
        setAuditTotal(Number(page?.total) || 0);
        clearErrorOf('audit');
      } catch (err) {
        if (request !== auditRequestCounter.current || !alive.current) return;
        setError(apiErrorText(err, '审计日志加载失败'), 'audit');
      } finally {
        // An outdated request must not switch off the busy state while the latest one is still
        // running.
        if (request === auditRequestCounter.current && alive.current) setAuditLoading(false);
      }
    },
    [clearErrorOf, setError],
  );

  /** Runs one operator action under the banner rule; answers whether it went through. */
  const runConsoleAction = useCallback(
    async (action: () => Promise<void>): Promise<boolean> => {
      // The old error and notice go first, so a cancelled action also leaves an empty banner.
      setError('', null);
      setNotice('');
      try {
        // An action that reloads data still answers true when the reload fails, because the
        // loaders do not rethrow; the banner can then show the notice together with a loading
        // error.
        await action();
        return true;
      } catch (err) {
        if (err === CANCELLED) return false;
        if (alive.current) setError(apiErrorText(err, '操作失败，请稍后重试'), 'action');
        return false;
      }
    },
    [setError],
  );

  const createTenant = (name: string, notes: string) =>
    runConsoleAction(async () => {
      // Blank notes are sent as null; others go out as typed, without trimming.
      await adminCreateTenant(name.trim(), notes.trim() === '' ? null : notes);
      setNotice('渠道商已创建');
      await loadTenants();
    });

  const grantRegion = (regionCode: string, validFrom: string, validTo: string) =>
    runConsoleAction(async () => {
      const tenantId = selectedRef.current;
      // Stops before a request is made when no tenant is chosen.
      if (tenantId === null) throw new Error('请先选择渠道商');
      const grant: RegionGrantInput = { tenantId, regionCode: regionCode.trim(), exclusive: false };
      // An empty date is left out of the request altogether instead of being sent as ''.
      if (validFrom) grant.validFrom = validFrom;
      if (validTo) grant.validTo = validTo;
      await adminGrantRegion(grant);
      setNotice('区域授权已生效');
      await loadGrants(tenantId);
    });

  const revokeGrant = (grantId: number) =>
    runConsoleAction(async () => {
      // The symbol travels through the catch in runConsoleAction, which answers false without an
      // error text.
      if (!window.confirm(REVOKE_QUESTION)) throw CANCELLED;
      await adminRevokeGrant(grantId);
      setNotice('区域授权已撤销');
      // Reads the choice after the request, so the list reloaded belongs to the tenant selected by
      // then.
      if (selectedRef.current !== null) await loadGrants(selectedRef.current);
    });

  const provisionAccount = (draft: AccountDraft) =>
    runConsoleAction(async () => {
      const username = draft.username.trim();
      const tenantId = Number(draft.tenantIdText);
      // Each branch sends one of its own two roles: for an org account a role other than
      // 'org_teacher' goes out as 'org_owner', for a channel account one other than
      // 'channel_staff' as 'channel_admin'.
      if (draft.type === 'org') {
        await adminCreateOrgAccount({
          username,
          password: draft.password,
          role: draft.role === 'org_teacher' ? 'org_teacher' : 'org_owner',
          tenantId,
          subjects: splitList(draft.subjectsText),
        });
        setNotice('机构账号已开通');
      } else {
        await adminCreateChannelAccount({
          username,
          password: draft.password,
          role: draft.role === 'channel_staff' ? 'channel_staff' : 'channel_admin',
          tenantId,
          regions: splitList(draft.regionsText),
        });
        setNotice('渠道账号已开通');
      }
    });

  // Runs on mount and not after each render, because loadTenants rests on callbacks whose identity
  // stays the same.
  useEffect(() => {
    void loadTenants();
  }, [loadTenants]);

  return {
    tenants,
    tenantsLoaded,
    selectedTenantId,
    grants,
    auditLogs,
    auditTotal,
    auditLoading,
    loading,
    error,
    notice,
    loadTenants,
    loadGrants,
    chooseTenant,
    loadAuditLogs,
    createTenant,
    grantRegion,
    revokeGrant,
    provisionAccount,
  };
}

/**
 * Derived from the hook's return value, so a member added there reaches the views without a second
 * declaration.
 */
export type ConsoleState = ReturnType<typeof useConsoleState>;
