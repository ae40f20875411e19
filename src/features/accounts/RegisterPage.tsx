/*
 * Renders the web sign-up form: role buttons, text fields built from a shared field list, a
 * consent toggle and the submit button. The form values, error text and busy flag live in
 * useRegistration; each control reads from that form and reports its change as a partial update.
 * The region and station names come from the site configuration.
 */
import { Link } from '../../ui/Link';
import { useSiteConfig } from '../../shared/siteConfig';
import { Button, Card, PageHeader, StudentJourney } from '../../ui/web';
import { ConsentToggle, LabeledField, MessageLine } from './fields';
import { REGISTER_ROLE_OPTIONS } from './forms';
import { REGISTRATION_FIELDS, useRegistration, type RegistrationField } from './useRegistration';

/**
 * Splits the list by position: the first entry gets a row of its own and the rest share the grid.
 * Reordering REGISTRATION_FIELDS therefore changes the layout, and the user name has to stay
 * first.
 */
const [usernameField, ...passwordFields] = REGISTRATION_FIELDS;

export function RegisterPage() {
  const { config } = useSiteConfig();
  // No local copy of the values is kept here, so the submit handler needs only the event.
  const { form, update, error, busy, submitRegistration } = useRegistration('web');
  // Builds one controlled input from a field description. The description's own attributes are
  // spread first, so value and onChange below can't be overridden by them. A change to one field
  // sends an object with just that key, for example only the new user name, and leaves the merging
  // to update.
  const textField = (field: RegistrationField) => (
    <LabeledField key={field.key} caption={field.caption}>
      <input
        className="qd-control acc-input"
        {...field.input}
        value={form[field.key]}
        onChange={(e) => update({ [field.key]: e.target.value })}
      />
    </LabeledField>
  );

  return (
    <div className="acc-web-page acc-register">
      <div className="acc-register-intro">
        <span className="acc-region-chip">{config.regionName}站 · 建立学习档案</span>
        <PageHeader
          hero
          title="30 秒建好账号，剩下进门再说"
          description="学生创建自己的学习账号；家长创建账号后可绑定孩子。名字、年级这些，登录后有一段开场引导帮你补齐。"
        />
      </div>

      <Card as="section" elevated padding="lg" aria-label="注册" className="acc-register-card">
        <p className="acc-eyebrow">{config.stationName}</p>
        <h2 className="acc-card-heading">创建账号</h2>
        <form className="acc-form" onSubmit={(e) => void submitRegistration(e)} noValidate>
          <fieldset className="acc-fieldset acc-role-group qd-col-6">
            <legend className="qd-text-muted-13">我是</legend>
            <div className="qd-flex-10">
              {REGISTER_ROLE_OPTIONS.map((option) => (
                <button
                  key={option.value}
                  type="button"
                  className={form.role === option.value ? 'acc-role on' : 'acc-role'}
                  aria-pressed={form.role === option.value}
                  onClick={() => update({ role: option.value })}
                >
                  {option.label}
                </button>
              ))}
            </div>
          </fieldset>

          {textField(usernameField)}
          <div className="acc-grid">{passwordFields.map(textField)}</div>

          <ConsentToggle checked={form.agreed} onToggle={() => update({ agreed: !form.agreed })}>
            已阅读并同意《隐私政策》与《用户协议》
          </ConsentToggle>

          {error && <MessageLine className="acc-msg box error">{error}</MessageLine>}

          <Button type="submit" size="lg" fullWidth loading={busy}>
            {busy ? '创建中…' : '创建账号'}
          </Button>
          <p className="qd-text-muted-14-m0 qd-center">
            已有账号？<Link className="acc-link" to="/login">去登录</Link>
          </p>
        </form>
      </Card>

      <StudentJourney current="register" className="acc-register-journey" />
    </div>
  );
}
