/*
 * Draws the student's path as a fixed row of phases and marks where `current` stands in it. One
 * table feeds two layouts, both rendered each time: a narrow one with a progress bar and a link to
 * the next phase, and a wide one with a linked tile per phase. All marking comes from a phase's
 * index in the table compared with the current index.
 */
import { Link } from '../Link';
import { twoDigits } from '../../shared/dates';
import { Card } from './Card';
import { cx } from '../cx';
import './kit.css';

/**
 * Each id has one entry in `JOURNEY_STEPS`; a new id needs an entry there too, or it is shown as
 * the first phase.
 */
export type JourneyStepId = 'register' | 'onboarding' | 'daily' | 'review' | 'exam' | 'afterExam';

export interface JourneyStep {
  id: JourneyStepId;
  phase: string;
  title: string;
  description: string;
  /**
   * Link target of the tile, and of the "next phase" link when the phase before it is current.
   */
  path: string;
  action: string;
}

/**
 * The order is the journey itself: numbering, the next phase and which tiles count as done all
 * follow from it, so moving an entry changes all three.
 */
export const JOURNEY_STEPS: readonly JourneyStep[] = [
  {
    id: 'register',
    phase: '注册',
    title: '创建学习身份',
    description: '学生拥有自己的账号；家长账号通过学生审批后再查看报告。',
    path: '/register',
    action: '创建账号',
  },
  {
    id: 'onboarding',
    phase: '首次使用',
    title: '完成动态建档',
    description: '补全年级、城市、中考年份、目标分和每日可用时间，生成学习基线。',
    path: '/onboarding',
    action: '去建档',
  },
  {
    id: 'daily',
    phase: '日常使用',
    title: '确认今日三任务',
    description: '每天先处理复习到期、薄弱攻坚和新知识诊断，不把任务铺满。',
    path: '/today',
    action: '看今日',
  },
  {
    id: 'review',
    phase: '巩固',
    title: '复盘与知识地图',
    description: '用每日三问和掌握态地图，把“会不会”沉淀成可继续行动的线索。',
    path: '/reflection',
    action: '写复盘',
  },
  {
    id: 'exam',
    phase: '中考前',
    title: '倒计时与计划重排',
    description: '按剩余天数、阶段目标和试卷沉淀的薄弱点，持续调整学习计划。',
    path: '/countdown',
    action: '看倒计时',
  },
  {
    id: 'afterExam',
    phase: '中考结束',
    title: '归档成长记录',
    description: '保留学习报告、错因记录和账号权利入口，完成一个学习周期的收口。',
    path: '/account',
    action: '账户权利',
  },
];

/** The look of a phase tile. */
export function journeyStepClass(isCurrent: boolean, isDone: boolean): string {
  // Tested first, so current wins if both flags are true. The stepper below never passes both, as
  // an index cannot equal and precede the position at once.
  if (isCurrent) return 'qd-journey-tile qd-journey-current';
  if (isDone) return 'qd-journey-tile qd-journey-done';
  return 'qd-journey-tile qd-journey-plain';
}

/** The six-phase stepper; it only shows and links, it does not check progress. */
export function StudentJourney({ current, className }: { current: JourneyStepId; className?: string }) {
  // For `daily` this gives 2: the counter shows phase 3 of 6, three bar segments are lit, and the
  // link leads to `review`.
  const found = JOURNEY_STEPS.findIndex((step) => step.id === current);
  // An unknown id is shown as the first phase.
  const position = found < 0 ? 0 : found;
  const step = JOURNEY_STEPS[position];
  // Undefined on the last phase, where the index runs past the end; the link below is then left
  // out.
  const next = JOURNEY_STEPS[position + 1];
  const total = JOURNEY_STEPS.length;

  return (
    <Card as="section" padding="none" aria-label="学生旅程" className={cx('qd-journey', className)}>
      <div className="qd-journey-narrow">
        <div className="qd-journey-narrow-head">
          <div className="qd-journey-narrow-text">
            <p className="qd-journey-kicker">学生旅程 · {step.phase}</p>
            <h2 className="qd-journey-narrow-title">{step.title}</h2>
          </div>
          <span className="qd-journey-count">
            {twoDigits(position + 1)} / {twoDigits(total)}
          </span>
        </div>
        <div
          className="qd-journey-bar"
          role="img"
          aria-label={`学生旅程进度：第 ${position + 1} 阶段，共 ${total} 阶段`}
        >
          {JOURNEY_STEPS.map((s, i) => (
            <span key={s.id} className={cx('qd-journey-seg', i <= position && 'on')} />
          ))}
        </div>
        {next && (
          <Link className="qd-journey-next" to={next.path}>
            下一阶段：{next.phase} →
          </Link>
        )}
      </div>

      <div className="qd-journey-wide">
        <div className="qd-journey-wide-head">
          <div>
            <p className="qd-eyebrow">STUDENT JOURNEY</p>
            <h2 className="qd-journey-wide-title">从注册到中考结束的一条线</h2>
          </div>
          <p className="qd-journey-note">每个入口只解决一个阶段的问题，避免学生刚进入产品就被过多功能打断。</p>
        </div>
        <ol className="qd-journey-list">
          {JOURNEY_STEPS.map((s, i) => {
            const isCurrent = i === position;
            // Done means only that the phase comes earlier in the table. With `daily` current, the
            // tiles at 0 and 1 look done whether or not the student finished them, and their links
            // keep working.
            const isDone = i < position;
            return (
              <li key={s.id}>
                <Link
                  to={s.path}
                  className={journeyStepClass(isCurrent, isDone)}
                  aria-current={isCurrent ? 'step' : undefined}
                >
                  <span className="qd-journey-tile-top">
                    <span>{s.phase}</span>
                    <span className="qd-journey-num">{twoDigits(i + 1)}</span>
                  </span>
                  <span className="qd-journey-tile-title">{s.title}</span>
                  <span className="qd-journey-tile-desc">{s.description}</span>
                  <span className="qd-journey-tile-action">{s.action} →</span>
                </Link>
              </li>
            );
          })}
        </ol>
      </div>
    </Card>
  );
}
