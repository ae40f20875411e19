import { useNavigate } from 'react-router';
import type { ExamPaper } from '../../api';
import { hapticLight } from '../../platform';
import { shortDate } from '../../shared/dates';
import { AppChip, AppEmptyState, AppGroup, Icon } from '../../ui/mobile';
import { reviewPath } from './paperLogic';

const HUB_LINKS = [
  { icon: 'sparkle', tone: 'orange', title: '拍一道题，问 AI', desc: '分层讲解，按你的节奏追问', to: '/question-photo' },
  { icon: 'bolt', tone: 'green', title: '挑战', desc: '限时闯关，巩固今天所学', to: '/challenges' },
  { icon: 'calendar', tone: 'tint', title: '学习计划', desc: '按你的作业和卷子排，不加新题', to: '/study-plan' },
  { icon: 'search', tone: 'grey', title: '题库检索', desc: '搜一道题，命中会标出处', to: '/tiku' },
] as const;

export function StudentHub() {
  const navigate = useNavigate();
  return (
    <AppGroup>
      {HUB_LINKS.map((link) => (
        <button
          key={link.to}
          type="button"
          className="app-row"
          onClick={() => {
            hapticLight();
            navigate(link.to);
          }}
        >
          <span className={`ico ep-ico-${link.tone}`}>
            <Icon name={link.icon} size={17} />
          </span>
          <span className="txt">
            <span className="t">{link.title}</span>
            <span className="d">{link.desc}</span>
          </span>
          <span className="app-chev" aria-hidden="true" />
        </button>
      ))}
    </AppGroup>
  );
}

function paperState(status: string): string {
  if (status === 'reviewed') return '已复核';
  if (status === 'graded') return '已判卷';
  return '判卷中';
}

export interface StudentPapersProps {
  papers: readonly ExamPaper[];
  loaded: boolean;
  failed: boolean;
  /** The empty state steps aside while a marking error is shown. */
  showEmpty: boolean;
  onRetry: () => void;
}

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
  if (!loaded) return null;
  if (papers.length === 0) {
    return showEmpty ? <AppEmptyState title="" desc="还没有检查记录，拍第一份作业开始" /> : null;
  }
  const latest = papers[0];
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
