/*
 * Shows the review of one exam paper on the phone, one card at a time. The page turns the route's
 * paper id into a load and renders a loading text, an error with a retry button, or the walk. The
 * walk copies the loaded review into its own card list when it mounts, so later changes happen in
 * that list and not in the review. Answering a pending card posts the verdict first; once the
 * server accepts it, the card leaves the list and the position is clamped to what remains.
 */
import { useState } from 'react';
import { useNavigate, useParams } from 'react-router';
import { errorMessage, getExamPaperReview, reviewExamItem, type ExamPaperReview, type ReviewWrongItem } from '../../api';
import { hapticError, hapticSuccess } from '../../platform';
import { useLoad } from '../../shared/useLoad';
import { AppButton, AppChip, AppEmptyState, AppLargeTitle, AppMeter, AppPane, AppScreen } from '../../ui/mobile';
import { accuracyPct, accuracyTone, reviewBody, routePaperId } from './paperLogic';
import './examPapers.css';

/**
 * The `kind` tag decides what a card shows: a pending card gets the two verdict buttons, a wrong
 * one can show a mistake label, the student's answer and the reference answer.
 */
type ReviewCard =
  | { kind: 'pending'; id: number; stem: string; kpTitle?: string | null }
  | ({ kind: 'wrong' } & ReviewWrongItem);

/**
 * Puts pending cards ahead of wrong ones, so the student settles open verdicts first. Two pending
 * items and one wrong item give three cards with the wrong one at index 2. A list that is missing
 * or not an array counts as empty.
 */
function cardsOf(review: ExamPaperReview): ReviewCard[] {
  const pending = Array.isArray(review.pendingReview) ? review.pendingReview : [];
  const wrong = Array.isArray(review.wrongItems) ? review.wrongItems : [];
  // In the wrong cards `kind` comes after the spread, so a field of that name on the item can't
  // replace the tag.
  return [
    ...pending.map((item): ReviewCard => ({ kind: 'pending', id: item.id, stem: item.stem, kpTitle: item.kpTitle })),
    ...wrong.map((item): ReviewCard => ({ ...item, kind: 'wrong' })),
  ];
}

export function MobileExamReviewPage() {
  const paperId = routePaperId(useParams().paperId);
  // An unusable route id becomes a rejected promise, so it ends in the same error state as a
  // failed request without calling the server.
  const load = useLoad(
    () => (paperId === null ? Promise.reject(new Error('bad id')) : getExamPaperReview(paperId)),
    [paperId],
  );
  // Data is ignored while a load runs. That unmounts the walk during a reload, and the walk
  // mounted afterwards builds its cards from the fresh review.
  const review = load.loading ? undefined : load.data;
  // A message carried by the error is shown in preference to this fallback. The loading check
  // hides the old error during a retry, so the loading text appears instead.
  const loadError = !load.loading && load.error ? errorMessage(load.error, '复盘加载失败') : '';

  return (
    <AppScreen className="ep-m">
      <AppLargeTitle title="试卷复盘" sub={review?.paper?.examName || '最近一次检查'} />
      <AppPane>
        <div className="app-scroll app-stack ep-m-scroll">
          {review && !loadError ? (
            <ReviewWalk key={paperId} review={review} />
          ) : loadError ? (
            <AppEmptyState
              title={loadError}
              action={
                <AppButton variant="ghost" onClick={load.reload}>
                  重试
                </AppButton>
              }
            />
          ) : (
            <AppEmptyState title="加载中…" />
          )}
        </div>
      </AppPane>
    </AppScreen>
  );
}

