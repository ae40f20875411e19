import type { GamificationSummary, Medal } from '../../api';
import { MEDAL_RARITY_ORDER } from './challengeCodes';

const isUnlocked = (medal: Medal) => Boolean(medal.unlockedAt);

/** Rarities outside the table come after common ones. */
const rarityRank = (rarity: string | null | undefined) =>
  rarity != null && Object.prototype.hasOwnProperty.call(MEDAL_RARITY_ORDER, rarity) ? MEDAL_RARITY_ORDER[rarity] : 4;

/** Unlocked first (latest first), then locked by rarity, legendary first; a stable sort of a copy. */
export function sortMedals(medals: readonly Medal[]): Medal[] {
  return [...medals].sort((a, b) => {
    const ua = isUnlocked(a);
    const ub = isUnlocked(b);
    if (ua !== ub) return ua ? -1 : 1;
    if (ua && ub) {
      const ta = String(a.unlockedAt);
      const tb = String(b.unlockedAt);
      return ta === tb ? 0 : ta < tb ? 1 : -1;
    }
    return rarityRank(a.rarity) - rarityRank(b.rarity);
  });
}

/** The medal-collection bar: the unlocked share as a whole percentage, and its drawn width (at least 3 %). */
export function medalBar(summary: Pick<GamificationSummary, 'medals'>): { value: number; width: number } {
  const visible = Number(summary.medals?.visibleTotal) || 0;
  const unlocked = Number(summary.medals?.unlocked) || 0;
  const value = visible > 0 ? Math.round((unlocked / visible) * 100) : 0;
  return { value, width: Math.max(3, value) };
}

const FAMILY_BADGE_DAYS = [1, 7, 30];

/** How many of the family co-reading badges (1, 7 and 30 days) the days reach. */
export const familyBadges = (days: number) => FAMILY_BADGE_DAYS.filter((threshold) => days >= threshold).length;
