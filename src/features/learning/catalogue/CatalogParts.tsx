import { Link } from '../../../ui/Link';
import { Button, Skeleton } from '../../../ui/web';

export function CatalogTab({
  active,
  onClick,
  controls,
  label,
}: {
  active: boolean;
  onClick: () => void;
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
  meta?: string;
  quizTo: string;
  tutorTo: string;
}) {
  return (
    <li className="qd-row-12 cat-row">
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
        <Link to={quizTo} className="cat-link cat-link--quiz">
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
  return <p className="cat-note">{text}</p>;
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
