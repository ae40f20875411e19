import type { ReactNode } from 'react';
import { Link } from '../../../ui/Link';
import type { LearningBlockStats } from '../../../api';

/** A figure under its small label: a plan summary tile, or (`block`) a tile of the learning-block card. */
export function TodayStatTile({ label, value, block }: { label: ReactNode; value: ReactNode; block?: boolean }) {
  return (
    <div className={block ? 'qd-grow-col-2 td-block-stat' : 'qd-box qd-col-4 td-stat'}>
      <span className="qd-text-muted-12">{label}</span>
      <span className={block ? 'td-block-stat-value' : 'td-stat-value'}>{value}</span>
    </div>
  );
}

export type TaskButtonVariant = 'default' | 'primary' | 'danger';

export interface TaskActionButtonProps {
  children: ReactNode;
  onClick?: () => void;
  disabled?: boolean;
  variant?: TaskButtonVariant;
  /** Hover text, e.g. why the button cannot be used. */
  title?: string;
}

export function TaskActionButton({ children, onClick, disabled = false, variant = 'default', title }: TaskActionButtonProps) {
  return (
    <button
      type="button"
      className={`qd-box td-task-btn td-task-btn-${variant}`}
      onClick={onClick}
      disabled={disabled}
      title={title}
    >
      {children}
    </button>
  );
}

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
        <TodayStatTile block label="新增" value={stats.added} />
        <TodayStatTile block label="已解决" value={stats.resolved} />
        <TodayStatTile block label="待解决" value={stats.openNow} />
      </div>
      {Number(stats.openNow) > 0 && noItems && (
        <p className="qd-text-muted-13 td-block-note">当前有未关联具体目标的学习卡点，可在拍照求助时补充知识点后进入今日任务。</p>
      )}
    </section>
  );
}
