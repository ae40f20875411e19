import { useEffect, useState, type ComponentType } from 'react';
import { useLocation, useNavigate, useParams } from 'react-router';
import { clearToken, getToken, getUserRole, homePathForRole } from '../api';
import { isNativeApp } from '../platform/detect';
import { explainTarget, oldLearnTarget, type OldLearnStep } from './routes';
import { PublicHomePage } from './screens';

/** Replaces the current entry with `to`, removing the stored token first when asked. */
export function ReplaceWith({ to, clearSession = false }: { to: string; clearSession?: boolean }) {
  const navigate = useNavigate();
  useEffect(() => {
    if (clearSession) clearToken();
    navigate(to, { replace: true });
  }, [to, clearSession, navigate]);
  return null;
}

/** The screen of an older learn address that leads to the learn flow's `step`. */
export function stepRedirect(step: OldLearnStep): ComponentType {
  function OldLearnRedirect() {
    const { search } = useLocation();
    return <ReplaceWith to={oldLearnTarget(search, step)} />;
  }
  OldLearnRedirect.displayName = step === 'practice' ? 'QuizRedirect' : 'TutorRedirect';
  return OldLearnRedirect;
}

export const QuizRedirect = stepRedirect('practice');
export const TutorRedirect = stepRedirect('tutor');

export function ExplainRedirect() {
  const { kpId } = useParams();
  return <ReplaceWith to={explainTarget(kpId)} />;
}

export const HOME_ENTRY_DELAY_MS = 120;

/** The screen of "/": the public home page in a browser, sign-in or the role's home in the app. */
export function HomeEntry() {
  if (isNativeApp()) return <NativeHomeEntry />;
  return <BrowserHomeEntry />;
}

function BrowserHomeEntry() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = window.setTimeout(() => setReady(true), HOME_ENTRY_DELAY_MS);
    return () => window.clearTimeout(timer);
  }, []);
  return ready ? <PublicHomePage /> : null;
}

function NativeHomeEntry() {
  if (!getToken()) return <ReplaceWith to="/login" />;
  const role = getUserRole();
  if (!role) return <ReplaceWith to="/login" clearSession />;
  return <ReplaceWith to={homePathForRole(role)} />;
}
