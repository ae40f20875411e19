// State and submit step shared by the phone and web registration screens.
import { useRef, useState, type FormEvent, type InputHTMLAttributes } from 'react';
import { useNavigate, useSearchParams } from 'react-router';
import { api, getUserRole, setToken } from '../../api';
import { hapticSuccess } from '../../platform/haptics';
import {
  registrationBody,
  registrationError,
  registrationFailureText,
  type FormLayout,
  type RegistrationAnswer,
  type RegistrationForm,
} from './forms';
import { TYPING_AIDS_OFF } from './fields';
import { followReturnPath, landingPathFor } from './landing';

/**
 * key names both the text field of the form and the entry of the list, so a layout can read and
 * update the value by it.
 */
export interface RegistrationField {
  key: 'username' | 'password' | 'confirm';
  caption: string;
  input: InputHTMLAttributes<HTMLInputElement>;
}

/** The three text fields of both registration layouts, in order. */
export const REGISTRATION_FIELDS: readonly RegistrationField[] = [
  {
    key: 'username',
    caption: '用户名（用于登录）',
    input: { placeholder: '设置用户名', autoComplete: 'username', ...TYPING_AIDS_OFF },
  },
  { key: 'password', caption: '密码', input: { type: 'password', placeholder: '至少 6 位', autoComplete: 'new-password' } },
  { key: 'confirm', caption: '确认密码', input: { type: 'password', placeholder: '再次输入', autoComplete: 'new-password' } },
];

const EMPTY_FORM: RegistrationForm = { role: 'student', username: '', password: '', confirm: '', agreed: false };

/**
 * Keeps the form and the submit step for one layout. The layout decides which checks apply, when
 * the old error disappears and whether the success haptic runs.
 */
export function useRegistration(layout: FormLayout) {
  const navigate = useNavigate();
  const [params] = useSearchParams();
  const [form, setForm] = useState<RegistrationForm>(EMPTY_FORM);
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  // The Enter key can fire before a re-render disables the button.
  const running = useRef(false);

  // Merges into the latest state, not the rendered one, so two changes made before a re-render
  // both survive.
  const update = (change: Partial<RegistrationForm>) => setForm((current) => ({ ...current, ...change }));

  async function submitRegistration(event?: FormEvent) {
    event?.preventDefault();
    if (running.current) return;
    // On the web the old message goes before the checks run. The phone layout keeps it until the
    // checks have passed, so there a failed check replaces one message directly with the next.
    if (layout === 'web') setError('');
    const problem = registrationError(form, layout);
    if (problem) {
      setError(problem);
      return;
    }
    running.current = true;
    setBusy(true);
    if (layout === 'phone') setError('');
    try {
      const { data } = await api.post<RegistrationAnswer>('/auth/register', registrationBody(form));
      // An answer without a body gives undefined here and ends in the catch below as a failed
      // registration.
      const token = data?.access_token;
      // Storing anything but a token would sign nobody in and loop through the guard.
      if (typeof token !== 'string' || !token) throw new Error('no access token');
      if (layout === 'phone') hapticSuccess();
      // The token is stored before the role is read and before the navigation, because both follow
      // from the new session.
      setToken(token);
      // Only an explicit false counts as unfinished onboarding; an answer that lacks the field is
      // treated as completed.
      const landing = landingPathFor(getUserRole(), {
        entry: 'register',
        onboardingCompleted: data.onboardingCompleted !== false,
      });
      followReturnPath(navigate, params.get('next'), landing);
    } catch (err) {
      setError(registrationFailureText(err));
      // The form is released on failure only. After success it stays locked while the navigation
      // leaves the screen, so a second press cannot register again.
      running.current = false;
      setBusy(false);
    }
  }

  return { form, update, error, busy, submitRegistration };
}
