// Client checks and request bodies of registration and password recovery (both layouts).
import { errorMessage } from '../../api';

export type RegisterRole = 'student' | 'parent';
export type FormLayout = 'phone' | 'web';

export const REGISTER_ROLE_OPTIONS: readonly { value: RegisterRole; label: string }[] = [
  { value: 'student', label: '学生' },
  { value: 'parent', label: '家长' },
];

export const MIN_PASSWORD_LENGTH = 6;

/** A mainland mobile number: 11 digits, the first one "1", nothing else. */
export const PHONE_PATTERN = /^1\d{10}$/;

export function isMainlandMobile(text: string): boolean {
  return PHONE_PATTERN.test(text);
}

/** Phone inputs hold digits only; everything else is dropped as it is typed or pasted. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

export const CONSENT_MISSING_TEXT: Record<FormLayout, string> = {
  phone: '请勾选同意《隐私政策》与《用户协议》',
  web: '请先阅读并同意《隐私政策》与《用户协议》',
};

export interface RegistrationForm {
  role: RegisterRole;
  username: string;
  password: string;
  confirm: string;
  agreed: boolean;
}

export interface RegistrationBody {
  username: string;
  password: string;
  role: RegisterRole;
  agreed: true;
}

export interface RegistrationAnswer {
  access_token?: unknown;
  onboardingCompleted?: boolean;
}

/** The first failing check's text, or null when the form may be sent. */
export function registrationError(form: RegistrationForm, layout: FormLayout): string | null {
  if (!form.username.trim()) return '请填写用户名';
  // String length counts UTF-16 code units, spaces included.
  if (form.password.length < MIN_PASSWORD_LENGTH) return '密码至少 6 位';
  if (form.confirm !== form.password) return '两次输入的密码不一致';
  if (!form.agreed) return CONSENT_MISSING_TEXT[layout];
  return null;
}

export function registrationBody(form: RegistrationForm): RegistrationBody {
  return { username: form.username.trim(), password: form.password, role: form.role, agreed: true };
}

export function registrationFailureText(err: unknown): string {
  return errorMessage(err, '注册失败，请稍后重试');
}

export interface RecoveryVerifyForm {
  username: string;
  phone: string;
  guardianPhone: string;
}

export interface RecoveryVerifyBody {
  username: string;
  phone: string;
  guardianPhone?: string;
}

export function recoveryVerifyError(form: RecoveryVerifyForm): string | null {
  if (!form.username.trim() || !isMainlandMobile(form.phone)) return '请填写用户名和注册时的大陆手机号';
  return null;
}

/** The guardian's number is the service's to judge: sent as typed, left out only when empty. */
export function recoveryVerifyBody(form: RecoveryVerifyForm): RecoveryVerifyBody {
  const body: RecoveryVerifyBody = { username: form.username.trim(), phone: form.phone };
  const guardianPhone = form.guardianPhone.trim();
  if (guardianPhone) body.guardianPhone = guardianPhone;
  return body;
}

export interface RecoveryResetForm {
  newPassword: string;
  confirm: string;
}

export function recoveryResetError(form: RecoveryResetForm): string | null {
  if (form.newPassword.length < MIN_PASSWORD_LENGTH) return '新密码至少 6 位';
  if (form.confirm !== form.newPassword) return '两次输入的新密码不一致';
  return null;
}

export function recoveryResetBody(resetToken: string, form: RecoveryResetForm): { resetToken: string; newPassword: string } {
  return { resetToken, newPassword: form.newPassword };
}

export function recoveryNote(username: string): string {
  return `身份验证通过，为「${username}」设置新密码（10 分钟内有效）`;
}
