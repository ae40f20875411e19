/*
 * Reports how AI calls performed over a chosen window of days, per task and template, with recent
 * problem samples below. The 7-day report loads on mount; after that, picking a window only
 * changes the select, and the query button sends the request. Requests are numbered so that
 * overlapping ones can't overwrite a newer result.
 */
import { useEffect, useRef, useState } from 'react';
import { adminGetQualityReport, apiErrorText, type AiQualityReport } from '../../api';
import { Button } from '../../ui/web';
import { AdminCardTitle, AdminSectionHeader, AdminStatCard, AdminTable, ErrorBox, ToneChip } from './adminKit';
import { fullDateTime, msText, percentText } from './adminLogic';

/** The report windows, in days. */
const WINDOWS = ['7', '14', '30'];

export function AdminQualityTab() {
  const [days, setDays] = useState('7');
  // Null until a first answer arrives. Later queries leave it alone while they run or when they
  // fail, so the previous figures stay visible under the error.
  const [report, setReport] = useState<AiQualityReport | null>(null);
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(false);
  // A ref and not state: raising it needs no render, and a request still waiting must read the
  // current number, not the one from its own render.
  const request = useRef(0);

  // Only the window asked for last may answer.
  const loadQualityReport = async (window: string) => {
    // Say the 7-day request takes number 1 and a 30-day request then takes 2. When the first
    // answers, 1 no longer equals 2, so its result is dropped.
    const mine = ++request.current;
    setLoading(true);
    setError('');
    try {
      const answer = await adminGetQualityReport(window);
      // An empty answer becomes a report with zero runs, which shows zeros and the no-samples line
      // instead of a blank page.
      if (mine === request.current) setReport(answer ?? { sampledRuns: 0 });
    } catch (err) {
      if (mine === request.current) setError(apiErrorText(err, '质量报表加载失败'));
    } finally {
      // Guarded like the result: without the check, an older request finishing first would end the
      // busy state while the newer one is still running.
      if (mine === request.current) setLoading(false);
    }
  };

  useEffect(() => {
    // Must match the initial value of days, or the select would name a different window from the
    // one loaded.
    void loadQualityReport('7');
  }, []);

  // Both lists may be absent, as in the zero-run report above; empty arrays keep the counts and
  // tables working.
  const rows = report?.breakdown ?? [];
  const issues = report?.recentIssues ?? [];

  // Tones follow fixed limits. A success rate of 0.94 is red and exactly 0.95 is green, while null
  // gets no tone. A fallback rate must exceed 0.05 to turn red, and a missing one counts as 0. A
  // cost that is missing or not numeric prints as 0.000. A sample with both problems joins its two
  // labels with a dot.
  return (
    <div className="qd-col-14">
      <AdminSectionHeader
        eyebrow="AI quality"
        title="AI 质量报表"
        text="按任务×模板聚合结构化成功率与降级率,哪个模板最近变差了，用它定位。"
        actions={
          <>
            <select className="qd-control" aria-label="时间窗口" value={days} onChange={(e) => setDays(e.target.value)}>
              {WINDOWS.map((w) => (
                <option key={w} value={w}>
                  {`近 ${w} 天`}
                </option>
              ))}
            </select>
            <Button size="sm" loading={loading} busyLabel="查询中…" onClick={() => loadQualityReport(days)}>
              查询
            </Button>
          </>
        }
      />
      {error && <ErrorBox>{error}</ErrorBox>}
      {!report && loading && <p className="qd-text-muted-14-m0">加载中…</p>}
      {report && (
        <>
          <div className="adm-stat-grid">
            <AdminStatCard label="采样调用" value={report.sampledRuns ?? 0} />
            <AdminStatCard label="任务×模板组合" value={rows.length} />
            <AdminStatCard label="异常样本" value={issues.length} />
          </div>
          <section className="adm-panel">
            <AdminCardTitle title="按任务 × Prompt 模板" count={rows.length} />
            <AdminTable label="按任务 × Prompt 模板" head={['任务类型', '模板', '调用', '结构化成功', '降级率', '护栏异常', '平均延迟', 'Token(入/出)', '成本¥']}>
              <tbody>
                {rows.map((r) => (
                  <tr key={`${r.taskType}|${r.promptCode}`}>
                    <td>
                      <code>{r.taskType}</code>
                    </td>
                    <td>
                      <code>{r.promptCode}</code>
                    </td>
                    <td>{r.total}</td>
                    <td className={r.schemaValidRate === null ? undefined : r.schemaValidRate < 0.95 ? 'adm-tone-danger' : 'adm-tone-success'}>
                      {percentText(r.schemaValidRate)}
                    </td>
                    <td className={(r.fallbackRate ?? 0) > 0.05 ? 'adm-tone-danger qd-bold' : undefined}>
                      {percentText(r.fallbackRate)}
                    </td>
                    <td>{r.guardrailIssues}</td>
                    <td>{msText(r.avgLatencyMs)}</td>
                    <td>
                      {r.inputTokens}/{r.outputTokens}
                    </td>
                    <td>{(Number(r.estimatedCost) || 0).toFixed(3)}</td>
                  </tr>
                ))}
              </tbody>
            </AdminTable>
          </section>
          <section className="adm-panel">
            <AdminCardTitle title="最近异常样本（结构化失败 / 已降级）" count={issues.length} />
            {issues.length === 0 ? (
              <p className="qd-text-muted-14-m0">窗口内无异常样本。</p>
            ) : (
              <AdminTable label="最近异常样本" head={['时间', '任务', '模板', '用户', '标记', '延迟']}>
                <tbody>
                  {issues.map((i) => (
                    <tr key={i.id}>
                      <td>{fullDateTime(i.createdAt)}</td>
                      <td>
                        <code>{i.taskType}</code>
                      </td>
                      <td>{i.promptCode || '—'}</td>
                      <td>{i.userId ?? '—'}</td>
                      <td>
                        <ToneChip tone="danger">
                          {[!i.schemaValid && '结构化失败', i.fallbackUsed && '已降级'].filter(Boolean).join(' · ')}
                        </ToneChip>
                      </td>
                      <td>{msText(i.latencyMs)}</td>
                    </tr>
                  ))}
                </tbody>
              </AdminTable>
            )}
          </section>
        </>
      )}
    </div>
  );
}
