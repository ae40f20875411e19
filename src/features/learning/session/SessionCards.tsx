/*
 * Draws the parts of the session page: the header and one card each for question, verdict and
 * completion. The cards keep no state of their own; the page passes in the session with the answer
 * or feedback, and user actions go back through callbacks. The choice of card lies with the page,
 * so each card assumes that its moment has come.
 */
import { Link } from '../../../ui/Link';
import { FigureText } from '../../../ui/FigureText';
import { Button, Card } from '../../../ui/web';
import { ChoiceList } from '../common/ChoiceList';
import { ANSWER_MAX_LENGTH, optionStrings, stateSentence, stepLabel, type LearningSession } from './session';
import { appPath } from '../../../shared/appPath';

/**
 * Kept apart from the session because the session moves on to the next question while the verdict
 * still concerns the previous one.
 */
export interface Feedback {
  correct: boolean;
  correctAnswer: string;
}

/**
 * The number is the session's questionRevision. While a verdict shows, it is already that of the
 * next question: answer number 2, get a reply with revision 3, and the header reads 3.
 */
export function SessionHeader({
  session,
  finished,
  onBack,
}: {
  session: LearningSession;
  /**
   * Hides the question number, as there is no question left to count once the session is finished.
   */
  finished: boolean;
  onBack: () => void;
}) {
  return (
    <div className="qd-spread-12">
      <button type="button" className="ls-back" onClick={onBack}>
        ← 返回今日
      </button>
      <p className="ls-where">
        <span className="ls-step">{stepLabel(session.step)}阶段</span>
        {!finished && <span className="ls-number">第 {session.questionRevision} 题</span>}
      </p>
    </div>
  );
}

/**
 * Choices and free text share the single answer string, so the submit button and the sending code
 * treat both alike.
 */
export function QuestionCard({
  session,
  answer,
  onAnswer,
  submitting,
  error,
  onSubmit,
}: {
  session: LearningSession;
  /**
   * Holds the raw text, spaces included; the button checks a trimmed copy and the page trims again
   * before sending.
   */
  answer: string;
  onAnswer: (text: string) => void;
  /**
   * Locks the input as well as the button, so the shown answer cannot drift from the one on its
   * way.
   */
  submitting: boolean;
  /**
   * Empty text means no message. It also carries the recovering notice after a conflict, not only
   * failures.
   */
  error: string;
  onSubmit: () => Promise<void>;
}) {
  // Decides the input: [1, 'B', null] gives the choices '1' and 'B', while an object or an empty
  // list gives none and brings up the text box.
  const options = optionStrings(session.question?.options);
  return (
    <Card className="qd-col-14" padding="lg">
      <h2 className="ls-state">{stateSentence(session.status)}</h2>
      <div className="ls-stem">
        <FigureText text={session.question?.stem ?? ''} />
      </div>
      {options.length > 0 ? (
        <ChoiceList label="选择答案" options={options} value={answer} disabled={submitting} onChoose={onAnswer} />
      ) : (
        <textarea
          className="qd-control ls-textarea"
          aria-label="填写答案"
          placeholder="在这里输入你的答案"
          maxLength={ANSWER_MAX_LENGTH}
          rows={4}
          value={answer}
          disabled={submitting}
          onChange={(event) => onAnswer(event.target.value)}
        />
      )}
      {error && (
        <p role="alert" className="lg-error lg-error-box">
          {error}
        </p>
      )}
      <Button
        size="lg"
        fullWidth
        disabled={!answer.trim()}
        loading={submitting}
        busyLabel="正在提交"
        onClick={() => onSubmit()}
      >
        提交答案
      </Button>
    </Card>
  );
}

/**
 * The reference answer appears only after a wrong attempt and only when it is not blank. The
 * explanation link depends on the target type alone, so it is offered after a correct answer too;
 * target 12 in session 7 leads to "/learn/kp/12?step=explain&sessionId=7".
 */
export function FeedbackCard({
  session,
  feedback,
  onNext,
}: {
  session: LearningSession;
  feedback: Feedback;
  /**
   * Only asks to move on; the page already holds the next question, so no busy state is needed
   * here.
   */
  onNext: () => void;
}) {
  return (
    <Card className="qd-col-14" padding="lg" aria-live="polite">
      {feedback.correct ? (
        <>
          <h2 className="ls-verdict qd-text-success">回答正确</h2>
          <p className="lg-text qd-text-muted">本次作答已记录，继续完成下一步验证。</p>
        </>
      ) : (
        <>
          <h2 className="ls-verdict qd-text-danger">这道题还需要巩固</h2>
          <p className="lg-text qd-text-muted">本次错题已自动保存，接下来会安排同目标练习。</p>
          {feedback.correctAnswer.trim() !== '' && (
            <p className="lg-soft ls-reference">
              参考答案：<strong>{feedback.correctAnswer}</strong>
            </p>
          )}
        </>
      )}
      <Button size="lg" fullWidth onClick={onNext}>
        继续下一题
      </Button>
      {session.targetType === 'kp' && (
        <Link
          className="lg-link ls-link"
          to={appPath`/learn/kp/${session.targetId}?step=explain&sessionId=${session.sessionId}`}
        >
          需要讲解
        </Link>
      )}
    </Card>
  );
}

/**
 * The headline comes from the session's mastery status, not from the last verdict, so it also fits
 * a session that was already finished when it was opened. Both ways on are plain links, and
 * nothing more is sent from here.
 */
export function CompletionCard({ session }: { session: LearningSession }) {
  return (
    <Card className="qd-col-14 qd-center ls-done" padding="lg" role="status" aria-live="polite">
      <span className="ls-badge" aria-hidden="true">
        ✓
      </span>
      <p className="ls-kicker">今日任务已自动完成</p>
      <h2 className="ls-headline">{stateSentence(session.status)}</h2>
      <p className="lg-text qd-text-muted">作答记录、错题和掌握进度已经保存，不需要再手动标记完成。</p>
      <div className="qd-grid-2-10 ls-links">
        <Link className="qd-btn qd-btn-primary qd-btn-lg" to="/reflection">
          写今日复盘
        </Link>
        <Link className="qd-btn qd-btn-ghost qd-btn-lg" to="/today">
          返回今日任务
        </Link>
      </div>
    </Card>
  );
}
