// School terms of honour dates: September to January is the autumn term of the year it starts in.

export function semesterLabel(day: string | null | undefined): string {
  const year = Number((day ?? '').slice(0, 4));
  const month = Number((day ?? '').slice(5, 7));
  if (!Number.isInteger(year) || !Number.isInteger(month) || (day ?? '').length < 7 || month < 1 || month > 12) return '未知学期';
  if (month >= 9) return `${year} 秋季学期`;
  if (month === 1) return `${year - 1} 秋季学期`;
  return `${year} 春季学期`;
}

/** Consecutive runs of the same term; a term met again later opens a new group. */
export function groupBySemester<T>(list: readonly T[], dateOf: (item: T) => string | null | undefined): { label: string; list: T[] }[] {
  const groups: { label: string; list: T[] }[] = [];
  for (const item of list) {
    const label = semesterLabel(dateOf(item));
    const last = groups[groups.length - 1];
    if (last && last.label === label) last.list.push(item);
    else groups.push({ label, list: [item] });
  }
  return groups;
}
