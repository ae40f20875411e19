/*
 * Shows the layered explanation of one knowledge point, with some levels held back until the
 * learner asks for them. The outer component loads the explanation and remembers which one was
 * opened; the inner one draws the cards and reports clicks back. Asking for another wording runs
 * the same load again. Because the opened explanation is remembered as an object, not as a flag, a
 * newly loaded one starts closed without any reset.
 */
import { useState } from 'react';
import { Link } from '../../../ui/Link';
import { errorMessage, getExplain } from '../../../api';
import { useLoad } from '../../../shared/useLoad';
import { Button, Card } from '../../../ui/web';
import { SCAFFOLD_TIER_TEXTS, chooseLevels, explanationNotes, type LayeredExplanation } from './explain';
import './flow.css';

export function ExplainStep({ kpId }: { kpId: number }) {
  const load = useLoad(
    () => getExplain<LayeredExplanation>(kpId).then((next) => (next && typeof next === 'object' ? next : null)),
    [kpId],
  );
  // An answer that is not an object has already become null in the loader, so the cards never
  // receive a bare string or number.
  const explanation = load.data ?? null;
  // every new wording starts with its hidden levels closed again
  const [revealedFor, setRevealedFor] = useState<LayeredExplanation | null>(null);
  // Shown above the cards, not in place of them: after a failed reload the earlier explanation can
  // stay readable under the message.
  const error = load.error ? errorMessage(load.error, '讲解加载失败') : '';

  return (
    <section className="qd-col-12" aria-label="分层讲解">
      <div className="qd-wrap-spread-10">
        <h2 className="lf-heading">分层讲解</h2>
        <Link className="lg-link lf-link" to="/today">
          ‹ 返回今日
        </Link>
      </div>
      {error && (
        <p role="alert" className="lg-error lg-error-box">
          {error}
        </p>
      )}
      {explanation ? (
        <ExplanationCards
          explanation={explanation}
          revealAll={revealedFor === explanation}
          onRevealAll={() => setRevealedFor(explanation)}
          loading={load.loading}
          onReload={load.reload}
        />
      ) : (
        <Card role="status" className="qd-text-muted">
          {load.loading ? '生成中…' : '暂无讲解'}
        </Card>
      )}
    </section>
  );
}

/**
 * Keeps no state of its own; both the opened state and the loading state come from the parent.
 */
function ExplanationCards({
  explanation,
  revealAll,
  onRevealAll,
  loading,
  onReload,
}: {
  explanation: LayeredExplanation;
  /**
   * True only while the explanation on screen is the very object the learner opened.
   */
  revealAll: boolean;
  onRevealAll: () => void;
  /**
   * Affects just the button at the bottom, which shows 生成中… while the cards above stay in place.
   */
  loading: boolean;
  onReload: () => void;
}) {
  // With three levels of which only level 1 is released, shown has one entry and hidden is 2,
  // which brings up both the button and the count. Once everything is revealed, the button goes
  // and the full list is drawn.
  const { shown, hidden } = chooseLevels(explanation, revealAll);
  // A tier without a text gives undefined; the paragraph then prints just the practice counts, and
  // missing counts read as 0.
  const tierText = SCAFFOLD_TIER_TEXTS[explanation.scaffoldTier];
  const notes = explanationNotes(explanation);
  return (
    <>
      <Card className="qd-col-12">
        <div className="qd-wrap-spread-10">
          <h3 className="lf-card-title">{explanation.knowledgePointTitle}</h3>
          <span className="qd-chip qd-tone-neutral">脚手架层级 {explanation.scaffoldTier}</span>
        </div>
        <p className="lg-soft lf-soft">
          {tierText ?? ''}（已练习 {explanation.attempts ?? 0} 次，答对 {explanation.correct ?? 0} 次）
        </p>
      </Card>

      <Card className="qd-col-12">
        <div className="qd-wrap-spread-10">
          <h3 className="lf-card-title">讲解</h3>
          {hidden > 0 && !revealAll && (
            <Button size="sm" variant="ghost" onClick={onRevealAll}>
              我已思考，展开剩余层级
            </Button>
          )}
        </div>
        {shown.map((entry) => (
          <div key={entry.level} className="lf-level">
            <p className="lf-level-name">L{entry.level}</p>
            <p className="lg-text qd-pre-wrap">{entry.text}</p>
          </div>
        ))}
        {hidden > 0 && <p className="qd-text-muted-13r-m0">还有 {hidden} 个层级已隐藏，先自己试试再展开。</p>}
      </Card>

      {notes.length > 0 && (
        <Card className="qd-col-12">
          {notes.map((note) => (
            <p key={note.label} className="lg-text">
              <span className="qd-semibold">{note.label}</span>
              {note.text}
            </p>
          ))}
        </Card>
      )}

      <Button fullWidth onClick={onReload} loading={loading} busyLabel="生成中…">
        换一个讲法
      </Button>
    </>
  );
}
