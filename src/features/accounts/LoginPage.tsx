/*
 * Signs a user in with a username and password, in either a phone or a web layout. Both layouts
 * draw their fields from one hook, which owns the typed text, the error line, the busy flag and
 * the request itself. A submit posts the credentials, checks that the answer holds a usable token,
 * stores it, and only then works out where to send the user. A "next" query parameter travels
 * through the page: it is handed to the redirect after sign-in and copied into the link to
 * registration.
 */
import { useRef, useState, type FormEvent } from 'react';
import { useNavigate, useSearchParams } from 'react-router';
import { Link } from '../../ui/Link';
import { api, errorMessage, getOnboardingCompleted, getUserRole, setToken } from '../../api';
import { isMobileLayout } from '../../platform/detect';
import { AppButton, AppScreen, Icon, LineIcon } from '../../ui/mobile';
import { Button, Card } from '../../ui/web';
import { MessageLine, ProductBadge, TYPING_AIDS_OFF } from './fields';
import { followReturnPath, landingPathFor } from './landing';
import './login.css';

/**
 * Shown for an answer without a usable token, and passed to errorMessage as the fallback text when
 * the request throws.
 */
const LOGIN_FALLBACK_ERROR = '登录失败，请检查账号和密码';

/**
 * The field is typed unknown because the server's answer is not verified by the type argument of
 * post; submitLogin has to narrow it to a string before use.
 */
interface LoginAnswer {
  access_token?: unknown;
}

/** Form state and the submit step shared by both layouts. */
function useLoginForm() {
  const [params] = useSearchParams();
  const navigate = useNavigate();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  // A second tap can arrive before React has rendered busy as true, and its handler would still
  // see the old state. A ref changes at once, so it is what blocks the double request; busy only
  // drives the button.
  const inFlight = useRef(false);
  // This is null when the parameter is missing, which registerHref below tells apart from an empty
  // string.
  const next = params.get('next');

  const submitLogin = async (event?: FormEvent) => {
    // The web form passes its submit event, and without this call the browser would do its own
    // form submit and reload the page. The phone button passes nothing, hence the optional event.
    event?.preventDefault();
    if (inFlight.current) return;
    inFlight.current = true;
    setError('');
    setBusy(true);
    try {
      const { data } = await api.post<LoginAnswer>('/auth/login', { username, password });
      // The optional chaining covers an empty body: token is then undefined and falls into the
      // check below.
      const token = data?.access_token;
      // Storing anything but a token would sign nobody in and send the user in a loop through the guard.
      if (typeof token !== 'string' || !token) {
        setError(LOGIN_FALLBACK_ERROR);
        return;
      }
      // Keep this ahead of the next line, so that the role and the onboarding flag are read with
      // the new sign-in in place.
      setToken(token);
      const landing = landingPathFor(getUserRole(), { entry: 'login', onboardingCompleted: getOnboardingCompleted() });
      // Both targets are handed over: the requested path, which may be null, and the landing path
      // computed for this role.
      followReturnPath(navigate, next, landing);
    } catch (err) {
      setError(errorMessage(err, LOGIN_FALLBACK_ERROR));
    } finally {
      // Runs after success, after the early return for a bad token and after a throw. If it were
      // skipped on one of these paths, the guard at the top would ignore later attempts.
      inFlight.current = false;
      setBusy(false);
    }
  };

  // The path is encoded so that its own "?" and "&" stay inside the one parameter: "/today?a=1"
  // becomes "/register?next=%2Ftoday%3Fa%3D1".
  const registerHref = next === null ? '/register' : `/register?next=${encodeURIComponent(next)}`;
  return { username, setUsername, password, setPassword, error, busy, submitLogin, registerHref };
}

/** "/login": the phone layout in the app and on phones, the web layout elsewhere. */
export function LoginPage() {
  // Each layout calls useLoginForm for itself, so the form state belongs to the layout being
  // shown. If the choice changed between renders, React would mount the other component with empty
  // fields.
  return isMobileLayout() ? <MobileLoginPage /> : <WebLoginPage />;
}

const PADLOCK_PATH =
  'M6.5 10.5h11A1.5 1.5 0 0 1 19 12v7a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 5 19v-7a1.5 1.5 0 0 1 1.5-1.5Z M8 10.5V7.5a4 4 0 0 1 8 0v3 M12 14.5v2.5';

