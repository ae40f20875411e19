/*
 * Lets an operator search accounts, page through the matches and reset a password. The first page
 * loads on mount with an empty query; the form and the pager then go through the same searchUsers
 * function, which numbers its requests so that only the newest answer is applied. The pager reuses
 * the last query that succeeded, held in a ref apart from the input text. A reset keeps the
 * returned password in component state, masked until revealed, and it goes away when the tab
 * unmounts.
 */
import { useEffect, useRef, useState } from 'react';
import {
  adminResetUserPassword,
  adminSearchUsers,
  apiErrorText,
  type ConsoleUserRow,
  type PasswordResetResult,
} from '../../api';
import { Button } from '../../ui/web';
import { AdminSectionHeader, AdminTable, ErrorBox, ToneChip } from './adminKit';
import { lastPage, USER_PAGE_SIZE } from './adminLogic';

export function AdminUsersTab() {
  const [text, setText] = useState('');
  const [rows, setRows] = useState<ConsoleUserRow[]>([]);
  const [total, setTotal] = useState(0);
  const [page, setPage] = useState(1);
  const [loading, setLoading] = useState(false);
  // Set by the first successful search and never cleared. The empty table row uses it to tell a
  // search without matches from a first load that failed.
  const [loaded, setLoaded] = useState(false);
  const [error, setError] = useState('');
  const [reset, setReset] = useState<PasswordResetResult | null>(null);
  const [revealed, setRevealed] = useState(false);
  // Paging walks the search that was run, not what has been typed since.
  const searched = useRef('');
  const request = useRef(0);

  // Runs one search and applies its answer. Rows, total and page number change only on success, so
  // a failed page turn leaves the old page on screen with its own number.
  const searchUsers = async (q: string, wanted = 1) => {
    const mine = ++request.current;
    setLoading(true);
    setError('');
    try {
      const answer = await adminSearchUsers(q, wanted, USER_PAGE_SIZE);
      // Drops the answer of a superseded search. The finally block still runs after this return,
      // and its own check leaves the busy state to the newer search.
      if (mine !== request.current) return;
      // Recorded only together with the rows it produced. If a search for 'li' fails, the table
      // still shows the earlier query, and the pager goes on with that one.
      searched.current = q;
      // An answer without a row array becomes an empty list, and a missing or non-numeric total
      // becomes 0.
      setRows(Array.isArray(answer?.rows) ? answer.rows : []);
      setTotal(Number(answer?.total) || 0);
      setPage(wanted);
      setLoaded(true);
    } catch (err) {
      if (mine !== request.current) return;
      setError(apiErrorText(err, '用户列表加载失败'));
    } finally {
      if (mine === request.current) setLoading(false);
    }
  };

  useEffect(() => {
    // The promise can be discarded because searchUsers catches a failed request itself.
    void searchUsers('', 1);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first page loads once per showing
  }, []);

  // Resets one account after a confirmation that names the user. The list is not reloaded. On
  // failure an earlier reset box stays as it was, with the error shown above it.
  const resetUserPassword = async (user: ConsoleUserRow) => {
    if (!window.confirm(`确认重置「${user.username}」的密码？旧登录会立即失效。`)) return;
    setError('');
    try {
      const answer = await adminResetUserPassword(user.id);
      // Masks again for each reset; otherwise revealing one user's password would leave the next
      // one readable as soon as it arrives.
      setRevealed(false);
      // The name falls back to the clicked row when the answer carries none.
      setReset({ username: answer?.username ?? user.username, newPassword: answer?.newPassword ?? '' });
    } catch (err) {
      setError(apiErrorText(err, '重置失败'));
    }
  };

  const copy = async () => {
    if (!reset) return;
    try {
      // Browsers leave navigator.clipboard undefined outside secure contexts, and the optional
      // call then copies nothing and raises no error. A refused write ends in the catch below.
      await navigator.clipboard?.writeText(reset.newPassword);
    } catch {
      /* the operator can still read it off the screen */
    }
  };

  // Derived from the total on each render: 41 accounts at 20 per page give 3 pages, so the next
  // button is disabled on page 3.
  const last = lastPage(total);

  return (
    <div className="qd-col-14">
      <AdminSectionHeader title="用户" text="学生/家长忘记密码时：在此搜索用户名 → 重置 → 把新密码转告本人。" />
      <form
        className="qd-wrap-mid-8 adm-filter-bar"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          // Enter in the search field submits too, so the busy check sits here and not only on the
          // button. A new search starts again at page 1.
          if (!loading) void searchUsers(text, 1);
        }}
      >
        <input
          className="qd-control"
          type="search"
          aria-label="搜索用户"
          value={text}
          placeholder="搜索用户名或手机号"
          onChange={(e) => setText(e.target.value)}
        />
        <Button type="submit" loading={loading} busyLabel="搜索中…">
          搜索
        </Button>
      </form>

      {error && <ErrorBox>{error}</ErrorBox>}

      {reset && (
        <div className="adm-reset" role="status" aria-label="新密码">
          <p>
            <strong>{reset.username}</strong> 的新密码：
            <code className="adm-secret" data-testid="new-password">
              {revealed ? reset.newPassword : '••••••••'}
            </code>
          </p>
          <p className="qd-text-muted-14-m0">仅显示一次，请立即复制转告</p>
          <div className="qd-wrap-mid-10">
            <Button variant="ghost" size="sm" aria-pressed={revealed} onClick={() => setRevealed((r) => !r)}>
              {revealed ? '隐藏密码' : '显示密码'}
            </Button>
            <Button variant="ghost" size="sm" onClick={copy}>
              复制
            </Button>
          </div>
        </div>
      )}

      <AdminTable label="用户列表" head={['ID', '用户名', '手机号', '角色', '状态', '注册', '']}>
        <tbody>
          {rows.map((u) => (
            <tr key={u.id}>
              <td>{u.id}</td>
              <td>{u.username}</td>
              <td>{u.phone || '—'}</td>
              <td>
                <code>{u.role}</code>
              </td>
              <td>
                {u.status === 1 && u.accountState === 'active' ? (
                  <ToneChip tone="success">正常</ToneChip>
                ) : (
                  <ToneChip tone="muted">{u.accountState}</ToneChip>
                )}
              </td>
              <td>{u.createdAt ? new Date(u.createdAt).toLocaleDateString() : '—'}</td>
              <td>
                {u.role !== 'platform_admin' && (
                  <Button variant="ghost" size="sm" onClick={() => resetUserPassword(u)}>
                    重置密码
                  </Button>
                )}
              </td>
            </tr>
          ))}
          {rows.length === 0 && (
            <tr>
              <td colSpan={7} className="qd-center qd-text-muted">
                {loading ? '加载中…' : loaded ? '没有匹配的用户' : '用户列表没有加载出来'}
              </td>
            </tr>
          )}
        </tbody>
      </AdminTable>

      <div className="qd-wrap-mid-10 adm-pager">
        <span>共 {total} 个账号</span>
        <span className="qd-text-muted-14-m0">
          第 {page} / {last} 页
        </span>
        <Button
          variant="ghost"
          size="sm"
          disabled={page <= 1 || loading}
          onClick={() => searchUsers(searched.current, page - 1)}
        >
          上一页
        </Button>
        <Button
          variant="ghost"
          size="sm"
          disabled={page >= last || loading}
          onClick={() => searchUsers(searched.current, page + 1)}
        >
          下一页
        </Button>
      </div>
    </div>
  );
}
