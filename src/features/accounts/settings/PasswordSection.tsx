/*
 * Takes the old and new password, sends them, and on success drops the local token and moves to
 * the login page. A new password that fails the local check is not sent. After a failed request
 * the token and both fields stay as they are, so the student can correct them and try again.
 */
import { useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { changeMyPassword, clearToken, errorMessage } from '../../../api';
import { hapticError, hapticSuccess } from '../../../platform/haptics';
import { Icon } from '../../../ui/mobile';
import { passwordError } from './settingsLogic';
import { MessageLine } from '../fields';
import { InlineInput } from './inlineInput';

/** Changing the password signs this device out and asks for the new one, landing on Today. */
export function PasswordSection() {
  const navigate = useNavigate();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [changing, setChanging] = useState(false);
  const [error, setError] = useState('');
  // Blocks a second tap that arrives before the disabled button has been rendered.
  const running = useRef(false);

  const change = async () => {
    if (running.current) return;
    setError('');
    // Checks the new password alone and yields the message to show, or an empty result when it
    // passes. The old one is left to the server.
    const invalid = passwordError(newPassword);
    if (invalid) {
      setError(invalid);
      return;
    }
    running.current = true;
    setChanging(true);
    try {
      await changeMyPassword(oldPassword, newPassword);
      hapticSuccess();
      // The token is cleared before leaving, so the login page opens without it. Replacing the
      // history entry keeps Back from returning to this form; %2Ftoday is the encoded path /today.
      clearToken();
      navigate('/login?next=%2Ftoday', { replace: true });
    } catch (err) {
      hapticError();
      setError(errorMessage(err, '修改失败，请重试'));
    } finally {
      running.current = false;
      setChanging(false);
    }
  };

  return (
    <section className="qd-col-10" aria-label="登录密码">
      <h2 className="app-label set-caption">登录密码</h2>
      <InlineInput
        label="原密码"
        type="password"
        autoComplete="current-password"
        value={oldPassword}
        onChange={(e) => setOldPassword(e.target.value)}
      />
      <InlineInput
        label="新密码（至少 6 位）"
        type="password"
        autoComplete="new-password"
        value={newPassword}
        onChange={(e) => setNewPassword(e.target.value)}
      />
      <button
        type="button"
        className="app-btn-ghost"
        disabled={changing || !oldPassword || !newPassword}
        onClick={() => void change()}
      >
        {changing ? '修改中…' : '修改密码'}
      </button>
      {error && <MessageLine>{error}</MessageLine>}
      <p className="set-note">
        <Icon name="shield" size={14} /> 修改成功后所有设备需用新密码重新登录。
      </p>
    </section>
  );
}
