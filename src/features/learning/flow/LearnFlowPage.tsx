/*
 * Shows one step of a learning target, chosen wholly by the address: the route names the target,
 * and the query's step and mode decide what is drawn for it. No step is held in state, so pressing
 * a pill writes a new query and the render that follows picks the component. An address without a
 * usable target ends in a notice.
 */
import { useEffect, useRef } from 'react';
import { useParams, useSearchParams } from 'react-router';
import { ExplainStep } from './ExplainStep';
import type { LearnStepKey } from '../common/learnAddress';
import { positiveWholeNumber } from '../common/values';
import { currentStepKey, offeredSteps, stepQuery } from './learnFlow';
import { PracticeStep } from './PracticeStep';
import { TutorStep } from './TutorStep';
import '../common/learning.css';
import './flow.css';

/** One learning target: practice, layered explanation and the AI tutor, one step at a time. */
export function LearnFlowPage() {
  const { targetType = '', targetId: rawId } = useParams();
  const [query, setQuery] = useSearchParams();
  const targetId = positiveWholeNumber(rawId);
  const step = currentStepKey(targetType, query.get('step'));
  const reviewMode = query.get('mode') === 'review';
  const scroller = useRef<HTMLDivElement>(null);

  // Keyed on the step alone, so a change of target or mode leaves the scroll position as it is.
  // Both the window and the page's own box go back to the top.
  useEffect(() => {
    window.scrollTo(0, 0);
    if (scroller.current) scroller.current.scrollTop = 0;
  }, [step]);

  // This return stays below the hooks, which must run in the same order on every render.
  if (!targetType || targetId === null) {
    return (
      <div className="lg-scroll" ref={scroller}>
        <p className="qd-text-muted qd-center lf-invalid">学习目标无效，回「今日」重新进入。</p>
      </div>
    );
  }

  const goTo = (next: LearnStepKey) => {
    // Pressing the current step does nothing only when the address already names it. Without a
    // step in the query, practice is shown but query.get gives null, so pressing it still writes
    // step=practice.
    if (next === step && query.get('step') === next) return;
    setQuery(stepQuery(query, next));
  };
  // A new target or step starts its step afresh, so no answer of the old one can land here.
  const stepKey = `${targetType}/${targetId}/${step}/${reviewMode ? 'review' : ''}`;

  return (
    <div className="lg-scroll lf-scroll" ref={scroller}>
      <div className="qd-col-16 lf-page">
        <div role="group" aria-label="学习步骤" className="qd-flex-4 lf-switch">
          {offeredSteps(targetType).map((s) => (
            <button
              key={s.key}
              type="button"
              className="lf-pill"
              aria-pressed={s.key === step}
              onClick={() => goTo(s.key)}
            >
              {s.label}
            </button>
          ))}
        </div>
        {step === 'practice' && (
          <PracticeStep key={stepKey} targetType={targetType} targetId={targetId} reviewMode={reviewMode} />
        )}
        {step === 'explain' && <ExplainStep key={stepKey} kpId={targetId} />}
        {step === 'tutor' && <TutorStep key={stepKey} targetType={targetType} targetId={targetId} />}
      </div>
    </div>
  );
}
