/*
 * Holds the small display pieces of the Today page: figure tiles, the task button and the card of
 * learning-block counts. Both tile kinds go through one shared layout and differ only in their
 * classes. None of the pieces keeps state; they draw what the props say and report clicks through
 * the given callback.
 */
import type { ReactNode } from 'react';
import { Link } from '../../../ui/Link';
import type { LearningBlockStats } from '../../../api';

type TileProps = { label: ReactNode; value: ReactNode };

/**
 * className styles the box and figureClass the number, so a new tile style needs only another thin
 * wrapper like the two below.
 */
function FigureTile({ label, value, className, figureClass }: TileProps & { className: string; figureClass: string }) {
  return (
    <div className={className}>
      <span className="qd-text-muted-12">{label}</span>
      <span className={figureClass}>{value}</span>
    </div>
  );
}

/** A raised tile of the plan summary. */
export function TodayStatTile(props: TileProps) {
  return <FigureTile {...props} className="qd-box qd-col-4 td-stat" figureClass="td-stat-value" />;
}

/** The same figure on a soft surface, smaller, in the learning-block card. */
export function BlockStatTile(props: TileProps) {
  return <FigureTile {...props} className="qd-grow-col-2 td-block-stat" figureClass="td-block-stat-value" />;
}

export type TaskButtonVariant = 'default' | 'primary' | 'danger';

/**
 * Typed as a full Record, so adding a variant to the union without a class here fails type
 * checking.
 */
export const TASK_BUTTON_VARIANT_CLASSES: Readonly<Record<TaskButtonVariant, string>> = {
  default: 'td-task-btn-default',
  primary: 'td-task-btn-primary',
  danger: 'td-task-btn-danger',
};

export interface TaskActionButtonProps {
  children: ReactNode;
  onClick?: () => void;
  disabled?: boolean;
  variant?: TaskButtonVariant;
  /** Hover text, e.g. why the button cannot be used. */
  title?: string;
}

/**
 * The default parameter covers an omitted variant, and the ?? in the class name covers a value
 * outside the union at run time. type="button" keeps a click from submitting a surrounding form.
 */
export function TaskActionButton({ children, onClick, disabled = false, variant = 'default', title }: TaskActionButtonProps) {
  return (
    <button
      type="button"
      className={`qd-box td-task-btn ${TASK_BUTTON_VARIANT_CLASSES[variant] ?? TASK_BUTTON_VARIANT_CLASSES.default}`}
      onClick={onClick}
      disabled={disabled}
      title={title}
    >
      {children}
    </button>
  );
}

/**
 * noItems says the day has no tasks at all. Only together with open blocks does it bring up the
 * note; with 2 open and no tasks it shows, with 0 open it does not. Number() makes a numeric
 * string compare as a number, and anything unreadable becomes NaN, which fails the test.
 */
export function BlockProgressCard({ stats, noItems }: { stats: LearningBlockStats; noItems: boolean }) {
  return (
    <section className="qd-box td-block-card" aria-label="近7天学习卡点">
      <div className="td-block-head">
        <div>
          <p className="td-kicker">学习画像 · 近 7 天</p>
          <h2 className="td-block-title">卡点处理进度</h2>
        </div>
        <Link className="td-link" to="/reflection">
          查看周复盘 →
        </Link>
      </div>
      <div className="qd-grid-3-12 td-block-stats">
        <BlockStatTile label="新增" value={stats.added} />
        <BlockStatTile label="已解决" value={stats.resolved} />
        <BlockStatTile label="待解决" value={stats.openNow} />
      </div>
      {Number(stats.openNow) > 0 && noItems && (
        <p className="qd-text-muted-13 td-block-note">当前有未关联具体目标的学习卡点，可在拍照求助时补充知识点后进入今日任务。</p>
      )}
    </section>
  );
}
