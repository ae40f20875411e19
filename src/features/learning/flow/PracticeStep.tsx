/*
 * Runs a question round for one learning target, from loading to the marked result. The outer
 * component checks the target before the inner one mounts, so an invalid target never reaches the
 * loading hook. The inner one draws loading, then a result if there is one, then the failure card
 * or the question. Practice can clear its result and load again, while a review ends at its card.
 * Refs stand beside the state because they change at once, whereas state is seen only at the next
 * render.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { Link } from '../../../ui/Link';
import { failureStatus } from '../../../api';
import { useLoad } from '../../../shared/useLoad';
import { Button, Card } from '../../../ui/web';
import { ChoiceList } from '../common/ChoiceList';
import { tutorAddress } from '../common/learnAddress';
import { isTargetType, serverMessageText } from './learnFlow';
import {
  choiceOptions,
  fetchQuizQuestion,
  sendPracticeAnswer,
  sendReviewAnswer,
  type PracticeResult,
  type ReviewResult,
} from './practice';
import { PracticeResultCard, ReviewResultCard } from './PracticeResults';
import './flow.css';

export interface PracticeStepProps {
  targetType: string;
  targetId: number;
  reviewMode: boolean;
}

export function PracticeStep({ targetType, targetId, reviewMode }: PracticeStepProps) {
  const heading = `${reviewMode ? '间隔复习·回头测' : '同知识点自测'}（${targetType} #${targetId}）`;
  // The id must be a whole number above zero: 0, -3 and 2.5 all lead to the invalid card. The test
  // sits in the parent because the round's hooks cannot be skipped by a condition inside it.
  const valid = isTargetType(targetType) && Number.isInteger(targetId) && targetId > 0;
  return (
    <section className="qd-col-12" aria-label={heading}>
      <h2 className="lf-heading">{heading}</h2>
      {valid ? (
        <PracticeRound targetType={targetType} targetId={targetId} reviewMode={reviewMode} />
      ) : (
        <PracticeInvalid />
      )}
    </section>
  );
}

function PracticeInvalid() {
  const navigate = useNavigate();
  return (
    <Card className="qd-col-12">
      <h3 className="lf-card-title">无法开始自测</h3>
      <p className="lg-text">学习目标参数无效，请从今日任务或错题本重新进入。</p>
      <div className="qd-wrap-8">
        <Button onClick={() => navigate('/today')}>返回今日任务</Button>
        <Button variant="ghost" onClick={() => navigate('/mastery?tab=wrong')}>
          查看错题本
        </Button>
      </div>
    </Card>
  );
}

const LOAD_FAILED = '加载题目失败，请稍后重试';

function PracticeRound({ targetType, targetId, reviewMode }: PracticeStepProps) {
  // The question depends on the target only; reviewMode just decides where the answer is sent.
  const load = useLoad(() => fetchQuizQuestion({ targetType, targetId }), [targetType, targetId]);
  const [answer, setAnswer] = useState('');
  const [practiceResult, setPracticeResult] = useState<PracticeResult | null>(null);
  const [reviewResult, setReviewResult] = useState<ReviewResult | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState('');
  // a submit in flight blocks a second one before React re-renders
  const sending = useRef(false);
  // False once the round has unmounted, so a late reply no longer touches its state.
  const alive = useRef(true);
  // An error outranks any data the hook may still hold, so a failed load shows the failure card
  // and not an earlier question.
  const question = load.error ? null : (load.data ?? null);

  // The flag is set on every mount, not only by useRef: Strict Mode runs cleanup and effect once
  // more in development, and the flag would otherwise stay false and every result would be
  // dropped.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Serves both the next practice round and the retry on the failure card. The result has to be
  // cleared, since results are drawn ahead of the question and the old one would come back after
  // loading; an answer left over would already be filled in for the new question.
  const again = () => {
    setError('');
    setPracticeResult(null);
    setReviewResult(null);
    setAnswer('');
    load.reload();
  };

  // Enter and the button both end here, so the checks cannot rest on the disabled button alone: an
  // answer of two spaces trims to an empty string and is not sent.
  const submit = async () => {
    const trimmed = answer.trim();
    if (!question || !trimmed || sending.current) return;
    sending.current = true;
    setSubmitting(true);
    setError('');
    const target = { targetType, targetId };
    try {
      if (reviewMode) {
        const result = await sendReviewAnswer(target, question.id, trimmed);
        if (alive.current) setReviewResult(result);
      } else {
        const result = await sendPracticeAnswer(target, question.id, trimmed);
        if (alive.current) setPracticeResult(result);
      }
    } catch (failure) {
      if (alive.current) setError(serverMessageText(failure, '提交失败，请检查网络后重试'));
    } finally {
      // Released on success and failure alike. After a failure the answer is still in its field,
      // so the student can send it again.
      sending.current = false;
      if (alive.current) setSubmitting(false);
    }
  };

  if (load.loading) {
    return (
      <Card role="status" aria-label="正在加载题目" className="qd-text-muted">
        正在加载题目…
      </Card>
    );
  }

  // A review card gets no callback for another round, unlike the practice card below.
  if (reviewResult) return <ReviewResultCard result={reviewResult} />;
  if (practiceResult) {
    return <PracticeResultCard result={practiceResult} tutorTo={tutorAddress(targetType, targetId)} onNext={again} />;
  }

  // Reached with an error, or when loading ended without a question. The hint that the target has
  // no question yet appears for a 404 and for an empty reply; a 500 shows the message without it.
  if (!question) {
    return (
      <Card role="alert" className="qd-col-12 lf-alert">
        <p className="lg-text qd-text-danger qd-semibold">{(load.error ? serverMessageText(load.error, LOAD_FAILED) : '') || LOAD_FAILED}</p>
        {(!load.error || failureStatus(load.error) === 404) && <p className="lg-text qd-text-muted">当前目标还没有题目，可以先听老师讲解梳理思路。</p>}
        <div className="qd-wrap-8">
          <Button onClick={again}>重试加载</Button>
          <Link className="qd-btn qd-btn-ghost qd-btn-md" to={tutorAddress(targetType, targetId)}>
            去听讲解
          </Link>
          <Link className="qd-btn qd-btn-ghost qd-btn-md" to="/mastery?tab=wrong">
            返回错题本
          </Link>
          <Link className="qd-btn qd-btn-ghost qd-btn-md" to="/today">
            返回今日任务
          </Link>
        </div>
      </Card>
    );
  }

  // Without options to choose from, the answer is typed into a text field instead.
  const options = choiceOptions(question.options);
  return (
    <Card className="qd-col-12">
      <p className="lf-stem">{question.stem}</p>
      {options ? (
        <ChoiceList
          key={question.id}
          label="选项"
          options={options}
          value={answer}
          disabled={submitting}
          onChoose={setAnswer}
        />
      ) : (
        <input
          className="qd-control"
          aria-label="答案"
          placeholder="输入答案"
          value={answer}
          disabled={submitting}
          onChange={(event) => setAnswer(event.target.value)}
          onKeyDown={(event) => {
            // With an input method such as pinyin, Enter also confirms a candidate. The
            // isComposing test keeps that key press from submitting half-written text.
            if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
              event.preventDefault();
              void submit();
            }
          }}
        />
      )}
      {error && (
        <p role="alert" className="lg-error">
          {error}
        </p>
      )}
      <Button onClick={submit} disabled={!answer.trim()} loading={submitting} busyLabel="提交中…">
        提交答案
      </Button>
    </Card>
  );
}
