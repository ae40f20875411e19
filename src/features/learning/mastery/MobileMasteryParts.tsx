/*
 * Holds the mobile overview's body: the summary ring with its figures, the priority points, the
 * subject pills and the menu to the sub-views. Nothing is loaded or stored here; the page passes
 * in the data, and clicks go back to it through onOpen with the key of the view to open. The menu
 * is exported separately because the page also shows it when there is no board to draw.
 */
import { AppCard, AppGroup, AppHScroll, AppMeter, AppNavRow, AppRing, AppSpacer, Icon } from '../../../ui/mobile';
import type { MasteryCounts, WeakCluster } from './masteryTypes';
import { priorityPoints, subjectPills, type MasteryTab } from './masteryLogic';

/**
 * The overview is left out, since the menu is shown on it. Each tone ends up in a class name,
 * 'red' giving ms-m-ico-red, so a new tone needs a matching style.
 */
const MENU: readonly { tab: MasteryTab; title: string; desc: string; icon: string; tone: string }[] = [
  { tab: 'wrong', title: '错题本', desc: '错题自动归集，重做确认掌握', icon: 'book', tone: 'red' },
  { tab: 'map', title: '知识地图', desc: '知识点关联与前置依赖', icon: 'compass', tone: 'tint' },
  { tab: 'mykp', title: '我的知识点', desc: '逐个知识点掌握状态', icon: 'chart', tone: 'green' },
];

export function MobileMasteryMenu({ onOpen }: { onOpen: (tab: MasteryTab) => void }) {
  return (
    <AppGroup>
      {MENU.map((row) => (
        <AppNavRow
          key={row.tab}
          title={row.title}
          desc={row.desc}
          icon={<Icon name={row.icon} size={17} />}
          iconClass={`ms-m-ico-${row.tone}`}
          onClick={() => onOpen(row.tab)}
        />
      ))}
    </AppGroup>
  );
}

/**
 * The percentage is handed in ready-made and not worked out from the counts here, so the caller
 * must keep the two in step.
 */
export interface MobileMasteryBoardProps {
  counts: MasteryCounts;
  percent: number;
  clusters: readonly WeakCluster[];
  onOpen: (tab: MasteryTab) => void;
}

export function MobileMasteryBoard({ counts, percent, clusters, onOpen }: MobileMasteryBoardProps) {
  // May be empty, either because no subject has items or because the clusters failed and came in
  // as an empty list; the placeholder card covers both. The points are keyed by position, so their
  // rows should not hold state of their own.
  const points = priorityPoints(clusters);
  // Pills are keyed by subject, so a subject must not occur twice. They can be present when there
  // are no points, as for a subject with an empty item list.
  const pills = subjectPills(clusters);
  return (
    <>
      <AppCard className="ms-m-summary">
        <AppRing p={percent} label={`${percent}%`} />
        <div className="ms-m-figures">
          <Figure value={counts.mastered} label="已掌握" tone="green" />
          <Figure value={counts.learning} label="巩固中" tone="orange" />
          <Figure value={counts.weak} label="待攻克" tone="red" />
        </div>
      </AppCard>

      {points.length > 0 ? (
        <AppCard>
          <div className="app-card-head">
            <h2 className="app-card-title">优先巩固</h2>
            <button type="button" className="app-card-more ms-m-more" onClick={() => onOpen('mykp')}>
              全部 ›
            </button>
          </div>
          <div className="qd-col-12">
            {points.map((point, i) => (
              <div key={i} className="ms-m-point">
                <div className="ms-card-head">
                  <span className="qd-grow-clip ms-m-point-label">{point.label}</span>
                  <span className="app-text-ink3-12 ms-m-point-subject">{point.subject}</span>
                </div>
                <AppMeter pct={point.pct} tone={point.tone} label={point.label} />
              </div>
            ))}
          </div>
        </AppCard>
      ) : (
        <AppCard className="qd-row-12">
          <span className="ms-m-nopoints-ico">
            <Icon name="sparkle" size={20} />
          </span>
          <span className="qd-grow-col-2">
            <span className="qd-text-15-w6">还没有薄弱点</span>
            <span className="app-text-ink3-12">拍作业后，这里显示最该补的 3 个知识点</span>
          </span>
        </AppCard>
      )}

      <AppSpacer />

      {pills.length > 0 ? (
        <div className="ms-m-pills">
          <h2 className="app-text-ink2-13 qd-semibold ms-m-pills-title">分科薄弱点</h2>
          <AppHScroll>
            {pills.map((pill) => (
              <span key={pill.subject} className="app-pill">
                <b>{pill.subject}</b>
                <span className="ms-m-pill-count">{pill.count}</span>
              </span>
            ))}
          </AppHScroll>
        </div>
      ) : null}

      <MobileMasteryMenu onOpen={onOpen} />
    </>
  );
}

/**
 * The tone is the end of a CSS variable's name: 'green' reads --app-green. A tone without such a
 * variable raises no error, and the number just takes the inherited colour. Pending points get no
 * figure, so with 3 mastered, 1 weak and 4 pending the three numbers add up to 4 and not to the
 * total of 8.
 */
function Figure({ value, label, tone }: { value: number; label: string; tone: string }) {
  return (
    <div className="ms-m-figure">
      <span className="ms-m-figure-v" style={{ color: `var(--app-${tone})` }}>
        {value}
      </span>
      <span className="app-text-ink3-12">{label}</span>
    </div>
  );
}
