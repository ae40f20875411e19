// What the phone school profile derives from one dataset school.
import { isSupplementaryLine, REGION_NAMES, type School, type ScoreLine } from '../../shared/schoolDataset';

export function schoolSubtitle(school: School): string {
  const plan = school.enrollmentPlan2026;
  const region = REGION_NAMES.get(school.regionCode) ?? school.regionCode;
  // The plan's word comes first only for "公办": a listed public school stays public whatever the plan says.
  const nature =
    plan?.nature === '公办' || school.nature === 'PUBLIC'
      ? '公办'
      : plan?.nature === '民办' || school.nature === 'PRIVATE'
        ? '民办'
        : '';
  return [region, nature, ...(plan?.level ? [plan.level] : [])].join(' · ');
}

/** Newest year first; lines of one year keep their stored order. */
export function linesNewestFirst(school: School): ScoreLine[] {
  return [...school.scoreLines].sort((a, b) => b.year - a.year);
}

export function lineValueText(line: ScoreLine): string {
  const value = line.regular ?? line.unified;
  const parts = [value == null ? '—' : `${value} 分`];
  if (line.fullMark) parts.push(`满分 ${line.fullMark}`);
  if (line.rank != null) parts.push(`位次 ${line.rank}`);
  return parts.join(' ');
}

export function lineChip(line: ScoreLine): { label: string; tone: 'orange' | 'green' | 'gray' } {
  if (isSupplementaryLine(line)) return { label: '征集门槛·非统招线', tone: 'orange' };
  return line.official ? { label: '官方', tone: 'green' } : { label: '非官方', tone: 'gray' };
}
