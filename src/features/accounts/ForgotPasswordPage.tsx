import { CircleCheck } from 'lucide-react';
import { Link, useNavigate } from 'react-router';
import { isMobileLayout } from '../../platform/detect';
import { AppLargeTitle, AppPane, AppScreen } from '../../ui/mobile';
import { Button, Card, PageHeader } from '../../ui/web';
import { LabeledField } from './fields';
import { recoveryNote } from './forms';
import { MOBILE_INPUT_STYLE } from './mobileInput';
import { useRecovery, type RecoveryModel } from './useRecovery';

const TYPING_AIDS_OFF = { autoCapitalize: 'off', autoCorrect: 'off', spellCheck: false } as const;

/** One screen for both layouts; the layout is fixed for the life of the page. */
export function ForgotPasswordPage() {
  const model = useRecovery();
  return isMobileLayout() ? <PhoneRecovery model={model} /> : <WebRecovery model={model} />;
}

function PhoneRecovery({ model }: { model: RecoveryModel }) {
  const navigate = useNavigate();
  const sub = model.done ? undefined : model.step === 'verify' ? '验证注册信息' : '设置新密码';
  const errorLine = model.error ? (
    <p className="acc-m-error" role="alert">
      {model.error}
    </p>
  ) : null;

  return (
    <AppScreen>
      <AppLargeTitle title="找回密码" sub={sub} />
      <AppPane className="app-scroll">
        {model.done ? (
          <div className="app-card acc-m-card acc-m-done">
            <CircleCheck size={48} color="var(--app-green)" aria-hidden="true" />
            <p className="acc-m-done-title">密码已重置</p>
            <p className="acc-m-done-text">旧登录已全部失效，用新密码登录吧</p>
            <button type="button" className="app-btn-primary" onClick={() => navigate('/login', { replace: true })}>
              去登录
            </button>
          </div>
        ) : model.step === 'verify' ? (
          <div className="app-card acc-m-card">
            <label className="acc-m-field">
              <span className="acc-m-caption">用户名</span>
              <input
                style={MOBILE_INPUT_STYLE}
                autoComplete="username"
                {...TYPING_AIDS_OFF}
                value={model.username}
                onChange={(e) => model.setUsername(e.target.value)}
              />
            </label>
            <label className="acc-m-field">
              <span className="acc-m-caption">注册时的手机号</span>
              <input
                type="tel"
                inputMode="numeric"
                style={MOBILE_INPUT_STYLE}
                autoComplete="tel"
                value={model.phone}
                onChange={(e) => model.setPhone(e.target.value)}
              />
            </label>
            <label className="acc-m-field">
              <span className="acc-m-caption">监护人手机号（学生账号填写）</span>
              <input
                type="tel"
                inputMode="numeric"
                style={MOBILE_INPUT_STYLE}
                placeholder="家长账号可留空"
                value={model.guardianPhone}
                onChange={(e) => model.setGuardianPhone(e.target.value)}
              />
            </label>
            {errorLine}
            <button
              type="button"
              className="app-btn-primary"
              disabled={model.busy}
              onClick={() => void model.verifyRecoveryIdentity()}
            >
              {model.busy ? '验证中…' : '验证身份'}
            </button>
            <Link className="acc-m-link" to="/login">
              返回登录
            </Link>
          </div>
        ) : (
          <div className="app-card acc-m-card">
            <p className="acc-m-note">{recoveryNote(model.username)}</p>
            <label className="acc-m-field">
              <span className="acc-m-caption">新密码</span>
              <input
                type="password"
                style={MOBILE_INPUT_STYLE}
                autoComplete="new-password"
                {...TYPING_AIDS_OFF}
                value={model.newPassword}
                onChange={(e) => model.setNewPassword(e.target.value)}
              />
            </label>
            <label className="acc-m-field">
              <span className="acc-m-caption">确认新密码</span>
              <input
                type="password"
                style={MOBILE_INPUT_STYLE}
                autoComplete="new-password"
                {...TYPING_AIDS_OFF}
                value={model.confirm}
                onChange={(e) => model.setConfirm(e.target.value)}
              />
            </label>
            {errorLine}
            <button
              type="button"
              className="app-btn-primary"
              disabled={model.busy}
              onClick={() => void model.resetForgottenPassword()}
            >
              {model.busy ? '保存中…' : '重置密码'}
            </button>
          </div>
        )}
      </AppPane>
    </AppScreen>
  );
}

function WebRecovery({ model }: { model: RecoveryModel }) {
  const errorBox = model.error ? (
    <div className="acc-error-box" role="alert">
      {model.error}
    </div>
  ) : null;

  return (
    <div className="acc-web-page acc-centred">
      <Card as="section" elevated padding="lg" aria-label="找回密码" className="acc-recovery-card">
        <PageHeader title="找回密码" description={model.done ? undefined : '用注册信息验证身份，自助设置新密码'} />
        {model.done ? (
          <div className="acc-done">
            <CircleCheck size={48} color="var(--qd-success)" aria-hidden="true" />
            <p className="acc-done-title">密码已重置</p>
            <p className="acc-done-text">旧登录已全部失效，用新密码登录即可</p>
            <Link className="acc-link" to="/login">
              去登录
            </Link>
          </div>
        ) : model.step === 'verify' ? (
          <form className="acc-form" onSubmit={(e) => void model.verifyRecoveryIdentity(e)} noValidate>
            <LabeledField caption="用户名">
              <input
                className="qd-control acc-input"
                autoComplete="username"
                {...TYPING_AIDS_OFF}
                value={model.username}
                onChange={(e) => model.setUsername(e.target.value)}
              />
            </LabeledField>
            <LabeledField caption="注册时的手机号">
              <input
                type="tel"
                inputMode="numeric"
                className="qd-control acc-input"
                autoComplete="tel"
                value={model.phone}
                onChange={(e) => model.setPhone(e.target.value)}
              />
            </LabeledField>
            <LabeledField caption="监护人手机号（学生账号填写，家长可留空）">
              <input
                type="tel"
                inputMode="numeric"
                className="qd-control acc-input"
                value={model.guardianPhone}
                onChange={(e) => model.setGuardianPhone(e.target.value)}
              />
            </LabeledField>
            {errorBox}
            <Button type="submit" size="lg" fullWidth loading={model.busy}>
              {model.busy ? '验证中…' : '验证身份'}
            </Button>
            <p className="acc-switch">
              <Link to="/login">返回登录</Link>
            </p>
          </form>
        ) : (
          <form className="acc-form" onSubmit={(e) => void model.resetForgottenPassword(e)} noValidate>
            <p className="acc-note">{recoveryNote(model.username)}</p>
            <LabeledField caption="新密码">
              <input
                type="password"
                className="qd-control acc-input"
                autoComplete="new-password"
                value={model.newPassword}
                onChange={(e) => model.setNewPassword(e.target.value)}
              />
            </LabeledField>
            <LabeledField caption="确认新密码">
              <input
                type="password"
                className="qd-control acc-input"
                autoComplete="new-password"
                value={model.confirm}
                onChange={(e) => model.setConfirm(e.target.value)}
              />
            </LabeledField>
            {errorBox}
            <Button type="submit" size="lg" fullWidth loading={model.busy}>
              {model.busy ? '保存中…' : '重置密码'}
            </Button>
          </form>
        )}
      </Card>
    </div>
  );
}
