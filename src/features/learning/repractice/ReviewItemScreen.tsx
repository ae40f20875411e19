/*
 * Runs one wrong question through two steps: the learner thinks and reveals the stored answer,
 * then grades the attempt. The solution state decides the step: null shows the reveal button, any
 * object shows the answer with the two grade buttons. Both requests drop their outcome once the
 * screen is gone, and a failed one leaves its step in place so it can be tried again. The parent
 * hears of the end through onDone, or onCancel when the learner leaves by the back button.
 */
import { useEffect, useRef, useState } from 'react';
import { Link } from '../../../ui/Link';
import { errorMessage, getWrongItemSolution, gradeWrongItemReview, type WrongItem } from '../../../api';
import { hapticError, hapticMedium, hapticSuccess } from '../../../platform/haptics';
import { AppButton, AppCard, AppPane, AppScreen, Icon } from '../../../ui/mobile';
import { asArray } from '../common/values';
import {
  NO_STANDARD_ANSWER,
  choiceLetter,
  onwardLink,
  type ReviewGrade,
  type WrongItemReviewResult,
  type WrongItemSolution,
} from './repracticeLogic';

export interface ReviewItemScreenProps {
  item: WrongItem;
  /**
   * Called only after the grade request succeeds; the flag is true when the reply says the item
   * was eliminated.
   */
  onDone: (eliminated: boolean) => void;
  onCancel: () => void;
}

/**
 * Turns stored options into display lines. A list is lettered by position, so ['甲', '乙'] gives "A.
 * 甲" and "B. 乙"; an object such as { A: '甲' } keeps its own key and also gives "A. 甲". A null
 * choice keeps its letter with empty text, so the letters after it do not shift.
 */
function choiceLines(options: unknown): string[] {
  const list = asArray(options);
  if (list.length > 0) return list.map((choice, i) => `${choiceLetter(i)}. ${String(choice ?? '')}`);
  // choices keyed by their letter are shown too, in the object's order
  if (options !== null && typeof options === 'object' && !Array.isArray(options)) {
    return Object.entries(options as Record<string, unknown>).map(([key, text]) => `${key}. ${String(text ?? '')}`);
  }
  // No lines means the choice list is not drawn at all, which suits a free-answer question.
  return [];
}

/** The re-practice of one item: think first, reveal the stored answer, then grade the attempt. */
export function ReviewItemScreen({ item, onDone, onCancel }: ReviewItemScreenProps) {
  const [solution, setSolution] = useState<WrongItemSolution | null>(null);
  const [revealing, setRevealing] = useState(false);
  const [grading, setGrading] = useState<ReviewGrade | null>(null);
  const [error, setError] = useState('');
  const alive = useRef(true);
  useEffect(() => {
    // Set again on each effect run, because React's strict mode in development runs the cleanup
    // and then the effect once more; without this the ref would stay false and every reply would
    // be dropped.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const onward = onwardLink({ targetType: String(item.targetType), targetId: item.targetId });
  const lines = choiceLines(item.question?.options);
  // Compared with null rather than by content, so an empty solution object still counts as
  // revealed.
  const revealed = solution !== null;

  const reveal = async () => {
    if (revealing) return;
    setError('');
    setRevealing(true);
    try {
      const answer = await getWrongItemSolution<WrongItemSolution>(item.id);
      if (!alive.current) return;
      // A reply that is not an object becomes {}, which moves the screen on to grading with the
      // NO_STANDARD_ANSWER text. Storing null instead would leave the reveal button in place as if
      // nothing had happened.
      setSolution(answer && typeof answer === 'object' ? answer : {});
      hapticMedium();
    } catch (err) {
      // The solution stays null here, so the reveal button remains and works as the retry.
      if (alive.current) setError(errorMessage(err, '答案加载失败'));
    } finally {
      if (alive.current) setRevealing(false);
    }
  };

  const grade = async (result: ReviewGrade) => {
    if (grading) return;
    setError('');
    // Stores which grade was pressed, not just a flag: that button shows the busy label while
    // both, and the back button, are disabled.
    setGrading(result);
    try {
      const outcome = await gradeWrongItemReview<WrongItemReviewResult>(item.id, result);
      if (!alive.current) return;
      if (result === 'good') hapticSuccess();
      else hapticError();
      // Released before onDone, since the parent may unmount this screen in that call.
      setGrading(null);
      // Only a literal true counts, so a missing reply body or field is reported as not
      // eliminated.
      onDone(outcome?.eliminated === true);
    } catch (err) {
      if (!alive.current) return;
      setError(errorMessage(err, '提交失败，请重试'));
      // Frees both grade buttons while the answer stays revealed, so either grade can be sent
      // again.
      setGrading(null);
    }
  };

  return (
    <AppScreen>
      <div className="rp-top">
        <button type="button" className="app-back-btn rp-top-btn" onClick={onCancel} disabled={grading !== null}>
          <span className="chev" aria-hidden="true">‹</span> 返回
        </button>
        <h1 className="qd-text-17r-w7-m0 qd-clip qd-center rp-top-title">{revealed ? '刚才做对了吗？' : '先自己想，再翻答案'}</h1>
        <Link to={onward.to} className="app-back-btn rp-top-btn">
          <Icon name="book" size={16} />
          {onward.label}
        </Link>
      </div>
      <AppPane>
        <div className="app-scroll app-stack">
          <AppCard>
            <p className="rp-stem">{item.question?.stem ?? ''}</p>
            {lines.length > 0 && (
              <ul className="qd-list-col-6 rp-choices">
                {lines.map((line, i) => (
                  <li key={i}>{line}</li>
                ))}
              </ul>
            )}
          </AppCard>
          {solution && (
            <div className="rp-answer" aria-label="答案">
              <div className="app-text-green-13-m0 qd-bold">答案</div>
              <p className="rp-answer-text">{solution.standardAnswer ? solution.standardAnswer : NO_STANDARD_ANSWER}</p>
              {solution.analysis && <p className="rp-analysis">{solution.analysis}</p>}
            </div>
          )}
        </div>
        {revealed ? (
          <div className="qd-grid-2-10 rp-grades">
            <AppButton loading={grading === 'good'} busyLabel="提交中…" disabled={grading !== null} onClick={() => grade('good')}>
              会了
            </AppButton>
            <AppButton
              variant="ghost"
              loading={grading === 'again'}
              busyLabel="提交中…"
              disabled={grading !== null}
              onClick={() => grade('again')}
            >
              没会，明天再来
            </AppButton>
          </div>
        ) : (
          <AppButton loading={revealing} busyLabel="加载中…" onClick={reveal}>
            看答案
          </AppButton>
        )}
        {error && (
          <p className="rp-error" role="alert">
            {error}
          </p>
        )}
      </AppPane>
    </AppScreen>
  );
}
