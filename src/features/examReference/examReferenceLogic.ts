// Pure parts of the two exam-reference screens.
import type { CompassBundle, CompassProfile } from '../../api';
import { cityGroups, regionNameByCode, schoolsOfRegion, type School } from '../../shared/schoolDataset';
import { yearBestLines } from '../../shared/schoolScore';

const DAY_MS = 86_400_000;
/** 2027-06-20 00:00 UTC, 08:00 in China. */
const EXAM_DAY_UTC = Date.UTC(2027, 5, 20);

export function countdownDays(now: number): number {
  return Math.max(0, Math.ceil((EXAM_DAY_UTC - now) / DAY_MS));
}

/** Fixed when the script loads. */
export const EXAM_COUNTDOWN_DAYS = countdownDays(Date.now());

export interface CountdownCard {
  daysLeft?: number | null;
  phase?: string | null;
  today_goal?: string | null;
}

/** The parent's proposed exam date: the UTC calendar day a week from now. */
export function proposedExamDate(now: number): string {
  return new Date(now + 7 * DAY_MS).toISOString().slice(0, 10);
}

export function heroGoal(card: CountdownCard | null, bundle: CompassBundle | null, parent: boolean): string {
  if (card?.today_goal) return `今日目标：${card.today_goal}`;
  for (const tier of ['TARGET', 'REACH', 'SAFE'] as const) {
    const name = bundle?.targets?.[tier]?.schoolName;
    if (name) return `目标：${name}`;
  }
  return parent ? '目标：孩子还没设定，提醒 TA 试试选校罗盘' : '目标：还没设定，去选校罗盘看看';
}

/** The estimate bar on the estimate's own full mark (640 when none is stored). */
export function estimateBar(profile: CompassProfile | null | undefined): { estimate: number; fullMark: number; pct: number } | null {
  const estimate = profile?.estimateTotal;
  if (estimate == null || !Number.isFinite(estimate)) return null;
  const fullMark = profile?.estimateFullMark && profile.estimateFullMark > 0 ? profile.estimateFullMark : 640;
  return { estimate, fullMark, pct: Math.min(100, (estimate / fullMark) * 100) };
}


export function cityChipLabel(city: string): string {
  return city.replace('市', '');
}

/** A city's schools, region by region, ordered by the raw value of their newest best line, highest first. */
export function citySchools(city: string): School[] {
  const group = cityGroups().find((g) => g.city === city);
  if (!group) return [];
  const schools = group.regions.flatMap((r) => schoolsOfRegion(r.code));
  const newest = (s: School) => yearBestLines(s)[0]?.regular ?? -1;
  return schools
    .map((school) => ({ school, value: newest(school) }))
    .sort((a, b) => b.value - a.value)
    .map((entry) => entry.school);
}

export function filterSchools(schools: School[], search: string): School[] {
  const q = search.trim().toLowerCase();
  if (!q) return schools;
  return schools.filter((s) => s.name.toLowerCase().includes(q) || regionNameByCode(s.regionCode).includes(q));
}

/** Only web addresses become links; anything else in a source field stays text. */
export function safeWebAddress(url: string | null | undefined): string | null {
  return url && /^https?:\/\//i.test(url.trim()) ? url.trim() : null;
}
