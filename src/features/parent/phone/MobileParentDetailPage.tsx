/*
 * Shows one child's last seven days as a column of cards. A single effect on mount gathers the
 * children, the report and the suggestions into one state object. The child and that child's part
 * of the report are derived from it on every render together with the active child id, so
 * switching child redraws the page without a new request. Loading is checked first, then the
 * error, and only then are the cards built. The weak-point card is shown even when empty, while
 * the suggestion, evidence and rhythm cards are left out when they have nothing to show.
 */
import { useEffect, useState } from 'react';
import {
  errorMessage,
  getParentChildren,
  getParentReport,
  getParentSuggestions,
  type ParentChild,
  type ParentReport,
  type ParentSuggestion,
  type WeakPoint,
} from '../../../api';
import { useActiveChildId } from '../../../platform/activeChild';
import { AppCard, AppChip, AppEmptyState, AppLargeTitle, AppMeter, AppPane, AppScreen } from '../../../ui/mobile';
import { CardHead } from '../home/HomeCards';
import {
  asList,
  childById,
  childReportOf,
  displayName,
  evidenceShares,
  localToday,
  parentCauseLabel,
  roundHalfUp,
  shortMonthDay,
  sortedSuggestions,
  trendScale,
  weekdayOfDateKey,
} from '../parentLogic';
import '../parent.css';

/**
 * The three parts are stored in one step, so a non-null value means children and report have both
 * arrived and the suggestions have settled.
 */
interface DetailData {
  children: ParentChild[];
  report: ParentReport | null;
  suggestions: ParentSuggestion[];
}

