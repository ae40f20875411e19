/*
 * Shows AI token use and estimated cost for a chosen date range, fetched only when the query
 * button is pressed. One press sends three reads together and stores their answers as a single
 * result, so the stat cards, feature list, chart and student table describe the same range. A
 * counter kept in a ref marks the newest query, and an older one that finishes late leaves the
 * state alone. The daily rows go on to TokenDailyChart, which draws them as bars.
 */
import { useRef, useState } from 'react';
import {
  apiErrorText,
  getAdminTokenDaily,
  getAdminTokenStudents,
  getAdminTokenSummary,
  type TokenDailySeries,
  type TokenUsageSummary,
  type TokenUserUsagePage,
} from '../../api';
import { AI_FEATURE_LABELS, codeLabel } from '../../shared/codes';
import { Button } from '../../ui/web';
import { AdminCardTitle, AdminSectionHeader, AdminStatCard, AdminTable, ErrorBox } from './adminKit';
import { dailyBars, fullDateTime, groupedNumber, yuanFromCents } from './adminLogic';
import { TokenPricingEditor } from './TokenPricingEditor';

/**
 * The three answers of one query, held in one state value so that they are replaced together and
 * never mix two date ranges.
 */
interface UsageResult {
  summary: TokenUsageSummary;
  users: TokenUserUsagePage;
  series: TokenDailySeries;
}

export function AdminTokenUsageTab() {
  // Both bounds start as empty strings, which is also what a cleared date input reports.
  const [start, setStart] = useState('');
  const [end, setEnd] = useState('');
  // Null until a query succeeds, which keeps the whole results area hidden. A later failure does
  // not reset it, so the previous figures stay below the error.
  const [result, setResult] = useState<UsageResult | null>(null);
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(false);
  // Number of the latest query. A ref keeps it across renders, and an async function still running
  // reads the current value instead of the one from its own render.
  const request = useRef(0);

  const queryTokenUsage = async () => {
    // With query 1 still pending, a second call raises the counter to 2; query 1 holds mine = 1
    // and so fails each check below.
    const mine = ++request.current;
    setLoading(true);
    setError('');
    // An empty bound is passed as undefined. With start '2026-05-01' and no end, the calls get
    // ('2026-05-01', undefined).
    const from = start || undefined;
    const to = end || undefined;
    try {
      // Promise.all rejects as soon as one read fails, so a partial result is never stored.
      const [summary, users, series] = await Promise.all([
        getAdminTokenSummary<TokenUsageSummary>(from, to),
        getAdminTokenStudents<TokenUserUsagePage>(from, to, 1),
        getAdminTokenDaily<TokenDailySeries>(from, to),
      ]);
      if (mine === request.current) setResult({ summary, users, series });
    } catch (err) {
      if (mine === request.current) setError(apiErrorText(err, '用量数据加载失败'));
    } finally {
      // Without this check an older query would end the busy state while the newer one is still
      // running.
      if (mine === request.current) setLoading(false);
    }
  };

  const summary = result?.summary;
  const features = summary?.byFeature ?? [];
  const daily = result?.series?.daily ?? [];
  const userRows = result?.users?.rows ?? [];

  return (
    <div className="qd-col-14">
      <AdminSectionHeader
        eyebrow="AI economics"
        title="AI 用量与成本"
        text="按真实调用量估算成本，先看趋势，再决定资源投入。"
      />
      <div className="qd-wrap-mid-8 adm-filter-bar">
        <input className="qd-control" type="date" aria-label="开始日期" value={start} onChange={(e) => setStart(e.target.value)} />
        <span className="qd-text-muted-14-m0">至</span>
        <input className="qd-control" type="date" aria-label="结束日期" value={end} onChange={(e) => setEnd(e.target.value)} />
        <Button loading={loading} busyLabel="查询中…" onClick={queryTokenUsage}>
          查询用量
        </Button>
      </div>

      {error && <ErrorBox>{error}</ErrorBox>}

      {summary && (
        <>
          <div className="adm-stat-grid">
            <AdminStatCard label="总 Token" value={groupedNumber(summary.totals?.totalTokens)} />
            <AdminStatCard label="AI 调用" value={groupedNumber(summary.totals?.calls)} />
            <AdminStatCard label="输入 Token" value={groupedNumber(summary.totals?.promptTokens)} />
            <AdminStatCard label="预估成本" value={yuanFromCents(summary.costCents)} />
          </div>
          <div className="adm-columns">
            <section className="adm-panel">
              <AdminCardTitle title="功能分布" count={features.length} />
              <ul className="qd-list-col-6 adm-feature-list">
                {features.map((f) => (
                  <li key={f.feature}>
                    <span>{codeLabel(AI_FEATURE_LABELS, f.feature)}</span>
                    <span className="qd-text-muted-14-m0">
                      {groupedNumber(f.totalTokens)} tokens · {f.calls} 次
                    </span>
                  </li>
                ))}
              </ul>
            </section>
            <section className="adm-panel">
              <AdminCardTitle title="日消耗趋势" count={daily.length} />
              <TokenDailyChart rows={daily} />
            </section>
          </div>
          <section className="adm-panel">
            <AdminCardTitle title="学生消耗明细" count={Number(result?.users?.total) || 0} />
            <AdminTable label="学生消耗明细" head={['用户', '角色', 'Token', '次数', '最近活跃']}>
              <tbody>
                {userRows.map((u) => (
                  <tr key={u.userId}>
                    <td>{u.username || u.userId}</td>
                    <td>{u.role || '—'}</td>
                    <td>{groupedNumber(u.totalTokens)}</td>
                    <td>{u.calls}</td>
                    <td>{fullDateTime(u.lastActive)}</td>
                  </tr>
                ))}
              </tbody>
            </AdminTable>
          </section>
          <TokenPricingEditor />
        </>
      )}
    </div>
  );
}

/**
 * Draws one bar per day, using the height from dailyBars as a percentage of the chart box. An
 * empty list returns the hint before dailyBars is called. The date is the React key, so each date
 * should occur once in the rows. The exact count is in the bar's title, as the chart itself is
 * exposed as a single image.
 */
export function TokenDailyChart({ rows }: { rows: readonly { date: string; totalTokens: number }[] }) {
  if (rows.length === 0) return <p className="qd-text-muted-14-m0">查询后显示趋势。</p>;
  return (
    <div className="adm-chart" role="img" aria-label="日消耗趋势">
      {dailyBars(rows).map((bar) => (
        <span
          key={bar.date}
          className="adm-bar"
          style={{ height: `${bar.height}%` }}
          title={`${bar.date}: ${groupedNumber(bar.totalTokens)} tokens`}
        />
      ))}
    </div>
  );
}
