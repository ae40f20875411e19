/*
 * Turns the results into a dated list of score rates by way of trendEntries, which does the
 * choosing, sorting and rounding; the component only lays out the entries.
 */
import { trendEntries } from './profileLogic';
import type { ExamScore } from './profileTypes';

export function ScoreTrendTimeline({ scores }: { scores: readonly ExamScore[] }) {
  const entries = trendEntries(scores);
  // With fewer than two usable results there are no entries, and the heading is left out too.
  if (entries.length === 0) return null;
  return (
    <div className="qd-col-8">
      <h3 className="pf-trend-title">阶段掌握走势（得分率）</h3>
      <ol className="pf-trend-line" aria-label="阶段掌握时间轴">
        {entries.map((entry) => (
          <li key={entry.id} className="pf-trend-item">
            <span className={`pf-dot ${entry.tone}`} aria-hidden="true" data-tone={entry.tone} />
            <span className="qd-semibold">
              {entry.day} · {entry.subject}
            </span>
            <span className="qd-text-muted-14r">
              {entry.examName} · {entry.rate}%（{entry.score}/{entry.fullScore}）
            </span>
          </li>
        ))}
      </ol>
    </div>
  );
}
