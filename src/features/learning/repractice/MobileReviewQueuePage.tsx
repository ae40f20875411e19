/*
 * Shows the due wrong questions as a list and swaps the whole screen for one question while it is
 * being re-practised. The loaded answer passes through normalizeQueue and is folded into one
 * QueueLoad value, which drives both the subtitle and the body so that the two agree. Picking a
 * card sets the current item; finishing it returns to the list and reloads the queue, while
 * cancelling only returns.
 */
import { useState } from 'react';
import { errorMessage, getReviewQueue, recordOf, type WrongItem } from '../../../api';
import { useLoad } from '../../../shared/useLoad';
import { AppButton, AppEmptyState, AppLargeTitle, AppPane, AppScreen, Icon } from '../../../ui/mobile';
import { ReviewItemScreen } from './ReviewItemScreen';
import { ReviewQueueCard } from './ReviewQueueCard';
import { ELIMINATED_BANNER, QUEUE_LIMIT, normalizeQueue, queueSubtitle, type QueueLoad } from './repracticeLogic';
import './repractice.css';

/** The phone's "/review": today's due wrong questions, one quick self-check at a time. */
export function MobileReviewQueuePage() {
  // a queue without its items list is no answer: it would read as "all cleared"
  const queue = useLoad(() => getReviewQueue(QUEUE_LIMIT).then(recordOf({ items: 'list' })).then(normalizeQueue), []);
  // Holds the item itself rather than its id, so the open question does not depend on the queue
  // still listing it.
  const [current, setCurrent] = useState<WrongItem | null>(null);
  const [banner, setBanner] = useState(false);

  // This early return sits below every hook call, which keeps the hook order the same whether or
  // not an item is open.
  if (current) {
    return (
      <ReviewItemScreen
        key={current.id}
        item={current}
        onCancel={() => setCurrent(null)}
        onDone={(eliminated) => {
          setCurrent(null);
          // Set only on an eliminating grade and cleared only by tapping the banner, so a later
          // "again" leaves it showing.
          if (eliminated) setBanner(true);
          queue.reload();
        }}
      />
    );
  }

  // The error is tested first, so a failed load shows as failed even if data is present as well.
  const load: QueueLoad = queue.error
    ? { state: 'failed', message: errorMessage(queue.error, '今日重练没能加载，请稍后重试') }
    : queue.data === undefined
      ? { state: 'loading' }
      : { state: 'ready', queue: queue.data };

  let body;
  if (load.state === 'loading') {
    body = <AppEmptyState title="正在加载今日重练…" />;
  } else if (load.state === 'failed') {
    body = (
      <AppEmptyState
        title={load.message}
        desc="到期的错题还在，检查网络后再试一次"
        action={
          <AppButton variant="ghost" onClick={queue.reload}>
            重试
          </AppButton>
        }
      />
    );
  } else if (load.queue.items.length === 0) {
    // Emptiness is judged by the items, not by dueCount: a dueCount of 3 with no items lands here,
    // and queueSubtitle makes the same choice.
    body = (
      <AppEmptyState
        icon={<Icon name="flame" size={26} />}
        title="今天没有到期的错题"
        desc="拍一份写完的作业，错题会自动进入重练队列"
      />
    );
  } else {
    body = (
      <div className="app-scroll qd-col-10 rp-list">
        {load.queue.items.map((item) => (
          <ReviewQueueCard key={item.id} item={item} onStart={setCurrent} />
        ))}
      </div>
    );
  }

  return (
    <AppScreen>
      <AppLargeTitle title="今日重练" sub={queueSubtitle(load)} />
      <AppPane>
        {banner && (
          <button type="button" className="rp-banner" onClick={() => setBanner(false)}>
            {ELIMINATED_BANNER}
          </button>
        )}
        {body}
      </AppPane>
    </AppScreen>
  );
}
