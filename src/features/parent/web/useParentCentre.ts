/*
 * Holds the state of the parent centre and the actions that change it. On mount the role decides
 * whether the parent's week or the student's bindings are loaded; most actions call the API and
 * then load again or patch the list. The two forms share one busy flag, while actions on a child
 * or binding are locked by key. Round counters drop answers from loads that a newer one has
 * overtaken, and the alive flag stops updates after the page has closed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  answerBinding,
  claimBindingCode,
  errorMessage,
  exitChildOrg as postExitOrg,
  getMyBindings,
  getParentChildren,
  getParentNarrative,
  getParentReport,
  getParentTokenUsage,
  makePrimaryGuardian as postPrimary,
  requestParentBind,
  setChildHideAnswers,
  unbindAsParent,
  unbindAsStudent,
  type ChildAiUsage,
  type ParentBinding,
  type ParentChild,
  type ParentNarrative,
  type ParentReport,
  type ParentSuggestion,
  getParentSuggestions,
} from '../../../api';
import { useAlive } from '../../../shared/useAlive';
import { asList } from '../parentLogic';

/** A child's usage entry: the answer, or "failed" when its request failed. */
export type UsageEntry = ChildAiUsage | 'failed';

/**
 * Asked in unbind before any request goes out; the side argument picks between this text and the
 * student's.
 */
export const PARENT_UNBIND_WARNING = '解绑后将无法再查看该孩子的学习数据，确定解绑？';
// The student ends the binding from the other side: the parent's warning would speak of "该孩子".
export const STUDENT_UNBIND_WARNING = '解绑后该家长将无法再查看你的学习数据，确定解绑？';

