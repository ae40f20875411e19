/*
 * Turns the distance between the estimated total and one target school's line into a per-subject
 * plan. Control falls through two early prompts, one when no usable target is set and one when no
 * gap can be computed, before the card is built. From there the sign of the gap picks the body:
 * subject splits with study links when the estimate is short, or a single next step when the line
 * is reached. The component keeps no state, so it recomputes from its props at each render and
 * follows the estimate as it is typed.
 */
import { Link } from '../../ui/Link';
import type { CompassBundle } from '../../api';
import { getSchoolById } from '../../shared/schoolDataset';
import {
  gapNextStep,
  gapText,
  gapToLine,
  splitGapBySubject,
  subjectScoreRates,
  yearBestLines,
  type ExamScore,
} from '../../shared/schoolScore';
import type { LiftPathSubject } from './compassTypes';

export interface CompassGapBreakdownProps {
  bundle: CompassBundle | null;
  estimate: number | null;
  estimateFullMark: number | null;
  scores: ExamScore[];
  liftPath: LiftPathSubject[];
}

export function CompassGapBreakdown({ bundle, estimate, estimateFullMark, scores, liftPath }: CompassGapBreakdownProps) {
  // TARGET wins over REACH, and SAFE is not considered, so a bundle holding only a SAFE school
  // still gets the prompt below.
  const target = bundle?.targets?.TARGET ?? bundle?.targets?.REACH ?? null;
  if (!target) {
    return <div className="cp-dashed">设定「稳妥」或「冲刺」目标校后，这里会把总分差距拆到每一科，并给出补强路径。</div>;
  }
  // The lookup may find nothing for a stored target. The line is then undefined and no gap
  // results, which is why the message below takes the name from the target and not from the
  // dataset record.
  const school = getSchoolById(String(target.schoolId));
  const gap = gapToLine(estimate, estimateFullMark, school ? yearBestLines(school)[0] : undefined);
  if (!gap) return <div className="cp-dashed">填写上方估分后，这里展示与 {target.schoolName} 的差距拆解。</div>;

  const rates = subjectScoreRates(scores);
  // Weak-point totals keyed by subject name let a subject without any recorded score take part in
  // the split. With a gap of 36, scores for 数学 (84/120) and 语文 (108/120), and 物理 known only by 2
  // weak points, 物理 is given about 30 points, marked as estimated from weak points.
  const weak: Record<string, number | null> = {};
  for (const entry of liftPath) weak[entry.subjectName] = entry.weakTotal;
  const split = splitGapBySubject(gap.gap, rates, weak);
  const step = gapNextStep(gap.gap);
  // A positive gap means points are missing: 560 against 596 gives 36. Zero counts as having
  // reached the line.
  const behind = gap.gap > 0;

  return (
    <section className="cp-card" aria-label="差距拆解">
      <div className="cp-row">
        <h3>
          差距拆解 · {target.schoolName}{' '}
          <small className="cp-muted">
            {gap.year} 统招线 {gap.lineScore}（满分 {gap.fullMark}）
          </small>
        </h3>
        <span className={behind ? 'cp-badge accent' : 'cp-badge success'}>
          {gapText(gap.gap)}
          {behind && gap.converted ? '（跨口径换算）' : ''}
        </span>
      </div>
      {behind && split && (
        <>
          {split.splits.map((entry) => {
            // A subject that entered the split through weak points alone has no rate, so its bar
            // is left out. A rate of 0.7 draws a bar 70% wide.
            const rate = rates.find((r) => r.subject === entry.subject);
            const points = liftPath.find((l) => l.subjectName === entry.subject)?.highFreq ?? [];
            return (
              <div key={entry.subject} className="cp-split">
                <div className="cp-row">
                  <span>
                    {entry.subject}
                    {entry.basis === 'weak' && <small className="cp-muted">（按薄弱点估算）</small>}
                  </span>
                  <span>还需约 {entry.need} 分</span>
                </div>
                {rate && (
                  <div className="cp-bar" aria-hidden="true">
                    <span style={{ width: `${Math.round(rate.rate * 100)}%` }} />
                  </div>
                )}
                {points.length > 0 && (
                  <div className="cp-chips">
                    {points.map((kp) => (
                      <Link key={kp.kpId} className="cp-kp" to={`/learn/kp/${encodeURIComponent(kp.kpId)}`}>
                        {kp.title} <small>高频 {kp.examFreq}</small>
                      </Link>
                    ))}
                  </div>
                )}
              </div>
            );
          })}
          {!split.enoughSample && (
            <p className="cp-muted cp-small">
              成绩档案覆盖不足 3 科，「每科还需」为估算拆分（按各科失分空间/薄弱点数）；多拍卷、多录成绩后会越来越准。
            </p>
          )}
          <Link className="cp-link" to="/study-plan">
            把差距拆进学习计划 →
          </Link>
        </>
      )}
      {behind && !split && (
        <p className="cp-small">
          暂无分科成绩与薄弱点数据，先去<Link to="/exam-upload">拍一份卷子</Link>或做一次诊断，再来拆差距。
        </p>
      )}
      {!behind && (
        <p className="cp-small">
          当前水平已达线，{step.label}。<Link to={step.to}>去看看 →</Link>
        </p>
      )}
    </section>
  );
}
