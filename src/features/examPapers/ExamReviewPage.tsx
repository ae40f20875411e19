/*
 * Shows the marked result of one exam paper and refreshes it by polling while the answer still
 * holds a concept gap. The effect starts the first load for the paper id in the route; that load,
 * the polls and the reload handed to the pending rows all pass through fetchReview, which numbers
 * each request in a ref. An answer that is still the newest goes to show, which stores it and
 * decides whether another poll is booked.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useParams } from 'react-router';
import { Link } from '../../ui/Link';
import { getExamPaperReview, textOf, type ExamPaperReview } from '../../api';
import { Button, Card } from '../../ui/web';
import { PendingItemReviewRow } from './PendingItemReviewRow';
import { ReviewFocusPanel, ReviewWrongPanel } from './ReviewPanels';
import { accuracyPct, examTypeLabel, hasConceptGap, originLabel, routePaperId } from './paperLogic';
import './examPapers.css';

/**
 * Milliseconds from showing an answer to sending the next poll, so a slow answer pushes the
 * following poll back.
 */
export const REVIEW_POLL_MS = 8000;
/**
 * Counted from the start of a load: with 8000 ms before each poll, the fourth and last goes out no
 * earlier than 32 s after the first answer.
 */
export const REVIEW_POLL_LIMIT = 4;

export function ExamReviewPage() {
  const paperId = routePaperId(useParams().paperId);
  const [review, setReview] = useState<ExamPaperReview | null>(null);
  const [error, setError] = useState('');
  const [round, setRound] = useState(0);
  const latest = useRef(0);
  const polls = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelPoll = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  // Every fetch of the review goes through here: only the newest request may put its answer on screen.
  const fetchReview = useCallback(
    (id: number): Promise<'shown' | 'dropped'> => {
      // The number is taken before the call goes out. If a poll takes 2 and a reload then takes 3,
      // the poll's late answer finds latest at 3 and is dropped without touching the screen or the
      // timer.
      const request = ++latest.current;
      return getExamPaperReview(id).then((answer) => {
        if (request !== latest.current) return 'dropped';
        show(id, answer);
        return 'shown';
      });
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- show only touches refs and setters
    [],
  );

  function show(id: number, answer: ExamPaperReview) {
    setReview(answer);
    // Cancelling first keeps at most one timer pending: a reload's answer replaces the waiting
    // poll and the full wait begins again.
    cancelPoll();
    if (!hasConceptGap(answer) || polls.current >= REVIEW_POLL_LIMIT) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      // Counted when sent, so a failed poll uses up a turn too. A reload leaves the count alone,
      // and confirming items cannot extend the polling.
      polls.current += 1;
      // A failed poll leaves the review on screen and schedules nothing.
      fetchReview(id).catch(() => undefined);
    }, REVIEW_POLL_MS);
  }

  useEffect(() => {
    polls.current = 0;
    setReview(null);
    setError('');
    // This is the number fetchReview is about to take. Once the cleanup has moved latest past it,
    // a late failure of the old load sets no error.
    const request = latest.current + 1;
    if (paperId === null) {
      setError('复盘加载失败，请稍后重试。');
      return undefined;
    }
    fetchReview(paperId).catch(() => {
      if (latest.current === request) setError('复盘加载失败，请稍后重试。');
    });
    return () => {
      // Clearing the timer cannot stop a call already sent, so moving the number on makes its
      // answer count as outdated.
      latest.current += 1;
      cancelPoll();
    };
  }, [paperId, fetchReview, round]);

  if (error) {
    return (
      <div className="ep-w-notice qd-spread-12" role="alert">
        {error}
        {paperId !== null && (
          <Button variant="ghost" size="sm" onClick={() => setRound((n) => n + 1)}>
            重试
          </Button>
        )}
      </div>
    );
  }
  if (!review || paperId === null) return <p className="ep-w-wait">复盘生成中…</p>;

  const paper = review.paper;
  const summary = review.summary;
  const wrongItems = Array.isArray(review.wrongItems) ? review.wrongItems : [];
  const pending = Array.isArray(review.pendingReview) ? review.pendingReview : [];
  const focus = Array.isArray(review.focusTargets) ? review.focusTargets : [];
  // A type without a label falls back to its own text; empty text becomes null, which also drops
  // the separator in the heading.
  const typeText = examTypeLabel(paper?.examType) ?? (textOf(paper?.examType) || null);
  const origin = originLabel(paper?.origin);
  const reload = () => fetchReview(paper?.id ?? paperId);

  return (
    <div className="ep-w">
      <div className="ep-w-head">
        <div>
          <h1 className="qd-page-title">复盘</h1>
          <p className="qd-text-muted">
            {paper?.examName || '未命名'}
            {typeText && ` · ${typeText}`}
            {origin && ` · ${origin}`}
          </p>
        </div>
        <Link className="ep-w-textbtn" to="/exam-upload">
          返回
        </Link>
      </div>

      <div className="ep-w-tiles">
        <div className="ep-w-tile">
          <strong className="qd-text-ink-m0">
            {paper?.obtainedScore ?? '-'}/{paper?.totalScore ?? '-'}
          </strong>
          <span>得分</span>
        </div>
        <div className="ep-w-tile">
          <strong className="qd-text-success">{accuracyPct(summary)}%</strong>
          <span>正确率</span>
        </div>
        <div className="ep-w-tile">
          <strong className="qd-text-danger">{summary?.wrong ?? 0}</strong>
          <span>错题</span>
        </div>
        <div className="ep-w-tile">
          <strong className="c-accent">{summary?.pendingReview ?? 0}</strong>
          <span>待复核</span>
        </div>
      </div>
      {summary && !summary.wrong && !summary.pendingReview && (
        <p className="qd-text-success ep-w-allright">全对，这卷没有需要补的口子，保持节奏就好。</p>
      )}

      {focus.length > 0 && <ReviewFocusPanel targets={focus} />}
      {wrongItems.length > 0 && <ReviewWrongPanel items={wrongItems} />}

      {pending.length > 0 && (
        <Card as="section" className="qd-col-10">
          <h2 className="ep-w-h2">待你确认（{pending.length}）</h2>
          <p className="qd-text-muted ep-w-small">解答/计算题需要你确认对错，确认后会计入掌握度。</p>
          <ul className="qd-list qd-col">
            {pending.map((item) => (
              <PendingItemReviewRow key={item.id} paperId={paper?.id ?? paperId} item={item} onReviewed={reload} />
            ))}
          </ul>
        </Card>
      )}
    </div>
  );
}
