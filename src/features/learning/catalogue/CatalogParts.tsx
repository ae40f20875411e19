/*
 * Draws the tabs, rows, notes and placeholders of the catalogue without holding state: content
 * comes in through props and clicks go out through callbacks. A list reaches the screen through
 * CatalogList, which turns a load state into a placeholder, a retry notice, an empty note or the
 * caller's own rendering. CatalogItems is one such rendering and gives each item a row with two
 * links into the learn flow.
 */
import type { ReactNode } from 'react';
import { Link } from '../../../ui/Link';
import { Button, Skeleton } from '../../../ui/web';
import { learnFlowPath } from '../common/learnAddress';
import type { CatalogLoadState } from './catalogLogic';

export function CatalogTab({
  active,
  onClick,
  controls,
  label,
}: {
  active: boolean;
  onClick: () => void;
  /**
   * Must equal the id of the tabpanel element this tab shows, since aria-controls ties the two
   * together.
   */
  controls: string;
  label: string;
}) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={active}
      aria-controls={controls}
      className={`cat-tab${active ? ' cat-tab--active' : ''}`}
      onClick={onClick}
    >
      {label}
    </button>
  );
}

export function CatalogItemRow({
  title,
  meta,
  quizTo,
  tutorTo,
}: {
  title: string;
  /**
   * Undefined or an empty text leaves the second line out, so no blank paragraph is drawn.
   */
  meta?: string;
  quizTo: string;
  tutorTo: string;
}) {
  return (
    <li className="qd-box qd-row-12 cat-row">
      <div className="qd-grow">
        <p className="qd-clip cat-row__title" title={title}>
          {title}
        </p>
        {meta ? (
          <p className="qd-clip cat-row__meta" title={meta}>
            {meta}
          </p>
        ) : null}
      </div>
      <div className="cat-row__links">
        <Link to={quizTo} className="cat-link qd-text-ink-m0">
          自测
        </Link>
        <Link to={tutorTo} className="cat-link qd-text-success">
          辅导
        </Link>
      </div>
    </li>
  );
}

export function RetryNotice({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div role="alert" className="qd-wrap-spread-10 cat-retry">
      <p className="cat-retry__text">{message}</p>
      <Button variant="ghost" size="sm" onClick={onRetry}>
        重试
      </Button>
    </div>
  );
}

export function CatalogNote({ text }: { text: string }) {
  return <p className="qd-text-muted-14r cat-note">{text}</p>;
}

export function CatalogTileSkeleton() {
  return (
    <div className="cat-grid" aria-hidden="true">
      {Array.from({ length: 6 }, (_, i) => (
        <Skeleton key={i} className="cat-skeleton-tile" />
      ))}
    </div>
  );
}

export function CatalogRowSkeleton({ rows }: { rows: number }) {
  return (
    <div className="qd-col-8" aria-hidden="true">
      {Array.from({ length: rows }, (_, i) => (
        <Skeleton key={i} />
      ))}
    </div>
  );
}

/** One list of the catalogue through its states: bars while loading, the failure with 重试, a note when empty. */
export function CatalogList<T>({
  state,
  loading,
  onRetry,
  empty,
  children,
}: {
  state: CatalogLoadState<T>;
  loading: ReactNode;
  onRetry: () => void;
  empty: string;
  /**
   * Called only with at least one item, so callers need no empty case of their own.
   */
  children: (items: T[]) => ReactNode;
}) {
  // An idle list also gets the placeholder and looks as if it were loading; a caller that wants a
  // prompt instead has to check before rendering this component.
  if (state.status === 'loading' || state.status === 'idle') return loading;
  if (state.status === 'error') return <RetryNotice message={state.message} onRetry={onRetry} />;
  return state.items.length === 0 ? <CatalogNote text={empty} /> : children(state.items);
}

/** Knowledge points or exam points, each with its self-test and tutor links. */
export function CatalogItems<T extends { id: number; title: string }>({
  kind,
  items,
  meta,
}: {
  kind: 'kp' | 'ep';
  items: T[];
  meta: (item: T) => string | undefined;
}) {
  // Kind 'kp' with id 5 links to /learn/kp/5?step=practice and /learn/kp/5?step=tutor; the first
  // call omits the step and relies on the default of learnFlowPath.
  return (
    <ul className="qd-list-col-6">
      {items.map((item) => (
        <CatalogItemRow
          key={item.id}
          title={item.title}
          meta={meta(item)}
          quizTo={learnFlowPath(kind, item.id)}
          tutorTo={learnFlowPath(kind, item.id, 'tutor')}
        />
      ))}
    </ul>
  );
}
