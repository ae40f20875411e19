/*
 * Renders two blocks of the student's study page: a fixed list of links to other study tools, and
 * the entry points to past papers. The papers block fetches nothing itself; its parent passes in
 * the list, the load state and a retry callback.
 */
import { useNavigate } from 'react-router';
import type { ExamPaper } from '../../api';
import { hapticLight } from '../../platform';
import { shortDate } from '../../shared/dates';
import { AppChip, AppEmptyState, AppGroup, AppNavRow, Icon } from '../../ui/mobile';
import { reviewPath } from './paperLogic';

/** Icon, tone, title, line and path of each row. */
const HUB_LINKS = [
  ['sparkle', 'orange', '拍一道题，问 AI', '分层讲解，按你的节奏追问', '/question-photo'],
  ['bolt', 'green', '挑战', '限时闯关，巩固今天所学', '/challenges'],
  ['calendar', 'tint', '学习计划', '按你的作业和卷子排，不加新题', '/study-plan'],
  ['search', 'grey', '题库检索', '搜一道题，命中会标出处', '/tiku'],
] as const;

/**
 * Builds its rows from the table above, using the path as the React key, so each path there has to
 * stay unique.
 */
export function StudentHub() {
  const navigate = useNavigate();
  return (
    <AppGroup>
      {HUB_LINKS.map(([icon, tone, title, desc, to]) => (
        <AppNavRow
          key={to}
          title={title}
          desc={desc}
          icon={<Icon name={icon} size={17} />}
          iconClass={`ep-ico-${tone}`}
          onClick={() => {
            hapticLight();
            navigate(to);
          }}
        />
      ))}
    </AppGroup>
  );
}

/**
 * Any status other than the two named here reads as still being marked.
 */
function paperState(status: string): string {
  if (status === 'reviewed') return '已复核';
  if (status === 'graded') return '已判卷';
  return '判卷中';
}

/**
 * `failed` and `loaded` are separate so that a failed load, a load still running and a truly empty
 * list can each look different.
 */
export interface StudentPapersProps {
  papers: readonly ExamPaper[];
  loaded: boolean;
  failed: boolean;
  /** The empty state steps aside while a marking error is shown. */
  showEmpty: boolean;
  onRetry: () => void;
}

/**
 * The order of the checks matters: failure comes first, because a failed load may also count as
 * not loaded and would then render nothing, without a retry.
 */
export function StudentPapers({ papers, loaded, failed, showEmpty, onRetry }: StudentPapersProps) {
  const navigate = useNavigate();
  if (failed) {
    // Not an empty list: say that the records did not come, and offer another try.
    return (
      <button type="button" className="ep-m-link ep-m-left" onClick={onRetry}>
        检查记录没加载出来，点此重试
      </button>
    );
  }
  // Rendering nothing here keeps the "no records" text from flashing before the list arrives.
  if (!loaded) return null;
  if (papers.length === 0) {
    return showEmpty ? <AppEmptyState title="" desc="还没有检查记录，拍第一份作业开始" /> : null;
  }
  // Takes the first entry without sorting, so the list must arrive newest first.
  const latest = papers[0];
  // Dropping empty parts avoids a stray separator when there is no date; with both parts the line
  // reads like "2026/3/5 · 已复核".
  const line = [shortDate(latest.createdAt), paperState(latest.status)].filter(Boolean).join(' · ');
  return (
    <>
      <button type="button" className="app-card ep-m-paper" onClick={() => navigate(reviewPath(latest.id))}>
        <span className="ep-m-tile">卷</span>
        <span className="qd-grow-col-2">
          <span className="qd-text-15-w6 qd-clip">{latest.examName || '最近一次检查'}</span>
          <span className="app-text-ink3-12">{line}</span>
        </span>
        <AppChip>复盘</AppChip>
      </button>
      <button type="button" className="app-card ep-m-paper" onClick={() => navigate('/papers')}>
        <span className="ep-m-tile green">册</span>
        <span className="qd-grow-col-2">
          <span className="qd-text-15-w6 qd-clip">试卷相册</span>
          <span className="app-text-ink3-12">{papers.length} 份卷子，原卷随时翻看</span>
        </span>
        <AppChip tone="green">翻看</AppChip>
      </button>
    </>
  );
}
