/*
 * Shows the web result card for one reply. The question text, message and confidence come straight
 * from the reply, whereas the answer and solution are read from the view that the reveal hook
 * returns. That keeps the hook in charge of what a protected reply may show before the student
 * unlocks it.
 */
import { Lock } from 'lucide-react';
import { Button } from '../../../ui/web';
import { confidenceText, type PhotoAnswer } from './photoLogic';
import { useAnswerReveal } from './useAnswerReveal';

export function PhotoAnswerResult({ result, onReset }: { result: PhotoAnswer; onReset: () => void }) {
  const { view, locked, failure, revealing, reveal } = useAnswerReveal(result);
  // Tested before the lock, so a reply that asks for another photo shows neither the unlock button
  // nor an answer.
  const needsMore = !!result.needsMoreImage;
  const points = result.knowledgePoints ?? [];
  // Exactly one of three bodies appears: retake notice, locked notice, or answer with steps.
  // Fallbacks written with || also replace empty strings, so an empty solution gets its
  // placeholder text, while a missing answer just renders blank. In the footer a reveal failure
  // takes precedence over the reply's message, and a confidence of 0.875 reads as 88%.
  return (
    <section className="qd-col-10" aria-label="解答">
      <div className="qp-step-head">
        <div>
          <p className="qp-step">STEP 03</p>
          <h2 className="qp-h2">{needsMore ? '需要补拍后再解答' : '答案整理好了'}</h2>
        </div>
        <Button variant="ghost" onClick={onReset}>
          再拍一题
        </Button>
      </div>
      <div className="qp-card">
        <h3 className="qd-bold">这道题</h3>
        <p className="qd-text-muted-13r-w6">题目</p>
        <p className="qd-pre-wrap">{result.questionText || '题干未能完整识别'}</p>

        {needsMore ? (
          <p role="alert" className="qp-warn">
            {result.message || '图片信息不足，请补拍包含完整题干、选项和图形的照片。'}
          </p>
        ) : locked ? (
          <div className="qp-locked">
            <p className="qd-row-6 qd-bold">
              <Lock size={16} aria-hidden="true" />
              家长已开启答案保护
            </p>
            <p>
              先自己把这道题做完。做完之后，再点下面的按钮查看完整答案和步骤。 「先做再看」才能真正学会。
            </p>
            {failure ? (
              <p role="alert" className="qp-warn">
                {failure}
              </p>
            ) : null}
            <Button onClick={() => void reveal()} loading={revealing} busyLabel="解锁中…">
              我做完了，看答案
            </Button>
          </div>
        ) : (
          <>
            <p className="qd-text-muted-13r-w6">答案</p>
            <p className="qd-pre-wrap qp-answer">{view.answer ?? ''}</p>
            <p className="qd-text-muted-13r-w6">解题步骤</p>
            <p className="qd-pre-wrap">{view.solution || '暂未生成步骤，请拍正题目后重试。'}</p>
            {points.length > 0 ? (
              <>
                <p className="qd-text-muted-13r-w6">知识点</p>
                <div className="qd-wrap-6">
                  {points.map((point) => (
                    <span key={point} className="qd-chip qd-tone-primary">
                      {point}
                    </span>
                  ))}
                </div>
              </>
            ) : null}
          </>
        )}
        <p className="qp-foot">
          <span>{failure || result.message || ''}</span>
          <span>{confidenceText(result.confidence)}</span>
        </p>
      </div>
      <p className="qd-text-muted-14r">本次拍照答疑不会自动加入错题本，也不会改变掌握状态或学习计划。</p>
    </section>
  );
}
