/*
 * Draws the phone layout for creating an account; the form values, the error, the busy flag and
 * the submit step come from the useRegistration hook. Each control sends the hook a change holding
 * just its own field, and the page shows whatever the hook returns.
 */
import { useNavigate } from 'react-router';
import { AppLargeTitle, AppPane, AppScreen } from '../../ui/mobile';
import { ChoicePill, ConsentToggle, MessageLine, PhoneField } from './fields';
import { REGISTER_ROLE_OPTIONS } from './forms';
import { REGISTRATION_FIELDS, useRegistration } from './useRegistration';

export function MobileRegisterPage() {
  const navigate = useNavigate();
  // The argument tells the hook which layout is calling.
  const { form, update, error, busy, submitRegistration } = useRegistration('phone');

  // The text fields are built from REGISTRATION_FIELDS, and field.key serves both to read the
  // value and to name the change. value and onChange come after the spread of field.input, so its
  // settings can't replace them. The submit button is disabled while busy, and void marks the
  // returned promise as deliberately not awaited.
  return (
    <AppScreen>
      <AppLargeTitle title="创建账号" sub="只填身份，剩下的进门再说" />
      <AppPane className="app-scroll">
        <div className="app-card qd-col-12">
          <div className="app-text-ink2-13">我是</div>
          <div className="qd-flex-10">
            {REGISTER_ROLE_OPTIONS.map((option) => (
              <ChoicePill
                key={option.value}
                className="acc-m-role"
                on={form.role === option.value}
                onClick={() => update({ role: option.value })}
              >
                {option.label}
              </ChoicePill>
            ))}
          </div>
        </div>

        <div className="app-card qd-col-12">
          {REGISTRATION_FIELDS.map((field) => (
            <PhoneField
              key={field.key}
              caption={field.caption}
              {...field.input}
              value={form[field.key]}
              onChange={(e) => update({ [field.key]: e.target.value })}
            />
          ))}
        </div>

        <ConsentToggle className="acc-m-consent" checked={form.agreed} onToggle={() => update({ agreed: !form.agreed })}>
          已阅读并同意《隐私政策》与《用户协议》
        </ConsentToggle>

        {error && <MessageLine className="app-text-red-13-center-m0">{error}</MessageLine>}

        <button type="button" className="app-btn-primary" disabled={busy} onClick={() => void submitRegistration()}>
          {busy ? '创建中…' : '创建账号'}
        </button>
        <button type="button" className="acc-m-textbtn" onClick={() => navigate('/login')}>
          已有账号？去登录
        </button>
      </AppPane>
    </AppScreen>
  );
}
