/*
 * Takes a wrong item through one round of variant practice: ask the service for a new question,
 * collect an answer, send it for grading, show the outcome. useVariant owns the state and the
 * requests; VariantPanel keeps none of its own and draws nothing until the state holds a variant.
 * Replies are matched to the shown question through a counter in a ref, which generate, submit and
 * close bump or check around their awaits.
 */
import { useCallback, useRef, useState } from 'react';
import { generateVariant, submitQuiz, type WrongItem } from '../../../api';
import { useAlive } from '../../../shared/useAlive';
import { FigureText } from '../../../ui/FigureText';
import { Button } from '../../../ui/web';
import { variantChoices, variantFailureText, type PracticeResult, type VariantQuestion } from './wrongBookLogic';

/**
 * choice is an index into the list variantChoices returns, written the raw typed text; submit
 * reads only the one that fits the variant's options. result stays null until the answer is
 * graded, and a non-null value locks the inputs.
 */
export interface VariantState {
  variant: VariantQuestion | null;
  busy: boolean;
  choice: number | null;
  written: string;
  result: 'right' | 'wrong' | null;
  submitting: boolean;
  generate: () => Promise<void>;
  setChoice: (index: number) => void;
  setWritten: (text: string) => void;
  submit: () => Promise<void>;
  close: () => void;
}

export function useVariant(item: WrongItem): VariantState {
  const [variant, setVariant] = useState<VariantQuestion | null>(null);
  const [busy, setBusy] = useState(false);
  const [choice, setChoice] = useState<number | null>(null);
  const [written, setWritten] = useState('');
  const [result, setResult] = useState<'right' | 'wrong' | null>(null);
  const [submitting, setSubmitting] = useState(false);
  // Bumped whenever the shown variant changes, so an answer to the previous one is dropped.
  const variantRound = useRef(0);
  const alive = useAlive();

  const generate = useCallback(async () => {
    if (item.questionId == null) return;
    setBusy(true);
    setResult(null);
    setWritten('');
    setChoice(null);
    // Cuts off a submit still under way for the old variant, which stays on screen until the reply
    // arrives. With the counter at 4 this call holds 5; a close or a second generate makes it 6
    // and the reply is ignored.
    const round = ++variantRound.current;
    try {
      const next = await generateVariant<VariantQuestion>(item.questionId);
      if (!alive.current || round !== variantRound.current) return;
      // Bumped once more, so an answer sent for the old variant while this request ran is dropped
      // too.
      variantRound.current++;
      setVariant(next);
    } catch (err) {
      if (!alive.current || round !== variantRound.current) return;
      variantRound.current++;
      setVariant(null);
      window.alert(variantFailureText(err));
    } finally {
      if (alive.current) setBusy(false);
    }
  }, [item.questionId]);

  const submit = useCallback(async () => {
    if (!variant) return;
    const choices = variantChoices(variant.options);
    // With choices ['甲', '乙'], choice 1 sends '乙', the option's text and not its index. Null is
    // tested explicitly since index 0 is a valid choice. Typed text loses its outer blanks, and an
    // empty answer sends nothing.
    const answer = choices ? (choice === null ? '' : (choices[choice] ?? '')) : written.trim();
    if (!answer) return;
    const round = variantRound.current;
    setSubmitting(true);
    try {
      const outcome = await submitQuiz<PracticeResult>(item.targetType, item.targetId, variant.id, answer);
      if (!alive.current || round !== variantRound.current) return;
      // A reply without isCorrect counts as wrong.
      setResult(outcome?.isCorrect ? 'right' : 'wrong');
    } catch {
      // no result: the answer can be sent again
    } finally {
      // Runs for a dropped reply too, otherwise the next variant's submit button would stay in its
      // loading state.
      if (alive.current) setSubmitting(false);
    }
  }, [variant, choice, written, item.targetType, item.targetId]);

  const close = useCallback(() => {
    // Without the bump, a generate still running would open the panel again after it was closed.
    variantRound.current++;
    setVariant(null);
    setResult(null);
    setChoice(null);
    setWritten('');
  }, []);

  return { variant, busy, choice, written, result, submitting, generate, setChoice, setWritten, submit, close };
}

export function VariantPanel({ state }: { state: VariantState }) {
  const { variant } = state;
  if (!variant) return null;
  const choices = variantChoices(variant.options);
  // Has to agree with the empty-answer check in submit, or the button would be enabled and do
  // nothing.
  const ready = choices ? state.choice !== null : state.written.trim() !== '';
  return (
    <section className="qd-col-10 ms-box wb-variant" aria-label="变式题">
      <p className="wb-variant-head">变式题 · 同考点换了个问法，会做才是真掌握</p>
      <div className="wb-stem">
        <FigureText text={variant.stem} />
      </div>
      {choices ? (
        <div className="wb-variant-choices">
          {choices.map((option, i) => (
            <button
              key={i}
              type="button"
              className="wb-variant-choice"
              aria-pressed={state.choice === i}
              disabled={state.result !== null}
              onClick={() => state.setChoice(i)}
            >
              {option}
            </button>
          ))}
        </div>
      ) : (
        <input
          className="qd-control wb-variant-input"
          value={state.written}
          placeholder="写下你的答案"
          aria-label="变式题答案"
          disabled={state.result !== null}
          onChange={(event) => state.setWritten(event.target.value)}
        />
      )}
      <div className="qd-flex-8">
        <Button
          size="sm"
          loading={state.submitting}
          busyLabel="提交中…"
          disabled={state.result !== null || !ready || state.busy}
          onClick={state.submit}
        >
          提交作答
        </Button>
        {state.result !== null && (
          <Button variant="ghost" size="sm" onClick={state.close}>
            收起
          </Button>
        )}
      </div>
      {state.result === 'right' && <p className="qd-text-success wb-variant-result">答对了，这个考点是真的会了</p>}
      {state.result === 'wrong' && <p className="qd-text-danger wb-variant-result">还是不对，看看解析，再让 AI 讲讲卡在哪一步</p>}
    </section>
  );
}
