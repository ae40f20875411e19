/*
 * Searches knowledge points by keyword and moves the wrong item to the hit that is clicked.
 * Submitting the form fills either the hit list or a not-found message; clicking a hit sends the
 * change and then tells the parent through onRetarget, as the panel does not update the item
 * itself. Searching and attaching have separate busy flags, and a running attach blocks both new
 * searches and the hit buttons.
 */
import { useRef, useState, type FormEvent } from 'react';
import { errorMessage, retargetWrongItem, searchKnowledgePoints } from '../../../api';
import { useAlive } from '../../../shared/useAlive';
import { Button } from '../../../ui/web';
import { asArray } from '../common/values';
import type { KpSearchHit } from './wrongBookLogic';

/** Attaches an item that is not yet on any knowledge point: search by keyword, pick a hit. */
export function AttachPanel({ itemId, onRetarget }: { itemId: number; onRetarget?: () => void }) {
  const [text, setText] = useState('');
  // Null until the first search succeeds. Null and an empty list both render no results; the
  // message tells the user that nothing matched.
  const [hits, setHits] = useState<KpSearchHit[] | null>(null);
  const [searching, setSearching] = useState(false);
  const [attaching, setAttaching] = useState(false);
  const [message, setMessage] = useState('');
  const searchRound = useRef(0);
  const alive = useAlive();

  const search = async (event: FormEvent) => {
    event.preventDefault();
    // Spaces around the keyword do not count, so a single character padded with blanks is not
    // searched.
    if (attaching || searching || text.trim().length < 2) return;
    const round = ++searchRound.current;
    setSearching(true);
    try {
      const found = await searchKnowledgePoints<KpSearchHit[]>(text);
      // Drops an answer that arrives after unmounting or after a newer search round has begun.
      if (!alive.current || round !== searchRound.current) return;
      const list = asArray<KpSearchHit>(found);
      setHits(list);
      setMessage(list.length === 0 ? '没找到这个考点名，换两个字的关键词试试' : '');
    } catch {
      // a failed search leaves the panel as it was
    } finally {
      if (alive.current && round === searchRound.current) setSearching(false);
    }
  };

  const attach = async (hit: KpSearchHit) => {
    // Clears an earlier failure so it does not stand beside the progress text.
    setMessage('');
    setAttaching(true);
    try {
      await retargetWrongItem(itemId, hit.id);
      if (!alive.current) return;
      onRetarget?.();
    } catch (err) {
      // The hits stay in place after a failure, so the same one can be clicked again.
      if (alive.current) setMessage(errorMessage(err, '挂靠失败，请重试'));
    } finally {
      if (alive.current) setAttaching(false);
    }
  };

  return (
    <div className="qd-col-8 ms-box wb-attach">
      <form className="qd-flex-8" onSubmit={search}>
        <input
          className="qd-control qd-grow"
          type="search"
          value={text}
          placeholder="输入考点关键词，如：一元二次"
          aria-label="考点关键词"
          onChange={(event) => setText(event.target.value)}
        />
        <Button type="submit" size="sm" loading={searching} busyLabel="搜索中…" disabled={attaching || text.trim().length < 2}>
          搜考点
        </Button>
      </form>
      {hits && hits.length > 0 && (
        <div role="group" aria-label="考点搜索结果" className="qd-wrap-6">
          {hits.map((hit) => (
            <button key={hit.id} type="button" className="wb-hit" disabled={attaching} onClick={() => attach(hit)}>
              {hit.title}
              {hit.subjectName ? ` · ${hit.subjectName}` : ''}
            </button>
          ))}
        </div>
      )}
      {attaching && <p className="qd-text-muted-13r-m0">挂靠中…</p>}
      {message && (
        <p className="qd-text-muted-13r-m0" role="status">
          {message}
        </p>
      )}
    </div>
  );
}
