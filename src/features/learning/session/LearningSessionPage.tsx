/*
 * Runs one learning session from its address: load the state, take an answer, show the verdict,
 * then go on to the question that came with it. Session, answer, feedback and error are separate
 * states, and the body is picked from them in a fixed order: completion, feedback, question,
 * notice. Loads are numbered so that an outdated reply cannot overwrite a newer one. A 409 on
 * sending leads to a fresh load, while other failures keep the typed answer.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigate, useParams } from 'react-router';
import { failureStatus } from '../../../api';
import { ErrorNotice, Skeleton } from '../../../ui/web';
import { positiveWholeNumber } from '../common/values';
import { CompletionCard, FeedbackCard, QuestionCard, SessionHeader, type Feedback } from './SessionCards';
import {
  isFinished,
  loadSessionState,
  sendSessionAnswer,
  serverErrorText,
  type LearningSession,
} from './session';
import '../common/learning.css';
import './session.css';

const RECOVERING = '题目状态已更新，正在恢复最新进度…';

/** A started task of the day, worked through the steps the service drives. */
export function LearningSessionPage() {
  const { sessionId: raw } = useParams();
  // Null for anything but a positive whole number, for example "0", "2.5" or "abc".
  const sessionId = positiveWholeNumber(raw);
  // The runner is keyed by the id, so moving to another session mounts a new one; otherwise the
  // old answer and feedback would carry over.
  return (
    <div className="lg-scroll">
      <div className="qd-col-16 ls-page">
        {sessionId === null ? <InvalidAddress /> : <SessionRunner key={sessionId} sessionId={sessionId} />}
      </div>
    </div>
  );
}

function InvalidAddress() {
  const navigate = useNavigate();
  return <ErrorNotice title="学习会话地址无效，请从今日任务重新进入" onRetry={() => navigate('/today')} />;
}

function SessionRunner({ sessionId }: { sessionId: number }) {
  const navigate = useNavigate();
  const [session, setSession] = useState<LearningSession | null>(null);
  const [answer, setAnswer] = useState('');
  const [feedback, setFeedback] = useState<Feedback | null>(null);
  const [loading, setLoading] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState('');
  // Only the newest load may answer; the ref blocks a second send before React re-renders.
  const loadRound = useRef(0);
  const sending = useRef(false);
  // Guards the send, which the load round does not cover: after unmount its reply is ignored.
  const alive = useRef(true);

  /** Loads the current state; `notice` stays on screen while the load runs. */
  const load = useCallback(
    async (notice = '') => {
      // Each load takes the next number. If load 1 is still pending when load 2 starts, the ref
      // holds 2, so the late reply of load 1 finds 1 !== 2 and changes nothing.
      const round = ++loadRound.current;
      setLoading(true);
      setError(notice);
      try {
        const next = await loadSessionState(sessionId);
        if (round !== loadRound.current) return;
        setSession(next);
        setFeedback(null);
        // The answer is cleared only on success; after a failed load the typed text is still
        // there.
        setAnswer('');
        setError('');
      } catch (failure) {
        if (round !== loadRound.current) return;
        setError(serverErrorText(failure, '恢复学习进度失败，请稍后重试'));
      } finally {
        // An outdated load must not end the loading state of the newer one.
        if (round === loadRound.current) setLoading(false);
      }
    },
    [sessionId],
  );

  useEffect(() => {
    alive.current = true;
    void load();
    return () => {
      alive.current = false;
      // Moving the number on at cleanup makes any pending load outdated, so it sets no state
      // afterwards.
      loadRound.current++;
    };
  }, [load]);

  const submit = async () => {
    const trimmed = answer.trim();
    // Feedback blocks sending because the session already holds the next question by then, and the
    // old answer text would be sent against it.
    if (!session || !session.question || !trimmed || sending.current || feedback) return;
    sending.current = true;
    setSubmitting(true);
    setError('');
    try {
      const next = await sendSessionAnswer(session, trimmed, sessionId);
      if (!alive.current) return;
      if (next) {
        setSession(next);
        // Set together with the new session: the feedback hides the next question until the
        // learner continues. Anything but a literal true counts as wrong.
        setFeedback({ correct: next.lastCorrect === true, correctAnswer: next.correctAnswer ?? '' });
      } else {
        // Without a usable state in the reply, the page asks for the current one instead of
        // guessing a verdict.
        await load();
      }
    } catch (failure) {
      if (!alive.current) return;
      if (failureStatus(failure) === 409) {
        // the question moved on meanwhile (another tab, a retried request): show where the session stands now
        await load(RECOVERING);
      } else {
        setError(serverErrorText(failure, '提交失败，答案已保留，请检查网络后重试'));
      }
    } finally {
      // Reached only after an awaited reload has ended too, so the controls stay locked throughout
      // the recovery.
      sending.current = false;
      if (alive.current) setSubmitting(false);
    }
  };

  // No request is needed: removing the feedback uncovers the question that submit stored.
  const next = () => {
    setFeedback(null);
    setAnswer('');
    setError('');
  };

  // Only the first load shows the skeleton; a reload with a session present leaves the current
  // card on screen.
  if (loading && !session) {
    return (
      <div role="status" aria-label="正在恢复学习进度" className="qd-col-12">
        <Skeleton className="ls-bar-short" />
        <Skeleton className="ls-bar-tall" />
        <Skeleton className="ls-bar-medium" />
      </div>
    );
  }

  if (!session) {
    return <ErrorNotice title={error || '暂时无法恢复学习进度'} onRetry={() => load()} />;
  }

  const finished = isFinished(session);
  let body;
  // Tested before feedback, so the answer that ends the session goes straight to the completion
  // card.
  if (finished) body = <CompletionCard session={session} />;
  else if (feedback) body = <FeedbackCard session={session} feedback={feedback} onNext={next} />;
  else if (session.question) {
    body = (
      <QuestionCard
        session={session}
        answer={answer}
        onAnswer={setAnswer}
        submitting={submitting}
        error={error}
        onSubmit={submit}
      />
    );
  } else {
    body = <ErrorNotice title={error || '当前没有可用题目，请返回今日任务稍后再试'} onRetry={() => load()} />;
  }

  return (
    <>
      <SessionHeader session={session} finished={finished} onBack={() => navigate('/today')} />
      {body}
    </>
  );
}