/** All state and actions of the web parent centre; `role` decides what opens. */
export function useParentCentre(role: string | null) {
  const [children, setChildren] = useState<ParentChild[]>([]);
  const [report, setReport] = useState<ParentReport | null>(null);
  const [narrative, setNarrative] = useState<ParentNarrative | null>(null);
  const [suggestions, setSuggestions] = useState<ParentSuggestion[]>([]);
  // Keyed by student id. A missing entry means no answer yet, which differs from 'failed'.
  const [usage, setUsage] = useState<ReadonlyMap<number, UsageEntry>>(new Map());
  // Means the first load has ended, well or badly, so views must read loadFailed to tell the two
  // apart.
  const [loaded, setLoaded] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const [bindings, setBindings] = useState<ParentBinding[]>([]);
  const [error, setError] = useState('');
  const [bindNote, setBindNote] = useState('');
  const [claimNote, setClaimNote] = useState('');
  const [busy, setBusy] = useState(false);
  // State changes show up on the next render, so two quick submits could both see busy as false.
  // The ref changes at once and does the real locking; the state drives the buttons.
  const busyRef = useRef(false);
  // Numbers the loads of the week. If load 2 starts while load 1 is waiting, load 1 finds 1 !== 2
  // and leaves the state alone.
  const weekRound = useRef(0);
  const bindingsRound = useRef(0);
  const alive = useAlive();

  // Children and report are required and fail the load together; narrative and suggestions are
  // optional. Failures end up in state and are not thrown, so a caller that awaits this continues
  // normally.
  const loadParentCentre = useCallback(async () => {
    const round = ++weekRound.current;
    const latest = () => alive.current && round === weekRound.current;
    setError('');
    // Started before the required requests are awaited, so all four run side by side. The catch is
    // attached right away, turning a failure into null.
    const story = getParentNarrative().catch(() => null);
    // Suggestions are a side card: their failure hides the card and leaves the week standing.
    const tips = getParentSuggestions<unknown>(7).then(
      (body) => asList<ParentSuggestion>(body),
      () => [] as ParentSuggestion[],
    );
    try {
      // The service layer hands over a list and a record or fails.
      const [list, week] = await Promise.all([getParentChildren(), getParentReport()]);
      // Neither promise can reject here, so this waits without risking the week.
      const [tipList, told] = await Promise.all([tips, story]);
      if (!latest()) return;
      setChildren(list);
      setReport(week);
      setSuggestions(tipList);
      // A failed or blank narrative leaves the one already shown in place.
      if (told && typeof told.headline === 'string' && told.headline.trim() !== '') setNarrative(told);
      // Set before usage is requested, so the cards appear without waiting for it.
      setLoaded(true);
      setLoadFailed(false);
      if (list.length > 0) {
        // Each failure becomes an entry of its own, so one child's failed request does not lose
        // the others' figures.
        const entries = await Promise.all(
          list.map((child) =>
            getParentTokenUsage<ChildAiUsage>(child.studentId).then(
              (body) => [child.studentId, body ?? 'failed'] as const,
              () => [child.studentId, 'failed'] as const,
            ),
          ),
        );
        // Checked again because a newer load may have begun during this second wait.
        if (latest()) setUsage(new Map<number, UsageEntry>(entries));
      }
    } catch (err) {
      if (!latest()) return;
      setError(errorMessage(err, '家长数据加载失败'));
      setLoadFailed(true);
      setLoaded(true);
    }
  }, []);

  // Like the week's load, it reports failure through the error state and does not reject. Its own
  // counter keeps the two loads from cancelling each other.
  const loadMyBindings = useCallback(async () => {
    const round = ++bindingsRound.current;
    setError('');
    try {
      const list = await getMyBindings();
      if (alive.current && round === bindingsRound.current) setBindings(asList<ParentBinding>(list));
    } catch (err) {
      if (alive.current && round === bindingsRound.current) setError(errorMessage(err, '绑定数据加载失败'));
    } finally {
      if (alive.current && round === bindingsRound.current) setLoaded(true);
    }
  }, []);

  useEffect(() => {
    if (role === 'parent') void loadParentCentre();
    else if (role === 'student') void loadMyBindings();
    // opens once; the role is read when the page mounts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Lets one form submission run at a time and ignores a second. The finally block releases the
  // lock after a failure too.
  const withBusy = async (work: () => Promise<void>) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      busyRef.current = false;
      if (alive.current) setBusy(false);
    }
  };

  // Blank input is refused before the lock is taken and without a request; the name is sent
  // trimmed.
  const requestChildBinding = (name: string, relation: string, clearName: () => void) => {
    setBindNote('');
    setError('');
    const username = name.trim();
    if (!username) {
      setError('请填写孩子的登录用户名');
      return Promise.resolve();
    }
    return withBusy(async () => {
      try {
        const answer = await requestParentBind(username, relation);
        if (!alive.current) return;
        setBindNote(
          answer?.alreadyBound === true
            ? '该孩子已绑定，无需重复发起。'
            : `已向「${username}」发起绑定，绑定码：${answer?.inviteCode ?? ''}（等待孩子在学习端同意或凭码确认）`,
        );
        clearName();
        // Not awaited, so the form is free again as soon as the request itself has succeeded.
        void loadParentCentre();
      } catch (err) {
        if (alive.current) setError(errorMessage(err, '绑定发起失败'));
      }
    });
  };

  // Follows the same steps as requestChildBinding, but writes its own note and reloads the
  // bindings.
  const claim = (code: string, clearCode: () => void) => {
    setClaimNote('');
    setError('');
    const inviteCode = code.trim();
    if (!inviteCode) {
      setError('请填写家长给你的绑定码');
      return Promise.resolve();
    }
    return withBusy(async () => {
      try {
        await claimBindingCode(inviteCode);
        if (!alive.current) return;
        setClaimNote('绑定成功，已可查看彼此的学习信息。');
        clearCode();
        void loadMyBindings();
      } catch (err) {
        if (alive.current) setError(errorMessage(err, '绑定失败'));
      }
    });
  };

  // One action at a time per child or binding: a second tap while the first runs is ignored.
  const [running, setRunning] = useState<ReadonlySet<string>>(new Set());
  // The ref is the set that is checked and changed; the state receives a fresh copy each time,
  // since React would skip a redraw for the same set object.
  const runningRef = useRef(new Set<string>());
  // Runs work under a key such as 'binding-31'. Different keys can run together, and the fallback
  // text goes to errorMessage when work throws.
  const act = async (key: string, work: () => Promise<void>, fallback: string) => {
    if (runningRef.current.has(key)) return;
    runningRef.current.add(key);
    setRunning(new Set(runningRef.current));
    try {
      await work();
    } catch (err) {
      if (alive.current) setError(errorMessage(err, fallback));
    } finally {
      runningRef.current.delete(key);
      if (alive.current) setRunning(new Set(runningRef.current));
    }
  };

  // The reload is awaited inside the lock, so the buttons stay disabled until the new list has
  // arrived.
  const answerRequest = (bindingId: number, answer: 'approve' | 'decline') =>
    act(`binding-${bindingId}`, async () => {
      await answerBinding(bindingId, answer);
      await loadMyBindings();
    }, '操作失败');

  // The question comes before the lock, so cancelling changes nothing and returns a settled
  // promise.
  const unbind = (bindingId: number, side: 'parent' | 'student') => {
    if (!window.confirm(side === 'parent' ? PARENT_UNBIND_WARNING : STUDENT_UNBIND_WARNING)) return Promise.resolve();
    return act(`binding-${bindingId}`, async () => {
      if (side === 'parent') {
        await unbindAsParent(bindingId);
        await loadParentCentre();
      } else {
        await unbindAsStudent(bindingId);
        await loadMyBindings();
      }
    }, '解绑失败');
  };

  // Fetches the children again without reloading the report, narrative or usage.
  const exitOrg = (studentId: number, tenantId: number, orgName: string) => {
    if (!window.confirm(`确定让孩子退出「${orgName}」？退出后该机构不再能看到孩子的学情数据。`)) return Promise.resolve();
    return act(`child-${studentId}`, async () => {
      await postExitOrg(studentId, tenantId);
      const list = await getParentChildren();
      if (alive.current) setChildren(list);
    }, '退出失败');
  };

  // Sends the opposite of the current setting and patches that one child after the server accepts,
  // so a failure leaves the old value showing.
  const toggleAnswerProtection = (child: ParentChild) =>
    act(`child-${child.studentId}`, async () => {
      const enabled = !child.hideAnswers;
      await setChildHideAnswers(child.studentId, enabled);
      if (alive.current) {
        setChildren((list) => list.map((c) => (c.studentId === child.studentId ? { ...c, hideAnswers: enabled } : c)));
      }
    }, '设置失败');

  // Reloads the whole week afterwards, so the primary marks come from the server and are not
  // worked out here.
  const makePrimary = (studentId: number) =>
    act(`child-${studentId}`, async () => {
      await postPrimary(studentId);
      await loadParentCentre();
    }, '设置主监护人失败');

  return {
    children,
    report,
    narrative,
    suggestions,
    usage,
    loaded,
    loadFailed,
    bindings,
    error,
    bindNote,
    claimNote,
    busy,
    running,
    loadParentCentre,
    requestChildBinding,
    claim,
    answerRequest,
    unbind,
    exitOrg,
    toggleAnswerProtection,
    makePrimary,
  };
}

/**
 * Derived from the hook's return value, so the views' prop type follows when a field is added or
 * removed.
 */
export type ParentCentreState = ReturnType<typeof useParentCentre>;
