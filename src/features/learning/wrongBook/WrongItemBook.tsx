/*
 * Draws the whole wrong-question book from the state useWrongBook supplies, and adds two choices
 * of its own: which list is shown and which subject is filtered. One body is chosen in order from
 * loading, error, nothing at all, or the two tabs; the header and the pre-exam paper stand outside
 * it. Filtering touches the open list only and is derived from it, so a reload needs no extra
 * syncing. Cards hand their changes back through the hook's annotate, appeal and load.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Link } from '../../../ui/Link';
import { Camera } from 'lucide-react';
import type { MistakeType, WrongItem } from '../../../api';
import { Button, EmptyState, ErrorNotice, PageHeader } from '../../../ui/web';
import { BookLoading, EliminatedList, PrepPaperCard, ProgressCard, SubjectFilterBar } from './BookParts';
import { useWrongBook } from './useWrongBook';
import { WrongItemCard } from './WrongItemCard';
import { filterSubjects, visibleItems, type SubjectFilter } from './wrongBookLogic';
import '../mastery/mastery.css';
import './wrongBook.css';

type ListChoice = 'open' | 'eliminated';

/**
 * memo compares these props one by one, so a card skips a render only while the item object and
 * the three functions keep their identity.
 */
interface BookCardProps {
  item: WrongItem;
  index: number;
  annotate: (id: number, code: MistakeType) => Promise<void>;
  appeal: (item: WrongItem) => Promise<void>;
  reload: () => void;
}

/** One entry of the open list; a change elsewhere in the book (another card, the statistics) leaves it be. */
const BookCard = memo(function BookCard({ item, index, annotate, appeal, reload }: BookCardProps) {
  // Binds the id here because WrongItemCard reports only the code. An inline arrow in the list
  // would be a new function on every render and defeat the memo.
  const onAnnotate = useCallback((code: MistakeType) => annotate(item.id, code), [annotate, item.id]);
  return (
    <li>
      <WrongItemCard item={item} index={index} onAnnotate={onAnnotate} onAppeal={appeal} onRetarget={reload} />
    </li>
  );
});

/** The wrong-question book: one view of the mastery screens in both layouts, without a route of its own. */
export function WrongItemBook() {
  const book = useWrongBook();
  const [list, setList] = useState<ListChoice>('open');
  // Kept outside the body, which is replaced while loading, so the choice outlasts a reload. It
  // may then match nothing, a case the open tab handles.
  const [filter, setFilter] = useState<SubjectFilter>('all');

  // Built from the full open list and not the visible one, otherwise picking a subject would
  // remove the other buttons.
  const subjects = useMemo(() => filterSubjects(book.open), [book.open]);
  const visible = useMemo(() => visibleItems(book.open, filter), [book.open, filter]);

  // The order counts: while loading or after a failure an empty list proves nothing, and testing
  // the lists first could claim there are no mistakes.
  let body;
  if (book.loading) {
    body = <BookLoading />;
  } else if (book.error) {
    body = <ErrorNotice message={book.error} onRetry={book.load} />;
  } else if (book.open.length === 0 && book.eliminated.length === 0 && !book.eliminatedFailed) {
    // Reached only when the eliminated list is known to be empty; if its request failed, the tabs
    // are drawn so the failure can be shown and retried.
    body = (
      <EmptyState
        title="还没有错题记录"
        description="继续完成今日任务；以后出现需要订正的题目，会自动收进这里。"
        action={
          <Link to="/today" className="qd-btn qd-btn-primary qd-btn-md">
            去今日学习
          </Link>
        }
      />
    );
  } else {
    // Tab counts come from the full lists, while the section count and the card positions follow
    // the filter: with three open items and one in physics, the tab says 3, the section says 1 and
    // that card gets index 0. The filter bar needs two subjects; with fewer, the empty state's
    // button is the way back to all.
    body = (
      <>
        {book.stats && <ProgressCard stats={book.stats} />}
        <div role="tablist" aria-label="错题列表切换" className="ms-tabs">
          <button
            type="button"
            className="ms-tab wb-tab"
            role="tab"
            id="wb-tab-open"
            aria-selected={list === 'open'}
            aria-controls="wb-panel"
            onClick={() => setList('open')}
          >
            待消灭（{book.open.length}）
          </button>
          <button
            type="button"
            className="ms-tab wb-tab"
            role="tab"
            id="wb-tab-eliminated"
            aria-selected={list === 'eliminated'}
            aria-controls="wb-panel"
            onClick={() => setList('eliminated')}
          >
            已消灭（{book.eliminatedFailed ? '—' : book.eliminated.length}）
          </button>
        </div>
        <div role="tabpanel" id="wb-panel" aria-labelledby={list === 'open' ? 'wb-tab-open' : 'wb-tab-eliminated'}>
          {list === 'eliminated' ? (
            <EliminatedList items={book.eliminated} failed={book.eliminatedFailed} onRetry={book.load} />
          ) : book.open.length === 0 ? (
            <EmptyState
              title="当前没有待巩固的错题"
              description="全部消灭了。继续完成今日任务，出现新错题会自动收进这里。"
            />
          ) : (
            <section className="qd-col-14" aria-labelledby="wb-open-title">
              <div className="wb-open-head">
                <div>
                  <h2 id="wb-open-title" className="qd-text-18r-w7-m0">
                    当前错题
                  </h2>
                  <p className="qd-text-muted-13r wb-section-desc">先看错误原因，再用同类题检验是否真正掌握。</p>
                </div>
                <span className="wb-count">{visible.length} 道</span>
              </div>
              {subjects.length >= 2 && <SubjectFilterBar subjects={subjects} value={filter} onChange={setFilter} />}
              {visible.length === 0 ? (
                <EmptyState
                  title="这个学科暂无待巩固错题"
                  description="换一个学科看看，或回到「全部」。"
                  action={
                    <Button variant="ghost" size="sm" onClick={() => setFilter('all')}>
                      看全部错题
                    </Button>
                  }
                />
              ) : (
                <ol className="qd-list-col-12">
                  {visible.map((item, i) => (
                    <BookCard
                      key={item.id}
                      item={item}
                      index={i}
                      annotate={book.annotate}
                      appeal={book.appeal}
                      reload={book.load}
                    />
                  ))}
                </ol>
              )}
            </section>
          )}
        </div>
      </>
    );
  }

  // A built paper takes the place of its button until it is closed, and stays even when the open
  // list is empty. The button itself needs at least one open item.
  return (
    <div className="qd-col wb-book">
      <PageHeader
        eyebrow="发现错误 · 继续巩固"
        title="我的错题本"
        description="这里展示目前仍需巩固的错题。练习通过后，错题会自动退出当前列表；再次出错时会重新出现。"
        action={
          <div className="qd-wrap-mid-10">
            <Link to="/capture" className="qd-btn qd-btn-primary qd-btn-sm">
              <Camera size={16} aria-hidden="true" />
              速记一道
            </Link>
            <Link to="/wrong-items/print" className="qd-btn qd-btn-ghost qd-btn-sm">
              打印重做本
            </Link>
            <Link to="/today" className="ms-go">
              返回今日学习 →
            </Link>
          </div>
        }
      />
      {book.paper ? (
        <PrepPaperCard paper={book.paper} onClose={book.dropPaper} />
      ) : (
        book.open.length > 0 && (
          <div className="qd-flex-4">
            <Button variant="accent" loading={book.paperBusy} busyLabel="组卷中…" onClick={book.generatePaper}>
              生成考前卷（待消灭错题）
            </Button>
          </div>
        )
      )}
      {body}
    </div>
  );
}
