/*
 * Lets a user who forgot the password prove their identity and then set a new one. The state sits
 * in one recovery model, created by the page and handed to the phone or the web layout. On each
 * render the layout asks recoveryStepView for the current step's fields, labels and submit action,
 * and draws them in its own style. Typing goes back through the model's setters, and once the
 * model reports done, a success panel with a way to sign in replaces the fields.
 */
import type { FormEvent, InputHTMLAttributes } from 'react';
import { CircleCheck } from 'lucide-react';
import { useNavigate } from 'react-router';
import { Link } from '../../ui/Link';
import { isMobileLayout } from '../../platform/detect';
import { AppLargeTitle, AppPane, AppScreen } from '../../ui/mobile';
import { Button, Card, PageHeader } from '../../ui/web';
import { LabeledField, MessageLine, PhoneField, TYPING_AIDS_OFF } from './fields';
import { recoveryNote, type FormLayout } from './forms';
import { useRecovery, type RecoveryModel } from './useRecovery';

/**
 * Holds no autoComplete, so each phone field decides that itself: the user's own number asks for
 * "tel", the guardian's sets none.
 */
const PHONE_KEYPAD = { type: 'tel', inputMode: 'numeric' } as const;
const NEW_PASSWORD = { type: 'password', autoComplete: 'new-password', ...TYPING_AIDS_OFF } as const;

/**
 * Both layouts spread input first and set value and onChange after it, so an attribute in input
 * cannot displace the model's value or setter.
 */
interface RecoveryField {
  /**
   * Also serves as the React key, so captions must differ within a step. The two steps share none,
   * so a switch mounts new inputs: the element that held the user name is not reused for the new
   * password.
   */
  caption: string;
  value: string;
  onChange: (text: string) => void;
  input: InputHTMLAttributes<HTMLInputElement>;
}

/** What the current step asks for; both layouts draw the same fields in their own style. */
interface RecoveryStepView {
  /**
   * Left out in the identity step, where both layouts then draw no note line.
   */
  note?: string;
  fields: RecoveryField[];
  /**
   * The event is optional because the phone button calls this with no argument, while the web form
   * passes its submit event.
   */
  submit: (event?: FormEvent) => Promise<void>;
  label: string;
  busyLabel: string;
}

/**
 * Holds no state: values and setters are read from the model at each render. Any step other than
 * 'reset' gets the identity fields. It does not look at done, so the layouts test that before
 * drawing fields.
 */
function recoveryStepView(model: RecoveryModel, layout: FormLayout): RecoveryStepView {
  if (model.step === 'reset') {
    // The layout plays no part in this step; both show the same two captions.
    return {
      note: recoveryNote(model.username),
      fields: [
        { caption: '新密码', value: model.newPassword, onChange: model.setNewPassword, input: NEW_PASSWORD },
        { caption: '确认新密码', value: model.confirm, onChange: model.setConfirm, input: NEW_PASSWORD },
      ],
      submit: model.resetForgottenPassword,
      label: '重置密码',
      busyLabel: '保存中…',
    };
  }
  // Value and setter are shared by both variants below. The phone has a shorter caption and moves
  // the hint that parents may leave the field empty into the placeholder.
  const guardian = { value: model.guardianPhone, onChange: model.setGuardianPhone };
  return {
    fields: [
      {
        caption: '用户名',
        value: model.username,
        onChange: model.setUsername,
        input: { autoComplete: 'username', ...TYPING_AIDS_OFF },
      },
      { caption: '注册时的手机号', value: model.phone, onChange: model.setPhone, input: { ...PHONE_KEYPAD, autoComplete: 'tel' } },
      layout === 'phone'
        ? { caption: '监护人手机号（学生账号填写）', ...guardian, input: { ...PHONE_KEYPAD, placeholder: '家长账号可留空' } }
        : { caption: '监护人手机号（学生账号填写，家长可留空）', ...guardian, input: PHONE_KEYPAD },
    ],
    submit: model.verifyRecoveryIdentity,
    label: '验证身份',
    busyLabel: '验证中…',
  };
}

