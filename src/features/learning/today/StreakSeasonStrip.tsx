/*
 * Draws a one-line strip of streak days, season progress and medal counts from a single summary
 * request. The parts of the summary are read with optional chaining, so a missing one falls back
 * to zero or blank text instead of breaking the strip.
 */
import { Link } from '../../../ui/Link';
import { Flame, Medal, Snowflake } from 'lucide-react';
import { getGamificationSummary, type GamificationSummary } from '../../../api';
import { useLoad } from '../../../shared/useLoad';
import { seasonBarPercent } from './webTodayLogic';

/** Streak, season and medals; left out until the summary arrives, and when it fails. */
export function StreakSeasonStrip() {
  const { data } = useLoad(getGamificationSummary, []);
  // Anything that is not an object, including null, counts as no summary, which makes the
  // destructuring below possible.
  const summary: GamificationSummary | null = data && typeof data === 'object' ? data : null;

  if (!summary) return null;
  const { streak, season, medals } = summary;
  // A missing or non-numeric value becomes NaN and then 0, which hides the freeze badge; 2 shows
  // "×2".
  const freezes = Number(streak?.freezes) || 0;

  return (
    <section className="qd-box td-strip" aria-label="连胜与段位">
      <span className="qd-row-6 qd-semibold td-strip-streak">
        <Flame size={18} aria-hidden="true" />
        连胜 {streak?.current ?? 0} 天
      </span>
      {freezes > 0 && (
        <span className="qd-row-6 qd-semibold td-strip-freeze" title="每周自动补 1 张，隔天未学时自动使用">
          <Snowflake size={16} aria-hidden="true" />×{freezes}
        </span>
      )}
      <span className="qd-row-8 td-strip-season">
        <span className="qd-semibold td-strip-tier">{season?.tier?.name}</span>
        <span className="app-meter td-strip-bar" aria-hidden="true">
          <span className="app-meter-fill td-strip-fill" style={{ width: `${seasonBarPercent(season?.progress)}%` }} />
        </span>
        <span className="qd-text-muted td-strip-points">{season?.points ?? 0} 分</span>
      </span>
      <Link className="qd-row-6 qd-semibold td-strip-medals" to="/medals">
        <Medal size={16} aria-hidden="true" />
        勋章 {medals?.unlocked ?? 0}/{medals?.visibleTotal ?? 0}
      </Link>
    </section>
  );
}
