/*
 * Draws the presentational cards of the parent home: the week chart, subject mastery, marked
 * papers and the share image. Nothing here fetches or keeps state; data comes in through props,
 * and taps go back through callbacks. The page decides whether a card has enough data to appear,
 * and some cards rely on that. Two rate scales are in use: subject mastery works with fractions
 * from 0 to 1, papers with percentages, and each has its own colour function.
 */
import type { ReactNode } from 'react';
import { textOf, type ChildPaperSummary, type ChildSubjectMastery, type DailyTrendEntry, type SubjectMasteryEntry } from '../../../api';
import { AppCard, AppChip } from '../../../ui/mobile';
import { pctOf, roundHalfUp, trendScale, weekColumns, weekdayOfDateKey } from '../parentLogic';

/**
 * A caption of null, undefined or blank text leaves no span behind, while a caption of 0 still
 * shows.
 */
export function CardHead({ title, caption, right }: { title: ReactNode; caption?: ReactNode; right?: ReactNode }) {
  return (
    <div className="app-card-head">
      <h2 className="app-card-title">
        {title}
        {caption != null && caption !== '' && <span className="pc-caption">{caption}</span>}
      </h2>
      {right}
    </div>
  );
}

/** Seven columns, oldest first; the scale spans every trend entry, also those outside the week. */
export function WeekBarChart({ trend, now }: { trend: readonly DailyTrendEntry[]; now?: Date }) {
  const scale = trendScale(trend);
  const columns = weekColumns(trend, now);
  return (
    <div className="qd-flex-4" role="img" aria-label="近 7 天每日题量">
      {columns.map((col) => {
        // Bars share a 56 pixel scale. With a scale of 20, 5 attempts give 14 pixels; 1 attempt
        // gives 2.8, rounded to 3 and raised to 6 so that it stays visible. A day without attempts
        // is a 2 pixel stub.
        const outer = col.attempts > 0 ? Math.max(6, roundHalfUp((col.attempts / scale) * 56)) : 2;
        // Uses the same scale as the outer bar, so the two heights compare directly: at a scale of
        // 20, 4 correct give 11.2, rounded to 11. A day with attempts but none correct still gets
        // 2 pixels.
        const inner = Math.max(2, roundHalfUp((col.correct / scale) * 56));
        return (
          <div className="pc-bars-col" key={col.date} title={`${col.date.slice(5)}：${col.attempts} 题，对 ${col.correct}`}>
            <div className="pc-bars-area pc-week-area">
              <div className={col.attempts > 0 ? 'pc-week-bar' : 'pc-week-bar empty'} style={{ height: outer }} data-date={col.date}>
                {col.attempts > 0 && <div className="pc-week-inner" style={{ height: inner }} />}
              </div>
            </div>
            <span className={col.today ? 'pc-week-today' : undefined}>{weekdayOfDateKey(col.date)}</span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * A score rate of 0 counts as live, because the test is for null or undefined and not for a falsy
 * value. Without touched points the subject is shown as not started.
 */
function isLive(row: SubjectMasteryEntry): boolean {
  return row.scoreRate != null && row.touched > 0;
}

/**
 * Expects a fraction: 0.8 is green, 0.79 is ink and 0.49 is orange.
 */
function rateTone(rate: number): string {
  if (rate >= 0.8) return 'var(--app-green)';
  if (rate >= 0.5) return 'var(--app-ink)';
  return 'var(--app-orange)';
}

export function SubjectMasteryCard({ mastery, onOpen }: { mastery: ChildSubjectMastery; onOpen: (row: SubjectMasteryEntry) => void }) {
  const subjects = mastery.subjects ?? [];
  // Subjects outside the scoring set stay out of this count, though they still get a row below,
  // marked with a chip.
  const touchedScoring = subjects.filter((s) => s.touched > 0 && s.scoring).length;
  return (
    <AppCard>
      <CardHead title="分科掌握" caption={`计分 6 科 580 · 已接触 ${touchedScoring}/6`} />
      <div className="qd-col">
        {subjects.map((row) => {
          // One flag drives the dimming, the disabled button, the bar segments and the rate text,
          // so a row cannot look open and refuse the tap.
          const live = isLive(row);
          // The segments are shares of the touched points: with 10 touched, 5 mastered, 3 learning
          // and 2 weak, they take 50%, 30% and 20%. The floor of 1 keeps the divisor above zero.
          const base = Math.max(1, row.touched);
          return (
            <button
              type="button"
              key={row.subjectCode}
              className={live ? 'pc-subject' : 'pc-subject dim'}
              disabled={!live}
              onClick={() => live && onOpen(row)}
            >
              <span className="pc-subject-name">{row.subjectName}</span>
              <span className="pc-subject-bar" aria-hidden="true">
                {live && (
                  <>
                    <i className="seg-mastered" style={{ width: `${(row.mastered / base) * 100}%` }} />
                    <i className="seg-learning" style={{ width: `${(row.learning / base) * 100}%` }} />
                    <i className="seg-weak" style={{ width: `${(row.weak / base) * 100}%` }} />
                  </>
                )}
              </span>
              {!row.scoring && <AppChip tone="gray">不计分</AppChip>}
              <span className="pc-subject-rate" style={live ? { color: rateTone(row.scoreRate ?? 0) } : undefined}>
                {live ? `${pctOf(row.scoreRate)}%` : '未开始'}
              </span>
              {live && <span className="app-text-ink3" aria-hidden="true">›</span>}
            </button>
          );
        })}
      </div>
      <p className="pc-note">化学 2026 起不计入中考总分（等级呈现，掌握仍在记录）</p>
      <MasteryLegend />
    </AppCard>
  );
}

/** The three mastery colours, as the subject bars and the knowledge-point chips use them. */
export function MasteryLegend() {
  return (
    <div className="pc-legend">
      <span><i className="seg-mastered" />已掌握</span>
      <span><i className="seg-learning" />在学</span>
      <span><i className="seg-weak" />薄弱</span>
    </div>
  );
}

/**
 * Expects a percentage, unlike rateTone: 85 is green here, but 0.85 would come out orange.
 */
function paperTone(rate: number): string {
  if (rate >= 80) return 'var(--app-green)';
  if (rate >= 60) return 'var(--app-ink)';
  return 'var(--app-orange)';
}

export function PapersCard({ papers }: { papers: ChildPaperSummary }) {
  // The caller must have checked that latest is present; the assertion only satisfies the type
  // checker, and the card reads its fields straight away.
  const latest = papers.latest!;
  // The bars appear from three rates on. The first bar and any that holds or rises take the
  // learning colour, a drop takes the weak one: 70, 75, 72 gives learning, learning, weak.
  const rates = papers.trendRates ?? [];
  // At least 100, so a rate of 50 is 15 of 30 pixels high and an empty list still gives a finite
  // scale. A rate above 100 stretches the scale instead of overflowing the row.
  const scale = Math.max(100, ...rates);
  // Takes the first four in the order received, without sorting. The closing note depends on
  // papers.count, not on the length of this list.
  const items = (papers.items ?? []).slice(0, 4);
  return (
    <AppCard>
      <CardHead title="成绩单" caption={`已判卷 ${papers.count} 份`} />
      <div className="pc-paper-latest">
        <b style={{ color: paperTone(latest.rate) }}>{latest.obtained}</b>
        <span className="app-text-ink3">/ {latest.total}</span>
        <span className="qd-grow-clip pc-paper-name">
          {textOf(latest.subjectName) && `${textOf(latest.subjectName)} · `}
          {latest.examName}
        </span>
      </div>
      {rates.length >= 3 && (
        <div className="pc-rates">
          {rates.map((rate, i) => (
            <div className="pc-rate" key={i} title={`得分率 ${rate}%`}>
              <i
                style={{ height: Math.max(4, (rate / scale) * 30) }}
                className={i === 0 || rate >= rates[i - 1] ? 'seg-learning' : 'seg-weak'}
              />
              <span>{rate}</span>
            </div>
          ))}
        </div>
      )}
      {items.map((item) => (
        <div className="pc-paper-row" key={item.id}>
          <span className="app-text-ink3">{textOf(item.examDate).slice(5).replace('-', '/')}</span>
          <span className="qd-grow-clip pc-paper-name">
            {textOf(item.subjectName) && `[${textOf(item.subjectName)}] `}
            {item.examName}
          </span>
          <b style={{ color: paperTone(item.rate) }}>
            {item.obtained}/{item.total}
          </b>
        </div>
      ))}
      {papers.count > 4 && <p className="pc-note">最近 4 份 · 完整判卷详情在学习端试卷页</p>}
    </AppCard>
  );
}

/**
 * A tap anywhere closes the overlay, the image included, because clicks bubble to the outer
 * element. The button's click runs onClose itself and then bubbles, so onClose must tolerate being
 * called twice.
 */
export function ShareOverlay({ image, onClose }: { image: string; onClose: () => void }) {
  return (
    <div className="pc-overlay" role="dialog" aria-label="本周学习周报分享卡" onClick={onClose}>
      <img src={image} alt="本周学习周报分享卡" />
      <p>长按图片保存，去微信转发给家人</p>
      <button type="button" className="app-btn-ghost pc-overlay-close" onClick={onClose}>
        关闭
      </button>
    </div>
  );
}
