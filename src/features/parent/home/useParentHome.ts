/*
 * Loads everything the parent's phone home shows and hands it out as one object. On mount it
 * fetches the children and the weekly report together, with narrative and notices as extras that
 * may fail quietly. A second effect follows the active child id and fills the side data piece by
 * piece. Answers that arrive after the screen is gone, or after a switch to another child, are
 * discarded. afterBind reads children and report again once a child has been bound.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  getChildPapers,
  getChildStudyTime,
  getChildSubjectMastery,
  getParentChildCompass,
  getParentChildren,
  getParentNarrative,
  getParentNotices,
  getParentReport,
  type ChildPaperSummary,
  type ChildStudyTime,
  type ChildSubjectMastery,
  type CompassBundle,
  type ParentChild,
  type ParentNarrative,
  type ParentNotice,
  type ParentNotices,
  type ParentReport,
} from '../../../api';
import { ensureActiveChild, setActiveChildId, useActiveChildId } from '../../../platform/activeChild';
import { useAlive } from '../../../shared/useAlive';
import { asList, homeLoadErrorText } from '../parentLogic';

export interface HomeTargets {
  estimateTotal: number | null;
  targets: CompassBundle['targets'] | null;
}

/**
 * A null piece means not loaded yet or failed. studentId tells whose data this is, so compare it
 * with activeId before use.
 */
export interface ChildSide {
  studentId: number | null;
  mastery: ChildSubjectMastery | null;
  papers: ChildPaperSummary | null;
  studyTime: ChildStudyTime | null;
  targets: HomeTargets | null;
}

const NO_SIDE: ChildSide = { studentId: null, mastery: null, papers: null, studyTime: null, targets: null };

/**
 * An estimate of 0 is kept; anything that is not a number becomes null.
 */
function targetsFrom(bundle: CompassBundle): HomeTargets {
  const estimate = bundle.profile?.estimateTotal;
  return { estimateTotal: typeof estimate === 'number' ? estimate : null, targets: bundle.targets ?? null };
}

/** The phone home's loads: the family once, the active child's side data whenever the child changes. */
export function useParentHome() {
  const activeId = useActiveChildId();
  const [children, setChildren] = useState<ParentChild[]>([]);
  const [report, setReport] = useState<ParentReport | null>(null);
  const [narrative, setNarrative] = useState<ParentNarrative | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');
  const [notices, setNotices] = useState<ParentNotice[]>([]);
  const [side, setSide] = useState<ChildSide>(NO_SIDE);
  const alive = useAlive();

  useEffect(() => {
    // The catch is attached at once, so a failed narrative resolves to null and can't fail the
    // family load. Starting it here lets it run alongside the other two requests.
    const narrativeLoad = getParentNarrative().catch(() => null);
    // If either request fails, neither result is stored and the error text is set instead.
    Promise.all([getParentChildren(), getParentReport()])
      .then(async ([list, week]) => {
        const story = await narrativeLoad;
        // Checked after the last await, since the screen may have been left while the narrative
        // was still loading.
        if (!alive.current) return;
        setChildren(list);
        ensureActiveChild(list);
        setReport(week);
        if (story && typeof story.headline === 'string' && story.headline.trim() !== '') setNarrative(story);
      })
      .catch((err: unknown) => {
        if (alive.current) setError(homeLoadErrorText(err));
      })
      .finally(() => {
        if (alive.current) setLoading(false);
      });
    getParentNotices<ParentNotices>()
      .then((body) => {
        if (!alive.current) return;
        // Reminders are removed before the cut, so they don't use up any of the three places.
        setNotices(asList<ParentNotice>(body?.items).filter((notice) => !notice.reminder).slice(0, 3));
      })
      .catch(() => {});
  }, []);

  // Each pass belongs to one child; switching or leaving aborts it and drops its late answers.
  useEffect(() => {
    if (activeId == null) return;
    const controller = new AbortController();
    const { signal } = controller;
    const keep = <K extends keyof ChildSide>(key: K, value: ChildSide[K]) => {
      if (signal.aborted) return;
      // The first answer for a new child starts from NO_SIDE. Going from child 7 to child 9, the
      // first result for 9 drops all pieces of 7, and later results for 9 are merged in. Until
      // then side still holds child 7 under its own studentId.
      setSide((prev) => ({ ...(prev.studentId === activeId ? prev : NO_SIDE), studentId: activeId, [key]: value }));
    };
    // The four loads are independent: each failure sets just its own piece to null and leaves the
    // others alone.
    getChildSubjectMastery(activeId, signal).then((v) => keep('mastery', v), () => keep('mastery', null));
    getChildPapers(activeId, signal).then((v) => keep('papers', v), () => keep('papers', null));
    getChildStudyTime(activeId, signal).then((v) => keep('studyTime', v), () => keep('studyTime', null));
    // This call takes no signal, so the request runs on after a switch and the check in keep is
    // what drops its answer.
    getParentChildCompass(activeId).then((v) => keep('targets', targetsFrom(v)), () => keep('targets', null));
    return () => controller.abort();
  }, [activeId]);

  const afterBind = useCallback(async () => {
    try {
      const [list, week] = await Promise.all([getParentChildren(), getParentReport()]);
      if (!alive.current) return;
      setChildren(list);
      // The first child of the fresh list becomes the active one; an empty list leaves the choice
      // untouched.
      if (list.length > 0) setActiveChildId(list[0].studentId);
      setReport(week);
    } catch {
      // the screen stays as it was
    }
  }, []);

  return { activeId, children, report, narrative, loading, error, notices, side, afterBind };
}