/** "本周详解": one child's week explained: weak points, what to do now, evidence and rhythm. */
export function MobileParentDetailPage() {
  const activeId = useActiveChildId();
  const [data, setData] = useState<DetailData | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');

  useEffect(() => {
    let alive = true;
    // Started before the two required requests so that all three run in parallel. Its own
    // rejection handler turns a failure into an empty list, so missing suggestions only hide their
    // card and never raise the error state.
    const suggestions = getParentSuggestions<ParentSuggestion[]>(7).then(
      (list) => asList<ParentSuggestion>(list),
      () => [] as ParentSuggestion[],
    );
    // Both of these are required: if either rejects, the whole page shows the error text.
    Promise.all([getParentChildren(), getParentReport()])
      .then(async ([children, report]) => {
        // Waiting here keeps the loading text up until the suggestions settle too, so the cards
        // appear together instead of one being pushed in later.
        const tips = await suggestions;
        if (alive) setData({ children, report, suggestions: tips });
      })
      .catch((err: unknown) => alive && setError(errorMessage(err, '加载失败')))
      .finally(() => alive && setLoading(false));
    // After unmount the flag stops late answers from setting state; the requests themselves are
    // not cancelled.
    return () => {
      alive = false;
    };
  }, []);

  const children = data?.children ?? [];
  // An active id that matches none of the children falls back to the first child, and no children
  // at all gives null. The stored selection is not changed.
  const child = childById(children, activeId) ?? children[0] ?? null;
  const childReport = childReportOf(data?.report, child?.studentId);
  const sub = child ? `${displayName(child)} · 近 7 天` : '近 7 天';

  let body;
  if (loading) body = <AppEmptyState title="正在加载…" />;
  else if (error) body = <AppEmptyState title="加载失败" desc={error} />;
  else {
    // Nothing is sorted here: the first entry gets the orange chip, so the highlight depends on
    // the order in which the list arrives.
    const weak = asList<WeakPoint>(childReport?.weakList);
    const tips = sortedSuggestions(data?.suggestions ?? []);
    const signal = childReport?.signalSummary;
    // Null when the report has no signal summary. The card also requires a total above 0, so it
    // never shows three rows without any samples behind them.
    const shares = signal ? evidenceShares(signal) : null;
    const trend = asList<{ date: string; attempts: number }>(childReport?.dailyTrend);
    const today = localToday();
    // One scale is shared by all bars, which is what makes their heights comparable.
    const scale = trendScale(trend);
    body = (
      <div className="app-scroll app-stack pc-col" role="region" aria-label="本周详解" tabIndex={0}>
        <AppCard>
          <CardHead title={`薄弱点（${weak.length}）`} caption="按错误频次排序" />
          {weak.length === 0 ? (
            <p className="app-text-ink3-12">这周没有薄弱点记录。拍作业、判卷之后，错得多的知识点会出现在这里。</p>
          ) : (
            <div className="qd-col">
              {weak.map((point, i) => (
                <div className="pc-rowitem" key={`${point.title}-${i}`}>
                  <AppChip tone={i === 0 ? 'orange' : 'gray'}>错 {point.failCount} 次</AppChip>
                  <span className="qd-grow-col-2 pc-rowitem-txt">
                    <span>{point.title}</span>
                    <span className="app-text-ink3-12">
                      {parentCauseLabel(point.mistakeType)} · 最近错于 {shortMonthDay(point.lastWrongAt)}
                    </span>
                  </span>
                </div>
              ))}
            </div>
          )}
        </AppCard>
        {tips.length > 0 && (
          <AppCard>
            <CardHead title="现在可以做" caption={`${tips.length} 条`} />
            <div className="qd-col">
              {tips.map((tip, i) => (
                <div className="pc-rowitem" key={tip.key}>
                  <span className={i === 0 ? 'pc-num first' : 'pc-num'}>{i + 1}</span>
                  <span className="qd-grow-col-2 pc-rowitem-txt">
                    <b>{tip.title}</b>
                    {tip.detail && <span className="app-text-ink3-12">{tip.detail}</span>}
                  </span>
                </div>
              ))}
            </div>
          </AppCard>
        )}
        {shares && shares.total > 0 && (
          <AppCard>
            <CardHead title="这些判断从哪来" />
            {(
              [
                ['考试', shares.exam, 'tint'],
                ['作业', shares.homework, 'green'],
                ['练习', shares.practice, 'orange'],
              ] as const
            ).map(([label, pct, tone]) => (
              <div className="qd-row-10 pc-evidence" key={label}>
                <span>{label}</span>
                <AppMeter pct={pct} tone={tone} label={`${label}占比`} />
                <span>{pct}%</span>
              </div>
            ))}
            <p className="pc-note">
              掌握情况来自考试、作业、练习的日常采样，不是刷题量，分数只代表「这段时间这段内容」的真实水平。
            </p>
          </AppCard>
        )}
        {childReport && trend.length > 0 && (
          <AppCard>
            <CardHead title="7 日节奏" caption={`学习 ${childReport.studyDays} 天 · 答题 ${childReport.attempts} 题`} />
            <div className="qd-flex-4" role="img" aria-label="7 日节奏">
              {trend.map((day, i) => {
                // Heights are pixels inside a 74 px area. With a scale of 10, 5 attempts give 5 /
                // 10 * 62 = 31, while 1 attempt gives 6 after rounding and is lifted to 10 so that
                // it stays visible. A day without attempts gets a 4 px stub, clearly lower than
                // the smallest real bar.
                const height = day.attempts > 0 ? Math.max(10, roundHalfUp((day.attempts / scale) * 62)) : 4;
                return (
                  <div className={day.date === today ? 'pc-bars-col today' : 'pc-bars-col'} key={`${day.date}-${i}`}>
                    <div className="pc-bars-area" style={{ height: 74 }}>
                      <div className={day.attempts > 0 ? 'pc-bars-bar' : 'pc-bars-bar empty'} style={{ height }} />
                    </div>
                    <span>{weekdayOfDateKey(day.date)}</span>
                  </div>
                );
              })}
            </div>
          </AppCard>
        )}
      </div>
    );
  }

  return (
    <AppScreen>
      <AppLargeTitle title="本周详解" sub={sub} />
      <AppPane>{body}</AppPane>
    </AppScreen>
  );
}
