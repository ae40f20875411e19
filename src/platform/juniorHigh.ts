// Whether a parent's exam features apply: the selected child, else any child, is in junior high.
import { useEffect, useState } from 'react';
import { api, type ParentChild } from '../api';
import { isMiddleSchoolGrade } from '../shared/codes';
import { useActiveChildId } from './activeChild';

export type ChildGrades = ReadonlyMap<number, string | null>;

/** Each child's grade by student id; an answer that is not a list counts as no children. */
export function childGradeMap(answer: unknown): ChildGrades {
  const grades = new Map<number, string | null>();
  if (!Array.isArray(answer)) return grades;
  for (const item of answer as Partial<ParentChild>[]) {
    if (!item || typeof item !== 'object' || typeof item.studentId !== 'number') continue;
    grades.set(item.studentId, typeof item.grade === 'string' ? item.grade : null);
  }
  return grades;
}

/**
 * Unknown (still loading), no children and a failed list all keep the exam features:
 * hiding them on a guess would take away more than showing them needlessly.
 */
export function hasJuniorHighChild(grades: ChildGrades | null, activeChildId: number | null): boolean {
  if (grades === null || grades.size === 0) return true;
  if (activeChildId !== null && grades.has(activeChildId)) return isMiddleSchoolGrade(grades.get(activeChildId));
  for (const grade of grades.values()) if (isMiddleSchoolGrade(grade)) return true;
  return false;
}

export function useJuniorHighChild(): boolean {
  const activeChildId = useActiveChildId();
  const [grades, setGrades] = useState<ChildGrades | null>(null);
  useEffect(() => {
    let alive = true;
    api.get<unknown>('/parent/children').then(
      ({ data }) => {
        if (alive) setGrades(childGradeMap(data));
      },
      () => {
        if (alive) setGrades(new Map());
      },
    );
    return () => {
      alive = false;
    };
  }, []);
  return hasJuniorHighChild(grades, activeChildId);
}
