/*
 * Draws what the student sees once an answer is marked, with one card for practice and one for
 * review. Both open with the same verdict line and are announced through a polite live region.
 * They differ in what follows: practice offers another round until the check is passed, while a
 * review reports its end, the next date or a setback. The mistake chip is shared with the tutor's
 * plan cards.
 */
import { CheckCircle2, PartyPopper, XCircle } from 'lucide-react';
import { useNavigate } from 'react-router';
import { Link } from '../../../ui/Link';
import { Button, Card } from '../../../ui/web';
import { masteryStatusText, mistakeChip, nextReviewText, type PracticeResult, type ReviewResult } from './practice';

/** The diagnosed mistake as a chip in its cause's colours. */
export function MistakeChip({ code }: { code: string }) {
  const chip = mistakeChip(code);
  return (
    <span className="lf-chip" style={{ background: chip.background, color: chip.color }}>
      {chip.label}
    </span>
  );
}

/** A passed check, with its party popper. */
function Cheer({ text }: { text: string }) {
  return (
    <p className="qd-row-8 qd-text-17r-w7-m0 qd-text-success">
      <PartyPopper size={18} aria-hidden="true" />
      {text}
    </p>
  );
}

/**
 * Colour does not carry the verdict alone: icon and wording change with it. The icon is hidden
 * from screen readers because the text says the same.
 */
function Verdict({ correct, right, wrong }: { correct: boolean; right: string; wrong: string }) {
  const Icon = correct ? CheckCircle2 : XCircle;
  return (
    <p className={correct ? 'qd-row-8 qd-text-17r-w7-m0 qd-text-success' : 'qd-row-8 qd-text-17r-w7-m0 qd-text-danger'}>
      <Icon size={20} aria-hidden="true" />
      {correct ? right : wrong}
    </p>
  );
}

export function PracticeResultCard({
  result,
  tutorTo,
  onNext,
}: {
  result: PracticeResult;
  tutorTo: string;
  /**
   * Starts another round; its button is drawn only while the check is not passed.
   */
  onNext: () => void;
}) {
  // Only a literal true counts as correct, so a null or missing mark reads as wrong. A missing
  // streak is shown as 0.
  return (
    <Card className="qd-col-12" aria-live="polite">
      <Verdict correct={result.isCorrect === true} right="正确" wrong="错误" />
      <p className="lg-text">
        掌握状态：{masteryStatusText(result.masteryStatus)}（连续正确 {result.consecutiveCorrect ?? 0}）
      </p>
      {result.mistakeType && (
        <p className="lg-text">
          诊断：
          <MistakeChip code={result.mistakeType} />
        </p>
      )}
      {result.analysis && (
        <p className="lg-text qd-pre-wrap">
          <span className="qd-semibold">解析：</span>
          {result.analysis}
        </p>
      )}
      {result.passed && <Cheer text="已完成即时验证！" />}
      <div className="qd-wrap-8">
        {!result.passed && <Button onClick={onNext}>继续练同知识点</Button>}
        <Link className="qd-btn qd-btn-ghost qd-btn-md" to={tutorTo}>
          去辅导
        </Link>
        <Link className="qd-btn qd-btn-ghost qd-btn-md" to="/today">
          返回今日任务
        </Link>
      </div>
    </Card>
  );
}

/**
 * Graduation is tested before passing, so a result with both set shows the closing cheer and no
 * next date. Not graduated but passed gives the next review date; neither gives the setback line.
 */
export function ReviewResultCard({ result }: { result: ReviewResult }) {
  const navigate = useNavigate();
  return (
    <Card className="qd-col-12" aria-live="polite">
      <Verdict correct={result.isCorrect === true} right="答对了" wrong="答错了" />
      {result.graduated ? (
        <Cheer text="已完成全部复习轮次，该知识点进入保持状态。" />
      ) : result.passed ? (
        <p className="lg-text">继续保持，下一次复习日期：{nextReviewText(result.nextReviewAt)}。</p>
      ) : (
        <p className="lg-text qd-text-danger">本次复习未通过，已重新进入薄弱攻坚。</p>
      )}
      <div className="qd-wrap-8">
        <Button onClick={() => navigate('/today')}>返回今日任务</Button>
      </div>
    </Card>
  );
}
