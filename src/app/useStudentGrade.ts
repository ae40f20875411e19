import { getOnboarding } from '../api';
import { useLoad } from '../shared/useLoad';

const loadGrade = () => getOnboarding().then((state) => state?.profile?.currentGrade ?? null);

/** The student's grade from GET /onboarding, asked once per bar; none while it loads or when it fails. */
export function useStudentGrade(): string | null {
  return useLoad(loadGrade, []).data ?? null;
}
