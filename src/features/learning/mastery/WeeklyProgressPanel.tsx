/*
 * Shows a week's study minutes and the make-up of the learner's points, all taken from one
 * weeklyProgress call. The component keeps no state and loads nothing, so it redraws purely from
 * its two props. Either prop may be null or undefined: the figures then come out as zeros, the
 * stacked bar has no segments, and the note under the minutes changes with hasWeek.
 */
import { Card } from '../../../ui/web';
import type { MasteryCounts, WeekPlan } from './masteryTypes';
import { weeklyProgress } from './masteryLogic';

export interface WeeklyProgressPanelProps {
  week: WeekPlan | null | undefined;
  counts: Partial<MasteryCounts> | null | undefined;
}

export function WeeklyProgressPanel({ week, counts }: WeeklyProgressPanelProps) {
  // The rate is not capped here: 45 minutes done of 30 planned gives 150. The text shows that
  // 150%, while the bar width and aria-valuenow are held at 100 so the fill stays inside its track
  // and the value inside the declared range. Segments leave out empty groups, but the legend lists
  // all four, zeros included.
  const p = weeklyProgress(week, counts);
  return (
    <div className="qd-col-10">
      <div className="qd-grid-2-10">
        <Card padding="sm" className="qd-col-4">
          <p className="ms-label">本周计划完成率</p>
          <p className="ms-big">{p.rate}%</p>
          <p className="qd-text-muted-13r-m0">
            {p.done}/{p.planned} 分钟
          </p>
          <div className="ms-bar" role="progressbar" aria-label="本周计划完成率" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.min(100, p.rate)}>
            <div className="ms-bar-fill" style={{ width: `${Math.min(100, p.rate)}%` }} />
          </div>
        </Card>
        <Card padding="sm" className="qd-col-4">
          <p className="ms-label">时间投入（本周已投入）</p>
          <p className="ms-big">{p.done}′</p>
          <p className="qd-text-muted-13r-m0">
            计划 {p.planned}′ · 待完成 {p.open}′
          </p>
          <p className="ms-note">{p.hasWeek ? '来自学习计划任务打卡' : '未设置考试目标，暂无计划数据'}</p>
        </Card>
      </div>
      <Card padding="sm">
        <div className="ms-card-head">
          <h3 className="ms-card-title">薄弱收敛 · 掌握结构</h3>
          <span className="qd-text-muted-13r-m0">收敛指数 {p.index}%</span>
        </div>
        <div className="ms-stack" role="img" aria-label="掌握结构">
          {p.segments.map((segment) => (
            <div
              key={segment.key}
              className="ms-stack-seg"
              data-group={segment.key}
              style={{ width: `${segment.share}%`, background: segment.colour }}
              title={`${segment.label} ${segment.value}`}
            />
          ))}
        </div>
        <div className="qd-text-muted-12 ms-legend">
          {p.legend.map((group) => (
            <span key={group.key} className="ms-legend-item">
              <span className="ms-swatch" style={{ background: group.colour }} aria-hidden="true" />
              {group.label} {group.value}
            </span>
          ))}
        </div>
      </Card>
    </div>
  );
}
