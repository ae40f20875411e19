/*
 * Holds the small cards that the phone's day page stacks around its task list. Each gets its data
 * through props and loads nothing itself, so the caller decides whether a card appears at all. The
 * poem, exam and repractice cards supply only a target and two lines of text to the shared link
 * card, which owns the layout and the chevron. The update banner differs in opening an outside
 * address through the Capacitor browser instead of an app route.
 */
import type { CSSProperties, ReactNode } from 'react';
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
    // The haptic call comes before the address check, so a tap is acknowledged even when nothing
    // opens.
    hapticSuccess();
    // The address comes with the offer, so anything that isHttpUrl rejects never reaches the
    // browser plugin.
    if (!isHttpUrl(offer.url)) return;
    // The empty catch keeps a failed open from becoming an unhandled rejection; the banner stays,
    // so the user can tap again.
    Browser.open({ url: offer.url }).catch(() => {});
  };
  return (
    <AppCard className={offer.force ? 'qd-row-12 mt-update mt-update-force' : 'qd-row-12 mt-update'}>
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

/**
 * The ring's key serves both as the React key and as the input of ringPath, so it must be unique
 * within the list. A lit ring shows a check mark and an unlit one the first character of its
 * label.
 */
export function HabitRingCard({ rings }: { rings: HabitRing[] }) {
  const navigate = useNavigate();
  return (
    <AppCard className="qd-row-12 mt-rings" aria-label="今日习惯">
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

/** A phone side card that opens another screen: icon, two lines of text and a chevron. */
export function SideLinkCard({
  to,
  icon,
  iconStyle,
  className,
  children,
}: {
  to: string;
  /**
   * Without an icon the whole icon box is left out, and iconStyle then has no effect.
   */
  icon?: ReactNode;
  iconStyle?: CSSProperties;
  className?: string;
  children: ReactNode;
}) {
  return (
    <Link className={className ? `app-card qd-row-12 mt-link-card ${className}` : 'app-card qd-row-12 mt-link-card'} to={to}>
      {icon && (
        <span className="mt-ico" style={iconStyle} aria-hidden="true">
          {icon}
        </span>
      )}
      <span className="qd-grow-col-2">{children}</span>
      <span className="mt-go" aria-hidden="true">
        ›
      </span>
    </Link>
  );
}

export function PoemCard({ firstLine }: { firstLine: string }) {
  return (
    <SideLinkCard to="/humanities" className="mt-poem">
      <span className="mt-poem-kicker">今日一诗</span>
      <span className="mt-poem-line qd-clip">{firstLine}</span>
    </SideLinkCard>
  );
}

/**
 * Zero days left reads "今天开考"; any other value is printed as it is, so 3 gives "还有 3 天".
 */
export function ExamCard({ next }: { next: ExamSummaryNext }) {
  return (
    <SideLinkCard to={appPath`/exam-prep/${next.id}`} icon={<Icon name="star" size={18} />}>
      <span className="app-card-title qd-clip">
        {next.title} · {next.daysLeft === 0 ? '今天开考' : `还有 ${next.daysLeft} 天`}
      </span>
      <span className="app-text-ink3-12">复习包已排好：错题到期 + 薄弱高频，每天最多三件事</span>
    </SideLinkCard>
  );
}

export function RepracticeCard({ count }: { count: number }) {
  return (
    <SideLinkCard to="/review" icon={<Icon name="flame" size={18} />}>
      <span className="app-card-title">今日重练 · 还有 {count} 道</span>
      <span className="app-text-ink3-12">错题会了两次就消灭，一道一分钟</span>
    </SideLinkCard>
  );
}

export function BlockStrip({ stats }: { stats: LearningBlockStats }) {
  // Number() lets a count that arrives as text compare correctly: "2" turns the item orange, while
  // 0 or a missing count leaves it without a tone.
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
