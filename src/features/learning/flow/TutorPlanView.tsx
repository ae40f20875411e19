/*
 * Draws the tutor's plan as a bar of numbered stages and two cards, one for the diagnosis and one
 * for the remedy. The bar accepts a missing plan but the cards need one, so a caller can show the
 * stages before any plan has arrived. Neither part holds state.
 */
import { Card } from '../../../ui/web';
import { MistakeChip } from './PracticeResults';
import { TUTOR_STAGES, currentStageIndex, subConceptParts, type TutorPlan } from './tutor';

export function TutorStageBar({ plan }: { plan: TutorPlan | null }) {
  // A missing plan counts as the first stage, index 0. A stage name outside the list gives -1, and
  // then no stage is reached or current.
  const current = currentStageIndex(plan);
  return (
    <ol className="qd-list lf-stages" aria-label="辅导阶段">
      {TUTOR_STAGES.map((stage, i) => {
        // With current at 2, stages 0, 1 and 2 are reached, but only the lines after 0 and 1 are
        // filled. False becomes undefined below because React would write data-reached="false",
        // which a selector on the attribute's presence still matches.
        const reached = current >= 0 && i <= current;
        return (
          <li
            key={stage}
            className="qd-row-6 lf-stage"
            data-reached={reached || undefined}
            data-current={i === current || undefined}
            aria-current={i === current ? 'step' : undefined}
          >
            <span className="lf-stage-dot">{i + 1}</span>
            <span className="lf-stage-name">{stage}</span>
            {i < TUTOR_STAGES.length - 1 && (
              <span className="lf-stage-line" data-filled={(current >= 0 && i < current) || undefined} />
            )}
          </li>
        );
      })}
    </ol>
  );
}

export function TutorPlanCards({ plan }: { plan: TutorPlan }) {
  // Parts may repeat, so the chip keys join index and text.
  const parts = subConceptParts(plan.subConcepts);
  return (
    <div className="lf-plan">
      <Card className="qd-col-12" padding="sm">
        <h3 className="lf-card-title">诊断</h3>
        <p className="lg-text">
          {plan.mistakeType && <MistakeChip code={plan.mistakeType} />}
          {typeof plan.explainRound === 'number' && `第 ${plan.explainRound} 轮辅导`}
        </p>
        {plan.escalate && (
          <p className="lg-text lf-accent">已超讲解轮次上限，正在升级补救（拆更小子概念 / 提示人工）。</p>
        )}
      </Card>
      <Card className="qd-col-12" padding="sm">
        <h3 className="lf-card-title">本轮补救方案</h3>
        <p className="lg-text">
          策略：<span className="qd-semibold">{plan.strategy ?? '—'}</span>
        </p>
        {parts.length > 0 && (
          <p className="lg-text">
            拆解：
            {parts.map((part, i) => (
              <span key={`${i}-${part}`} className="lf-chip lf-chip-plain">
                {part}
              </span>
            ))}
          </p>
        )}
        {plan.newVariant && (
          <p className="lg-text">
            <span className="qd-semibold">同知识点练习建议：</span>
            {plan.newVariant}
          </p>
        )}
      </Card>
    </div>
  );
}