/** One screen for both layouts; the layout is fixed for the life of the page. */
export function ForgotPasswordPage() {
  // Called above the layout choice, so what the user has typed belongs to this page and not to
  // either layout component.
  const model = useRecovery();
  return isMobileLayout() ? <PhoneRecovery model={model} /> : <WebRecovery model={model} />;
}

/**
 * Draws no form element; submission hangs on the button's click, and the button is disabled while
 * the model is busy.
 */
function PhoneRecovery({ model }: { model: RecoveryModel }) {
  // Used after success with replace, so the login page takes this page's history entry and going
  // back does not land on the finished recovery.
  const navigate = useNavigate();
  const view = recoveryStepView(model, 'phone');
  // Done is tested first, since the step alone does not say that recovery has finished.
  const sub = model.done ? undefined : model.step === 'verify' ? '验证注册信息' : '设置新密码';
  const errorLine = model.error ? <MessageLine className="app-text-red-13-center-m0">{model.error}</MessageLine> : null;

  return (
    <AppScreen>
      <AppLargeTitle title="找回密码" sub={sub} />
      <AppPane className="app-scroll">
        {model.done ? (
          <div className="app-card qd-col-12 acc-m-done">
            <CircleCheck size={48} color="var(--app-green)" aria-hidden="true" />
            <p className="acc-m-done-title">密码已重置</p>
            <p className="acc-m-done-text">旧登录已全部失效，用新密码登录吧</p>
            <button type="button" className="app-btn-primary" onClick={() => navigate('/login', { replace: true })}>
              去登录
            </button>
          </div>
        ) : (
          <div className="app-card qd-col-12">
            {view.note && <p className="acc-m-note">{view.note}</p>}
            {view.fields.map((field) => (
              <PhoneField
                key={field.caption}
                caption={field.caption}
                {...field.input}
                value={field.value}
                onChange={(e) => field.onChange(e.target.value)}
              />
            ))}
            {errorLine}
            <button type="button" className="app-btn-primary" disabled={model.busy} onClick={() => void view.submit()}>
              {model.busy ? view.busyLabel : view.label}
            </button>
            {model.step === 'verify' && (
              <Link className="acc-m-link" to="/login">
                返回登录
              </Link>
            )}
          </div>
        )}
      </AppPane>
    </AppScreen>
  );
}

/**
 * Uses a real form, so the Enter key submits as well as the button. noValidate turns off the
 * browser's own checks and bubbles, which leaves the model's error line as the place for messages.
 */
function WebRecovery({ model }: { model: RecoveryModel }) {
  // The layout name matters only for the wording of the guardian field.
  const view = recoveryStepView(model, 'web');
  const errorBox = model.error ? <MessageLine className="acc-msg box error">{model.error}</MessageLine> : null;

  return (
    <div className="acc-web-page acc-centred">
      <Card as="section" elevated padding="lg" aria-label="找回密码" className="acc-recovery-card">
        <PageHeader title="找回密码" description={model.done ? undefined : '用注册信息验证身份，自助设置新密码'} />
        {model.done ? (
          <div className="qd-col-10 acc-done">
            <CircleCheck size={48} color="var(--qd-success)" aria-hidden="true" />
            <p className="qd-text-18r-w7-m0">密码已重置</p>
            <p className="qd-text-muted-14-m0">旧登录已全部失效，用新密码登录即可</p>
            <Link className="acc-link" to="/login">
              去登录
            </Link>
          </div>
        ) : (
          <form className="acc-form" onSubmit={(e) => void view.submit(e)} noValidate>
            {view.note && <p className="qd-text-muted-14-m0">{view.note}</p>}
            {view.fields.map((field) => (
              <LabeledField key={field.caption} caption={field.caption}>
                <input
                  className="qd-control acc-input"
                  {...field.input}
                  value={field.value}
                  onChange={(e) => field.onChange(e.target.value)}
                />
              </LabeledField>
            ))}
            {errorBox}
            <Button type="submit" size="lg" fullWidth loading={model.busy}>
              {model.busy ? view.busyLabel : view.label}
            </Button>
            {model.step === 'verify' && (
              <p className="qd-text-muted-14-m0 qd-center">
                <Link className="acc-link" to="/login">返回登录</Link>
              </p>
            )}
          </form>
        )}
      </Card>
    </div>
  );
}
