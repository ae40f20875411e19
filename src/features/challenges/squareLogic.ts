/*
 * Supplies the phone and web challenge pages with subjects, filtered challenges and play links. A
 * filter change or a call of reload runs the list effect again; it aborts the request under way,
 * and the new answer or failure lands in the returned state. A counter decides whether an answer
 * still counts, since a superseded call may still settle.
 */
import { useEffect, useRef, useState } from 'react';
import { listChallenges, listSubjects, type ChallengeSummary, type Subject } from '../../api';

export type SubjectChoice = number | 'all';

export interface ChallengeListState {
  list: ChallengeSummary[];
  loading: boolean;
  /** The failure of the latest request, null otherwise. */
  error: unknown;
  reload: () => void;
}

/** The challenges under the current filters; only the newest request's answer is applied. */
export function useChallengeList(subject: SubjectChoice, schoolOnly: boolean, keepOnFailure: boolean): ChallengeListState {
  const [list, setList] = useState<ChallengeSummary[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<unknown>(null);
  const [round, setRound] = useState(0);
  const request = useRef(0);

  useEffect(() => {
    // Takes a number for this request; its handlers do nothing once request.current has moved on.
    const mine = ++request.current;
    const controller = new AbortController();
    setLoading(true);
    setError(null);
    listChallenges({ subjectId: subject === 'all' ? null : subject, schoolOnly }, controller.signal).then(
      (answer) => {
        if (mine !== request.current) return;
        setList(Array.isArray(answer) ? answer : []);
        if (!Array.isArray(answer)) setError(new Error('挑战加载失败'));
        setLoading(false);
      },
      (failure: unknown) => {
        if (mine !== request.current) return;
        // Without keepOnFailure the old rows go; with it they stay next to the error.
        if (!keepOnFailure) setList([]);
        setError(failure ?? new Error('挑战加载失败'));
        setLoading(false);
      },
    );
    return () => {
      // Raised before the abort, so a rejection it causes is not shown as an error, also after
      // unmount.
      if (mine === request.current) request.current++;
      controller.abort();
    };
  }, [subject, schoolOnly, keepOnFailure, round]);

  // Changing round is enough to rerun the effect with the same filters.
  return { list, loading, error, reload: () => setRound((n) => n + 1) };
}

/** The subject list; a failure counts as no subjects. */
export function useSubjects(): Subject[] {
  const [subjects, setSubjects] = useState<Subject[]>([]);
  useEffect(() => {
    let open = true;
    listSubjects().then(
      (answer) => {
        // Drops null and non-object entries, since the pages read s.id and s.name directly.
        if (open && Array.isArray(answer)) setSubjects(answer.filter((s) => s && typeof s === 'object'));
      },
      () => {},
    );
    return () => {
      open = false;
    };
  }, []);
  return subjects;
}

/**
 * Encoding keeps an id with a slash in one path segment: a/b gives /challenge/a%2Fb/play.
 */
export const playPath = (challengeId: number | string) => `/challenge/${encodeURIComponent(String(challengeId))}/play`;
