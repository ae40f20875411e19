import { useNavigate } from 'react-router';
import { Link } from '../../../ui/Link';
import { Browser } from '@capacitor/browser';
import type { LearningBlockStats } from '../../../api';
import { hapticSuccess } from '../../../platform/haptics';
import { isHttpUrl, type AppUpdateOffer } from '../../../platform/update';
import { AppCard, AppStatusStrip, Icon } from '../../../ui/mobile';
import { ringPath, ringTitle, type HabitRing } from './mobileTodayLogic';
import type { ExamSummaryNext } from './useMobileToday';
import { appPath } from '../../../shared/appPath';

export function UpdateBanner({ offer }: { offer: AppUpdateOffer }) {
  const openUpdate = () => {
    hapticSuccess();
    if (!isHttpUrl(offer.url)) return;
    Browser.open({ url: offer.url }).catch(() => {});
  };
  return (
    <AppCard className={offer.force ? 'mt-update mt-update-force' : 'mt-update'}>
      <span className="mt-ico" aria-hidden="true">
        <Icon name="bolt" size={18} />
      </span>
      <span className="qd-grow-col-2">
        <span className="app-card-title">发现新版本 {offer.versionName}</span>
        <span className="app-text-ink3-12 qd-clip">{offer.notes.trim() || '修复与改进'}</span>
      </span>
      <button type="button" className="mt-update-btn" onClick={openUpdate}>
        去更新
      </button>
    </AppCard>
  );
}

export function HabitRingCard({ rings }: { rings: HabitRing[] }) {
  const navigate = useNavigate();
  return (
    <AppCard className="mt-rings" aria-label="今日习惯">
      {rings.map((ring) => (
        <button
          key={ring.key}
          type="button"
          className="mt-ring"
          title={ringTitle(ring)}
          onClick={() => navigate(ringPath(ring.key))}
        >
          <span className={ring.lit ? 'mt-ring-dot mt-ring-lit' : 'mt-ring-dot'} aria-hidden="true">
            {ring.lit ? '✓' : ring.label.slice(0, 1)}
          </span>
          <span className="mt-ring-label">{ring.label}</span>
        </button>
      ))}
      <span className="qd-fill" />
      <Link className="app-pill" to="/classes">
        班级作业
      </Link>
    </AppCard>
  );
}

export function PoemCard({ firstLine }: { firstLine: string }) {
  return (
    <Link className="app-card mt-link-card mt-poem" to="/humanities">
      <span className="qd-grow-col-2">
        <span className="mt-poem-kicker">今日一诗</span>
        <span className="mt-poem-line qd-clip">{firstLine}</span>
      </span>
      <span className="mt-go" aria-hidden="true">
        ›
      </span>
    </Link>
  );
}

export function ExamCard({ next }: { next: ExamSummaryNext }) {
  return (
    <Link className="app-card mt-link-card" to={appPath`/exam-prep/${next.id}`}>
      <span className="mt-ico" aria-hidden="true">
        <Icon name="star" size={18} />
      </span>
      <span className="qd-grow-col-2">
        <span className="app-card-title qd-clip">
          {next.title} · {next.daysLeft === 0 ? '今天开考' : `还有 ${next.daysLeft} 天`}
        </span>
        <span className="app-text-ink3-12">复习包已排好：错题到期 + 薄弱高频，每天最多三件事</span>
      </span>
      <span className="mt-go" aria-hidden="true">
        ›
      </span>
    </Link>
  );
}

export function RepracticeCard({ count }: { count: number }) {
  return (
    <Link className="app-card mt-link-card" to="/review">
      <span className="mt-ico" aria-hidden="true">
        <Icon name="flame" size={18} />
      </span>
      <span className="qd-grow-col-2">
        <span className="app-card-title">今日重练 · 还有 {count} 道</span>
        <span className="app-text-ink3-12">错题会了两次就消灭，一道一分钟</span>
      </span>
      <span className="mt-go" aria-hidden="true">
        ›
      </span>
    </Link>
  );
}

export function BlockStrip({ stats }: { stats: LearningBlockStats }) {
  return (
    <AppStatusStrip
      items={[
        { k: '卡点 · 待解决', v: stats.openNow, tone: Number(stats.openNow) > 0 ? 'orange' : undefined },
        { k: '卡点 · 已解决', v: stats.resolved, tone: 'green' },
        { k: '本周新增', v: stats.added },
      ]}
    />
  );
}