/**
 * The fields are not wrapped in a form element here, so signing in goes through the button's
 * onClick, which calls submitLogin without an event. The reset hint is local to this layout and
 * does not touch the shared form state.
 */
export function MobileLoginPage() {
  const form = useLoginForm();
  const [showHint, setShowHint] = useState(false);
  return (
    <AppScreen className="login-m">
      <div className="login-m-head">
        <ProductBadge className="login-m-badge" />
        <h1 className="login-m-name">青禾</h1>
        <p className="login-m-text">作业拍一下，进步看得见</p>
      </div>

      <div className="login-m-middle">
        <div className="app-card qd-col-14 login-m-card">
          <p className="login-m-text">登录后继续今天的学习</p>
          <div className="login-m-box">
            <label className="login-m-row">
              <Icon name="user" size={19} className="login-m-ico" />
              <input
                className="login-m-input"
                placeholder="用户名"
                aria-label="用户名"
                autoComplete="username"
                {...TYPING_AIDS_OFF}
                value={form.username}
                onChange={(e) => form.setUsername(e.target.value)}
              />
            </label>
            <div className="login-m-row">
              <LineIcon className="login-m-ico" d={PADLOCK_PATH} />
              <input
                className="login-m-input"
                type="password"
                placeholder="密码"
                aria-label="密码"
                autoComplete="current-password"
                {...TYPING_AIDS_OFF}
                value={form.password}
                onChange={(e) => form.setPassword(e.target.value)}
              />
              <button
                type="button"
                className="login-m-forgot"
                aria-expanded={showHint}
                onClick={() => setShowHint((on) => !on)}
              >
                忘记？
              </button>
            </div>
          </div>

          {form.error && <MessageLine className="login-m-error">{form.error}</MessageLine>}

          {showHint && (
            <p className="login-m-hint">
              忘记密码了？不用找别人，用<b>注册时的手机号</b>就能自己找回：<Link to="/forgot-password">去自助找回密码</Link>。
            </p>
          )}

          <AppButton loading={form.busy} busyLabel="登录中…" onClick={() => form.submitLogin()}>
            登录
          </AppButton>

          <p className="login-m-text login-m-create">
            学生/家长 · <Link to={form.registerHref}>创建账号</Link>
          </p>
        </div>
      </div>

      <p className="login-m-legal">
        登录即代表同意<Link to="/privacy">《隐私政策》</Link>与<Link to="/terms">《用户协议》</Link>
      </p>
    </AppScreen>
  );
}

/**
 * Uses a real form, so pressing Enter in a field submits as well as the button does. noValidate
 * turns off the browser's own checks, and messages appear in the page's error line instead.
 */
export function WebLoginPage() {
  const form = useLoginForm();
  return (
    <div className="login-w">
      <Card as="section" elevated padding="lg" aria-label="登录" className="login-w-card">
        <ProductBadge className="login-w-badge" />
        <h1 className="login-w-title">欢迎回来</h1>
        <p className="qd-text-muted-14-m0">作业拍一下，进步看得见。登录后继续今天的学习任务。</p>

        <form className="qd-col-14 login-w-form" onSubmit={form.submitLogin} noValidate>
          <label className="qd-col-6">
            <span className="login-w-label">用户名</span>
            <input
              className="qd-control acc-input"
              placeholder="输入用户名"
              autoComplete="username"
              value={form.username}
              onChange={(e) => form.setUsername(e.target.value)}
            />
          </label>
          <label className="qd-col-6">
            <span className="login-w-label">密码</span>
            <input
              className="qd-control acc-input"
              type="password"
              placeholder="输入密码"
              autoComplete="current-password"
              value={form.password}
              onChange={(e) => form.setPassword(e.target.value)}
            />
          </label>
          {form.error && <MessageLine className="acc-msg box error">{form.error}</MessageLine>}
          <Button type="submit" size="lg" fullWidth loading={form.busy}>
            登录并继续学习
          </Button>
        </form>

        <div className="login-w-links">
          <p>
            忘记密码？<Link className="acc-link" to="/forgot-password">用注册手机号自助找回</Link>
          </p>
          <p>
            没有账号？<Link className="acc-link" to={form.registerHref}>创建账号</Link>
          </p>
          <p className="login-w-note">学生登录进入学习空间 · 家长登录进入家长中心</p>
        </div>
      </Card>
    </div>
  );
}
