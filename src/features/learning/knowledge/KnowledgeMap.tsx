/*
 * Shows the learner's knowledge points as a list with a status legend, and opens the detail of one
 * row at a time. The list comes from a single load, and the legend is counted from the same
 * entries. Pressing a row goes to the detail hook, which requests the detail and passes loading,
 * success or failure back as one state object. That object reaches only the row whose id it
 * carries, so opening one row closes the other.
 */
import { useEffect, useRef, useState } from 'react';
import { ChevronDown, ChevronRight } from 'lucide-react';
import { errorMessage, getKnowledgeMap, getKpDetail } from '../../../api';
import { useLoad } from '../../../shared/useLoad';
import { ErrorNotice, Skeleton } from '../../../ui/web';
import { KnowledgePointInsight } from './KnowledgePointInsight';
import type { KnowledgeMapEntry, KnowledgePointDetail } from './knowledgeTypes';
import { legendChips, reviewMonthDay, stateChip } from './knowledgeLogic';
import '../common/tones.css';
import './knowledge.css';

/**
 * With loading false, a null detail means that the request failed or its answer was unusable. A
 * collapsed map has no DetailState at all.
 */
type DetailState = { id: number; detail: KnowledgePointDetail | null; loading: boolean };

/** Only the answer for the row still expanded may land; a newer press supersedes every older request. */
function useExpandedDetail() {
  const [expanded, setExpanded] = useState<DetailState | null>(null);
  // Number of the latest press. An answer compares its own ticket with this, and a ref gives it
  // the present value rather than that of an old render.
  const request = useRef(0);
  useEffect(
    () => () => {
      // Unmounting counts as a newer press, so an answer still on its way finds a different number
      // and sets nothing.
      request.current++;
    },
    [],
  );

  const toggle = (id: number) => {
    // Taken before the collapse check, so closing a row also invalidates its pending request;
    // otherwise the answer would open the row again. Example: row 1 gets ticket 1 and row 2 ticket
    // 2, so the answer for row 1 compares 2 with 1 and is dropped.
    const ticket = ++request.current;
    if (expanded?.id === id) {
      setExpanded(null);
      return;
    }
    // Replaces the whole state, which closes the previous row and shows the loading line before
    // the request answers.
    setExpanded({ id, detail: null, loading: true });
    getKpDetail<KnowledgePointDetail>(id).then(
      (detail) => {
        if (request.current === ticket) setExpanded({ id, detail: usableDetail(detail), loading: false });
      },
      () => {
        // The row stays open with no detail, which MapRow shows as a sentence. Closing and
        // reopening it sends a new request.
        if (request.current === ticket) setExpanded({ id, detail: null, loading: false });
      },
    );
  };
  return { expanded, toggle };
}

/**
 * The panel reads detail.kp without a check, so an answer that lacks a kp object is turned into
 * null here and shown as unavailable instead of breaking the render.
 */
function usableDetail(detail: KnowledgePointDetail | null | undefined): KnowledgePointDetail | null {
  return detail && typeof detail === 'object' && detail.kp && typeof detail.kp === 'object' ? detail : null;
}

export function KnowledgeMap() {
  // the service chooses the grade: the map never sends one
  const map = useLoad(loadEntries, []);
  const { expanded, toggle } = useExpandedDetail();
  // After a failed load the entries count as empty, even if earlier data exists. The legend then
  // shows zeros, and the list area stays blank because the error branch comes before the
  // empty-list sentence.
  const entries = map.error ? [] : (map.data ?? []);
  const chips = legendChips(entries);

  return (
    <div className="qd-col-14 kn-view">
      <h2 className="qd-text-18r-w7-m0">知识地图</h2>

      {map.error ? (
        <ErrorNotice compact message={errorMessage(map.error, '加载知识地图失败')} onRetry={map.reload} />
      ) : null}

      <div className="qd-wrap-6" aria-label="掌握状态图例">
        {chips.map((chip) => (
          <span key={chip.state} className={`kn-chip ${chip.toneClass}`}>
            {chip.label} {chip.count}
          </span>
        ))}
      </div>

      <div className="qd-card kn-listbox">
        {map.loading && map.data === undefined ? (
          <div className="kn-loading" aria-busy="true">
            <Skeleton lines={4} />
          </div>
        ) : map.error ? null : entries.length === 0 ? (
          <p className="qd-text-muted-14-m0 qd-center kn-empty">暂无知识点，请先到「动态建档」选择学科。</p>
        ) : (
          entries.map((entry) => (
            <MapRow
              key={entry.id}
              entry={entry}
              state={expanded?.id === entry.id ? expanded : null}
              onToggle={() => toggle(entry.id)}
            />
          ))
        )}
      </div>

      <p className="qd-text-muted-12 qd-text-muted-m0">
        「未学」= 从未接触（基线，不等于薄弱）；「薄弱」= 曾判定不达标。两者分开统计，避免误判。
      </p>
    </div>
  );
}

async function loadEntries(): Promise<KnowledgeMapEntry[]> {
  return getKnowledgeMap<KnowledgeMapEntry[]>();
}

/**
 * A null state means collapsed. The row keeps no state of its own, so the class, aria-expanded,
 * the chevron and the panel cannot disagree.
 */
function MapRow({
  entry,
  state,
  onToggle,
}: {
  entry: KnowledgeMapEntry;
  state: DetailState | null;
  onToggle: () => void;
}) {
  const chip = stateChip(entry.status);
  const open = state !== null;
  return (
    <div className={open ? 'kn-row kn-row-open' : 'kn-row'}>
      <button type="button" className="kn-row-btn" aria-expanded={open} onClick={onToggle}>
        <span className="qd-grow qd-col">
          <span className="qd-clip qd-text-15-w6" title={entry.title}>
            {entry.title}
          </span>
          <span className="qd-text-muted-12">{entry.chapter}</span>
        </span>
        <span className="kn-row-side">
          <span className={`kn-chip ${chip.toneClass}`}>{chip.label}</span>
          {entry.nextReviewAt ? <span className="qd-text-muted kn-row-review">复习 {reviewMonthDay(entry.nextReviewAt)}</span> : null}
        </span>
        {open ? (
          <ChevronDown size={16} className="kn-row-chev" aria-hidden="true" />
        ) : (
          <ChevronRight size={16} className="kn-row-chev" aria-hidden="true" />
        )}
      </button>
      {state ? (
        <div className="kn-row-detail">
          {state.loading ? (
            <p className="qd-text-muted-13r-m0">加载知识透视…</p>
          ) : state.detail ? (
            <KnowledgePointInsight detail={state.detail} />
          ) : (
            <p className="qd-text-muted-13r-m0">知识透视暂不可用</p>
          )}
        </div>
      ) : null}
    </div>
  );
}
