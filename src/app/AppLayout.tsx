import { useEffect, type ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { clearToken, isAdminRole, type UserRole } from '../api';
import { isMobileLayout, isNativeApp } from '../platform/detect';
import { registerIosPush } from '../platform/push';
import { AppScreen } from '../ui/mobile';
import { MobileBackBar } from './MobileBackBar';
import { MobileTabBar } from './MobileTabBar';
import { WebHeader } from './WebHeader';

interface AppLayoutProps {
  role: UserRole;
  wide?: boolean;
  children: ReactNode;
}

/** Frames an admitted page: the staff notice in the app, the phone shell, or the web shell. */
export function AppLayout({ role, wide = false, children }: AppLayoutProps) {
  if (isNativeApp() && isAdminRole(role)) return <AdminOnWebNotice />;
  if (isMobileLayout()) return <MobileShell role={role}>{children}</MobileShell>;
  return (
    <div style={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}>
      <WebHeader role={role} />
      <div
        className="tq-page-column"
        data-wide={wide ? '' : undefined}
        style={{
          width: '100%',
          maxWidth: wide ? '72rem' : '48rem',
          margin: '0 auto',
          padding: '1rem',
        }}
      >
        {children}
      </div>
    </div>
  );
}

function MobileShell({ role, children }: { role: UserRole; children: ReactNode }) {
  const { pathname } = useLocation();
  useEffect(() => {
    registerIosPush();
  });
  if (pathname === '/onboarding') return <AppScreen>{children}</AppScreen>;
  return (
    <AppScreen>
      <MobileBackBar role={role} />
      {children}
      <MobileTabBar role={role} />
    </AppScreen>
  );
}

/** Staff roles inside the app: the console exists on the web only. */
export function AdminOnWebNotice() {
  const navigate = useNavigate();
  const signOut = () => {
    clearToken();
    navigate('/login');
  };
  return (
    <div
      style={{
        minHeight: '100dvh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'var(--app-bg)',
        padding: 24,
      }}
    >
      <div style={{ maxWidth: '24rem', textAlign: 'center' }}>
        <h1 style={{ margin: '0 0 10px', fontSize: 20, fontWeight: 800, color: 'var(--app-ink)' }}>
          管理后台请使用网页版
        </h1>
        <p style={{ margin: '0 0 20px', fontSize: 13, lineHeight: 1.6, color: 'var(--app-ink-2)' }}>
          App 内不提供管理功能。请在电脑浏览器打开站点首页，用管理员账号登录操作。
        </p>
        <button
          type="button"
          onClick={signOut}
          style={{
            border: 'none',
            background: 'none',
            padding: '10px 16px',
            minHeight: 44,
            fontSize: 14,
            color: 'var(--app-ink-3)',
            cursor: 'pointer',
          }}
        >
          退出登录
        </button>
      </div>
    </div>
  );
}
