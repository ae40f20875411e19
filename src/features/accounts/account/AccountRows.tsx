/*
 * Supplies the pieces the account panels are put together from: a tappable link row, the identity
 * card and the footer. The footer uses the link row for its legal pages and also holds the
 * text-size control and sign-out. None of them keeps state; callers pass in what differs between
 * panels.
 */
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { Link } from '../../../ui/Link';
import { clearToken } from '../../../api';
import { hapticLight, hapticMedium } from '../../../platform/haptics';
import { AppCard, AppGroup, AppSpacer, Icon } from '../../../ui/mobile';
import { ZoomSelector } from '../settings';

interface LinkRowProps {
  to: string;
  title: ReactNode;
  desc?: ReactNode;
  /**
   * Wins over badge when both are given; with neither, the row starts at its text.
   */
  icon?: string;
  /** A letter in place of the icon (a child's first character). */
  badge?: string;
  /**
   * Placed between the text and the chevron, such as the call count in the parent panel.
   */
  right?: ReactNode;
  /**
   * Runs in the click handler after the haptic tick. The parent panel uses it to record which
   * child was picked while the link opens a path that doesn't name the child.
   */
  onOpen?: () => void;
}

/** A list row that opens a path, ending with the chevron. */
export function LinkRow({ to, title, desc, icon, badge, right, onOpen }: LinkRowProps) {
  return (
    <Link
      to={to}
      className="app-row"
      onClick={() => {
        hapticLight();
        onOpen?.();
      }}
    >
      {icon && (
        <span className="ico">
          <Icon name={icon} />
        </span>
      )}
      {!icon && badge && (
        <span className="ico acm-letter" aria-hidden="true">
          {badge}
        </span>
      )}
      <span className="txt">
        <span className="t">{title}</span>
        {desc && <span className="d">{desc}</span>}
      </span>
      {right}
      <span className="app-chev" aria-hidden="true" />
    </Link>
  );
}

/** Badge, title and the line every account card carries. */
export function AccountCard({ badge, title }: { badge: string; title: string }) {
  return (
    <AppCard className="qd-row-12">
      <span className="acc-badge acc-round acm-badge" aria-hidden="true">
        {badge}
      </span>
      <span className="qd-grow-col-2">
        <span className="acm-id-title">{title}</span>
        <span className="app-text-ink3-12">孩子和家长各自独立使用</span>
      </span>
    </AppCard>
  );
}

/** Legal links, the text-size card and sign-out, shared by both panels. */
export function AccountFooter({ feedback }: { feedback: boolean }) {
  const navigate = useNavigate();
  // Clears the token before moving on, so the login page is opened with the session already
  // dropped. replace swaps out the account page's history entry, so Back doesn't return to it.
  const signOut = () => {
    hapticMedium();
    clearToken();
    navigate('/login', { replace: true });
  };
  return (
    <>
      <AppSpacer />
      <AppGroup>
        <LinkRow to="/privacy" title="隐私政策" />
        <LinkRow to="/terms" title="用户协议" />
        <LinkRow to="/security" title="安全与隐私说明" />
        {feedback && <LinkRow to="/feedback" icon="bubble" title="意见反馈" desc="出了问题、给建议、想吐槽都行" />}
      </AppGroup>
      <AppCard className="qd-col-10">
        <div className="qd-grow-col-2">
          <span className="qd-text-15-w6">字号大小</span>
          <span className="app-text-ink3-12">眼睛累了就调大一点，全 App 生效</span>
        </div>
        <ZoomSelector />
      </AppCard>
      <button type="button" className="acm-signout" onClick={signOut}>
        退出登录
      </button>
    </>
  );
}
