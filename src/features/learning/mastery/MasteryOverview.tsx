/*
 * Draws the web learning board from the loads that useMasteryBoard hands back. The dashboard
 * answer gates the whole view: until it holds data, an error notice or a waiting line stands in
 * its place. Once it has arrived the board is drawn at once, and the plan, clusters and due
 * reviews each report their own state and carry their own retry, so a failure in one of them
 * leaves the others usable.
 */
import { errorMessage } from '../../../api';
import { asArray } from '../common/values';
import { ErrorNotice } from '../../../ui/web';
import type { LoadState } from '../../../shared/useLoad';
import { ClustersCard, DueReviewsCard, PlanCard, RhythmCard, TargetListCard, type PartState } from './BoardCards';
import { normalCounts } from './masteryLogic';
import type { MasteryTargetRow } from './masteryTypes';
import { useMasteryBoard } from './useMasteryBoard';
import { WeeklyProgressPanel } from './WeeklyProgressPanel';

/**
 * Data wins over everything else, so a part that has loaded once stays 'ready' even if a later
 * reload is running or has failed. Without data, an error counts as 'failed' only when no load is
 * running; during a retry the part goes back to 'loading'. Null data also counts as 'ready'.
 */
function partState(load: Pick<LoadState<unknown>, 'data' | 'error' | 'loading'>): PartState {
  if (load.data !== undefined) return 'ready';
  return load.error && !load.loading ? 'failed' : load.loading ? 'loading' : 'ready';
}

const rows = (value: MasteryTargetRow[] | null | undefined): MasteryTargetRow[] => asArray(value);

/** The learning board of the web mastery page; loads its six parts each time it is shown. */
export function MasteryOverview() {
  const board = useMasteryBoard();
  const { dashboard } = board;

  if (dashboard.data === undefined || dashboard.data === null) {
    // An error left over while a reload is running is ignored here, so pressing retry swaps the
    // notice for the waiting line.
    if (dashboard.error && !dashboard.loading) {
      return (
        <ErrorNotice
          title="学习看板没有加载出来"
          message={errorMessage(dashboard.error, '网络或服务异常，请稍后重试')}
          onRetry={dashboard.reload}
        />
      );
    }
    // A null answer brings no error with it, so without this branch a finished load would show the
    // waiting line for good.
    if (!dashboard.loading && dashboard.data === null) {
      return <ErrorNotice title="学习看板没有加载出来" message="服务返回的数据不完整" onRetry={dashboard.reload} />;
    }
    return (
      <p className="qd-text-muted-13r-m0" aria-busy="true">
        加载中…
      </p>
    );
  }

  const counts = normalCounts(dashboard.data.counts);
  // A missing answer and an empty one both become an empty list here; the state passed beside the
  // list is what lets the card tell them apart.
  const reviews = board.reviews.data ?? [];
  const clusters = board.clusters.data ?? [];

  return (
    <div className="qd-col-14">
      <h2 className="qd-text-18r-w7-m0">学习看板</h2>
      <div className="ms-four">
        <CountTile value={counts.mastered} label="已掌握" tone="lg-tone-success" />
        <CountTile value={counts.weak} label="薄弱" tone="lg-tone-danger" />
        <CountTile value={counts.learning} label="学习中" tone="lg-tone-primary" />
        <CountTile value={counts.pending} label="待学习" tone="ms-count-muted" />
      </div>
      <WeeklyProgressPanel week={board.week.data} counts={dashboard.data.counts} />
      <PlanCard
        plan={board.plan.plan}
        state={board.plan.failed ? 'failed' : board.plan.plan || board.plan.loaded ? 'ready' : 'loading'}
        busyTaskId={board.plan.busyTaskId}
        actionError={board.plan.actionError}
        onAct={board.plan.act}
        onRetry={board.plan.retry}
      />
      <RhythmCard calendar={board.calendar.data} />
      <ClustersCard clusters={clusters} state={partState(board.clusters)} onRetry={board.clusters.reload} />
      <DueReviewsCard reviews={reviews} state={partState(board.reviews)} onRetry={board.reviews.reload} />
      <div className="ms-lists">
        <TargetListCard name="已掌握清单" rows={rows(dashboard.data.mastered)} />
        <TargetListCard name="薄弱清单" rows={rows(dashboard.data.weak)} />
        <TargetListCard name="学习中清单" rows={rows(dashboard.data.learning)} />
      </div>
    </div>
  );
}

function CountTile({ value, label, tone }: { value: number; label: string; tone: string }) {
  return (
    <div className={`ms-count ${tone}`}>
      <span className="ms-big">{value}</span>
      <span className="ms-count-label">{label}</span>
    </div>
  );
}
