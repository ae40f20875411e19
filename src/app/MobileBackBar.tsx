import { useLocation, useNavigate } from 'react-router';
import { hapticLight } from '../platform/haptics';
import { backFallbackFor, isBackBarHidden } from './nav';
import './MobileBackBar.css';

export interface MobileBackBarProps {
  role: string | null | undefined;
}

/** "返回" above every phone page that is neither a section root nor a flow with its own back arrow. */
export function MobileBackBar({ role }: MobileBackBarProps) {
  const { pathname } = useLocation();
  const navigate = useNavigate();
  if (isBackBarHidden(role, pathname)) return null;

  const goBack = () => {
    hapticLight();
    // A page opened directly has nothing to go back to; leaving the app would be worse than going home.
    if (window.history.length > 1) navigate(-1);
    else navigate(backFallbackFor(role), { replace: true });
  };

  return (
    <div className="mobile-backbar">
      <button type="button" className="app-back-btn" aria-label="返回" onClick={goBack}>
        <span className="chev" aria-hidden="true">
          ‹
        </span>
        <span>返回</span>
      </button>
    </div>
  );
}
