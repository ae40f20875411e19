/*
 * Renders the task part of the Today page from the list object its parent passes in. Loading, load
 * failure and a day with nothing to show each return early, in that order; otherwise the summary,
 * the cards and the confirm step are drawn together. Nothing about the list is stored here:
 * buttons call methods of the list object, and the result comes back as new props.
 */
import { useEffect, useRef } from 'react';
import { Link } from '../../../ui/Link';
import { Button, EmptyState, ErrorNotice, Skeleton } from '../../../ui/web';
import { BlockProgressCard, TodayStatTile } from './TodayTiles';
import { TodayTaskCard } from './TodayTaskCard';
import { doneCount, hasOpenBlocks, TODAY_SKELETON_KEYS, totalMinutes } from './todayLogic';
import type { TodayList } from './useTodayList';

/** A failed action: shown next to the buttons, scrolled into sight, the list stays as it was. */
function ActionNotice({ message }: { message: string }) {
  // Stays null until the div is mounted, hence the optional chaining in the effect.
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The second ?. skips DOM environments that do not implement scrollIntoView. The effect runs
    // on mount and when the text changes, so re-rendering with the same message does not pull the
    // page back to it.
    ref.current?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
  }, [message]);
  return (
    <div ref={ref}>
      <ErrorNotice compact title="操作没有完成" message={message} />
    </div>
  );
}

export function TodayTaskArea({ list }: { list: TodayList }) {
  // Tested first, so an error or an empty list is not shown while a load is running.
  if (list.loading) {
    return (
      <div className="qd-col-12" role="status" aria-label="正在加载今日任务">
        {TODAY_SKELETON_KEYS.map((key) => (
          <Skeleton key={key} className="td-skeleton" />
        ))}
      </div>
    );
  }

  if (list.loadError) {
    return <ErrorNotice compact title="加载失败" message={list.loadError} onRetry={list.reload} />;
  }

  // With no items but open blocks the code goes on, because BlockProgressCard then has figures to
  // show and explains why no task came of them.
  if (list.items.length === 0 && !hasOpenBlocks(list.stats)) {
    return (
      <EmptyState
        title="今天还没有学习任务"
        description="先拍一份作业或做一次诊断，系统会据此安排接下来的任务；也可以直接生成一份学习计划。"
        action={
          <div className="qd-wrap-10 td-empty-links">
            <Link className="qd-box qd-row-6 td-empty-link td-empty-link-primary" to="/onboarding">
              先完成建档
            </Link>
            <Link className="qd-box qd-row-6 td-empty-link" to="/study-plan">
              生成学习计划
            </Link>
          </div>
        }
      />
    );
  }

  // items still holds tasks the student set aside, while shown leaves them out. The figures below
  // use shown; the checks for whether the day has tasks at all use items.
  const { shown } = list;
  // Shared by the summary tile and the confirm button, so both state the same total.
  const minutes = totalMinutes(shown);
  // True when the day has tasks but each was set aside before confirming. It offers the restore
  // button; the confirm button needs at least one shown task, so the two do not appear together.
  const allSetAside = shown.length === 0 && list.items.length > 0 && !list.confirmed;

  return (
    <div className="qd-col-14">
      {list.stats && <BlockProgressCard stats={list.stats} noItems={list.items.length === 0} />}

      {list.items.length > 0 && (
        <section className="qd-grid-3-12" aria-label="今日计划摘要">
          <TodayStatTile label="今日任务" value={`${shown.length} 项`} />
          <TodayStatTile label="预计投入" value={`${minutes} 分钟`} />
          <TodayStatTile label="已完成" value={`${doneCount(shown)} 项`} />
        </section>
      )}

      {shown.length > 0 && (
        <div className="qd-col-12">
          {shown.map((item, index) => (
            <TodayTaskCard key={item.key} item={item} place={index + 1} list={list} />
          ))}
        </div>
      )}

      {list.actionError && <ActionNotice message={list.actionError} />}

      {allSetAside && (
        <div className="qd-col-10 td-restore">
          <p className="qd-text-muted-m0">今天的候选任务已全部移除。</p>
          <Button variant="ghost" size="lg" fullWidth onClick={list.restore}>
            恢复今日任务
          </Button>
        </div>
      )}

      {!list.confirmed && shown.length > 0 && (
        <Button
          size="lg"
          fullWidth
          disabled={list.busy}
          loading={list.acting?.kind === 'confirm'}
          busyLabel="正在确认"
          onClick={() => void list.confirm()}
        >
          确认并开始今天（{shown.length} 项 · {minutes} 分钟）
        </Button>
      )}

      {list.confirmed && (
        <p className="qd-text-muted-13-lh16-m0 qd-center">今天只需要处理已确认的任务。题目任务完成后会自动保存进度，再去写复盘。</p>
      )}
    </div>
  );
}
