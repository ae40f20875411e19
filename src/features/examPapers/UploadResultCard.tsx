/*
 * Sums up a submission once its result is in: score, questions left to review, and what else
 * changed for the student. The counts are derived from the result on each render, and a new result
 * scrolls the card into view.
 */
import { useEffect, useRef } from 'react';
import { Gift } from 'lucide-react';
import { Link } from '../../ui/Link';
import type { ExamPaperSubmitResult } from '../../api';
import { Card } from '../../ui/web';

export interface UploadResultCardProps {
  result: ExamPaperSubmitResult;
  /**
   * Matters only while showPlan is true; otherwise neither plan message appears.
   */
  planUpdated: boolean;
  /** Whether a plan was rescheduled at all after this submission. */
  showPlan: boolean;
  onClose: () => void;
}

export function UploadResultCard({ result, planUpdated, showPlan, onClose }: UploadResultCardProps) {
  const paper = result.paper;
  // Without an item list the card still renders and reports 0 questions.
  const items = Array.isArray(result.items) ? result.items : [];
  const toReview = items.filter((item) => item?.needsReview).length;
  // A missing count becomes NaN and then 0, which hides the sentence about the question bank.
  const backfilled = Number(result.backfilled) || 0;
  const card = useRef<HTMLElement>(null);
  // The card appears below the form: bring it into sight so the parent sees the outcome.
  useEffect(() => {
    // Runs for a new result only, not when the plan flags change. With 'nearest' a card already in
    // full view doesn't move, and the optional call tolerates environments without scrollIntoView,
    // such as jsdom.
    card.current?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
  }, [result]);
  return (
    <section ref={card} aria-label="检查完成">
    <Card padding="lg" className="qd-col-8 ep-result">
      <h2 className="ep-w-h2">检查完成</h2>
      <p>
        {paper?.examName || '未命名'} · 得分：{paper?.obtainedScore ?? '-'} / {paper?.totalScore ?? '-'} · 题目 {items.length} 道
        {toReview > 0 && <span className="c-accent">（{toReview} 道主观题待复核）</span>}
      </p>
      {backfilled > 0 && (
        <p>
          已把 {backfilled} 题收进你的私人题库{paper?.examName ? `（来自「${paper.examName}」）` : ''}。
        </p>
      )}
      {result.rewardGranted && (
        <p>
          <Gift size={14} aria-hidden="true" /> 有效卷奖励已发放：今日多送 3 次拍题讲解。
        </p>
      )}
      {showPlan &&
        (planUpdated ? (
          <p className="qd-text-success">已根据薄弱点更新今日学习计划（已完成任务保持不变）。</p>
        ) : (
          <p className="qd-text-muted">学习计划未自动更新，可在「学习计划」页手动重排。</p>
        ))}
      <div className="ep-result-actions">
        <Link to="/study-plan">查看学习计划</Link>
        <Link to="/mastery?tab=wrong">查看错题本</Link>
        <button type="button" className="qd-btn qd-btn-ghost qd-btn-sm" onClick={onClose}>
          收起
        </button>
      </div>
    </Card>
    </section>
  );
}