/** The walk through one loaded review; its cards shrink as the student confirms them. */
function ReviewWalk({ review }: { review: ExamPaperReview }) {
  const navigate = useNavigate();
  const paper = review.paper;
  const summary = review.summary ?? null;
  // The initializer runs once per mount, so a new `review` prop alone would not refill the list;
  // the page's `key` and its loading state force the remount that does.
  const [cards, setCards] = useState<ReviewCard[]>(() => cardsOf(review));
  const [position, setPosition] = useState(0);
  const [error, setError] = useState('');
  const [sending, setSending] = useState(false);
  // Undefined when the list is empty, which brings up the "no wrong questions" state.
  const card = cards[position];
  // With three cards this turns true at position 2. An empty list counts as finished too, so the
  // finish button stays reachable after the last card is confirmed, provided there is a summary.
  const atLast = cards.length === 0 || position >= cards.length - 1;
  const pct = accuracyPct(summary);

  // Sends the verdict and drops the card only after the server has accepted it. On failure the
  // list and position stay as they were, so the same button can be pressed again.
  async function confirm(target: ReviewCard, isCorrect: boolean) {
    if (!paper) return;
    setSending(true);
    try {
      await reviewExamItem(paper.id, target.id, reviewBody(isCorrect));
      hapticSuccess();
      setError('');
      // Compares by object identity, so only the confirmed card goes, even if a pending and a
      // wrong card share an id.
      const next = cards.filter((c) => c !== target);
      setCards(next);
      // The next card slides into the freed index, so the position usually stays put. Confirming
      // the second of three leaves position 1 and two cards, which shows the former third as 2/2.
      // When the last card goes, the inner minimum is -1 and the outer maximum brings it back to
      // 0.
      setPosition((p) => Math.max(0, Math.min(p, next.length - 1)));
    } catch {
      hapticError();
      setError('复核提交失败，请重试');
    } finally {
      // Runs after success and failure alike; otherwise a failed request would leave both verdict
      // buttons disabled.
      setSending(false);
    }
  }

  return (
    <>
      {summary && (
        <div className="app-card ep-m-summary">
          <div className="ep-m-acc">
            <span className={`ep-m-acc-v ${accuracyTone(pct)}`} data-testid="accuracy">
              {pct}%
            </span>
            <span className="app-text-ink3-12">正确率</span>
          </div>
          <div className="qd-grow qd-col-8">
            <div className="qd-wrap-spread-8 app-text-ink2-13">
              {summary.total} 题 · 错 {summary.wrong} · 待复核 {summary.pendingReview}
              <span className="qd-semibold qd-text-ink-m0">{cards.length ? `${position + 1}/${cards.length}` : '0/0'}</span>
            </div>
            <AppMeter pct={cards.length ? ((position + 1) / cards.length) * 100 : 0} label="复盘进度" />
          </div>
        </div>
      )}

      {card ? (
        <div className="app-card qd-col-10" key={`${card.kind}-${card.id}`}>
          <div className="qd-wrap-mid-6">
            {card.kind === 'pending' ? <AppChip tone="orange">待你复核</AppChip> : <AppChip tone="red">错题</AppChip>}
            {card.kpTitle && <AppChip>{card.kpTitle}</AppChip>}
            {card.kind === 'wrong' && card.mistakeLabel && <span className="app-text-ink3-12">{card.mistakeLabel}</span>}
          </div>
          <p className="ep-m-stem">{card.stem}</p>
          <div className="ep-m-answer">
            你的作答 {card.kind === 'wrong' && card.studentAnswer != null ? card.studentAnswer : '未作答'}
          </div>
          {card.kind === 'wrong' && card.standardAnswer && (
            <div className="ep-m-answer ep-m-right">正确答案 {card.standardAnswer}</div>
          )}
          {card.kind === 'pending' && (
            <div className="qd-flex-10 ep-m-pair">
              <button type="button" className="app-btn-ghost" disabled={sending} onClick={() => confirm(card, true)}>
                我做对了
              </button>
              <button type="button" className="app-btn-ghost ep-m-no" disabled={sending} onClick={() => confirm(card, false)}>
                做错了
              </button>
            </div>
          )}
          {error && (
            <p className="app-text-red-13-m0" role="alert">
              {error}
            </p>
          )}
        </div>
      ) : (
        <AppEmptyState title="这份卷子没有错题" desc="全部做对或已处理完。继续保持节奏" />
      )}

      {cards.length > 0 && (
        <div className="qd-flex-10 ep-m-pair">
          <button type="button" className="app-btn-ghost" disabled={position === 0} onClick={() => setPosition((p) => p - 1)}>
            ‹ 上一题
          </button>
          <button
            type="button"
            className="app-btn-ghost"
            disabled={position >= cards.length - 1}
            onClick={() => setPosition((p) => p + 1)}
          >
            下一题 ›
          </button>
        </div>
      )}

      {summary && atLast && <AppButton onClick={() => navigate('/today')}>复盘完成，回今日</AppButton>}
    </>
  );
}
