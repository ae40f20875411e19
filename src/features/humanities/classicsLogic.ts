import { textOf, type Classic, type SolarFestival, type SolarTerm } from '../../api';

export const isMustRecite = (classic: Pick<Classic, 'gradeLabel'>) => String(classic.gradeLabel ?? '').startsWith('课标必背');

/** The must-recite shelf and the extension shelf, each in server order. */
export function splitShelf<T extends Pick<Classic, 'gradeLabel'>>(list: readonly T[]): { must: T[]; more: T[] } {
  return { must: list.filter(isMustRecite), more: list.filter((c) => !isMustRecite(c)) };
}

/** "宋·苏轼", leaving out a part that is not text. */
export const classicByline = (classic: Pick<Classic, 'dynasty' | 'author'>) =>
  [textOf(classic.dynasty), textOf(classic.author)].filter(Boolean).join('·');

/** "宋·苏轼 · 课标必背·九年级" under a shelf row. */
export const classicRowLine = (classic: Pick<Classic, 'dynasty' | 'author' | 'gradeLabel'>) =>
  [classicByline(classic), textOf(classic.gradeLabel)].filter(Boolean).join(' · ');

export const READ_MILESTONES = [1, 7, 30, 100] as const;
export const FAMILY_MILESTONES = [1, 7, 30] as const;

export const readMilestoneLabel = (n: number) => (n === 1 ? '初读' : `${n} 篇`);

/** The poem card's line: the first two non-empty lines of the body, joined without a separator. */
export function poemCardLine(body: string | null | undefined): string {
  return textOf(body)
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean)
    .slice(0, 2)
    .join('');
}

/** The side note of the phone's solar-term card. */
export function solarNote(terms: readonly SolarTerm[], festivals: readonly SolarFestival[]): string {
  const term = terms.find((t) => t.isToday);
  if (term) return `今日${term.name},今天读过诗就点亮这一枚`;
  const festival = festivals.find((f) => f.isToday);
  if (festival) return `今日${festival.name},诗里过节，读过即点亮`;
  const terms_ = terms.filter((t) => t.unlocked).length;
  const festivals_ = festivals.filter((f) => f.unlocked).length;
  return `已集 ${terms_}/24 节气 + ${festivals_}/3 节日 · 这天读过诗即点亮`;
}

export const SHARE_MESSAGE_MS = 2600;
export const PEER_MESSAGE_MS = 2200;
