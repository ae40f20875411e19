// State and the two steps of password recovery, shared by both layouts of the screen.
import { useRef, useState, type FormEvent } from 'react';
import { api, errorMessage } from '../../api';
import { hapticSuccess } from '../../platform/haptics';
import {
  digitsOnly,
  recoveryResetBody,
  recoveryResetError,
  recoveryVerifyBody,
  recoveryVerifyError,
} from './forms';

export type RecoveryStep = 'verify' | 'reset';

/**
 * Holds one form for both steps: a successful verify stores the reset token and moves to "reset",
 * and the reset sends that token with the new password. The token stays inside the hook and is not
 * among the returned values.
 */
export function useRecovery() {
  const [step, setStep] = useState<RecoveryStep>('verify');
  const [done, setDone] = useState(false);
  const [username, setUsername] = useState('');
  const [phone, setPhoneText] = useState('');
  const [guardianPhone, setGuardianText] = useState('');
  const [resetToken, setResetToken] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  // A ref changes at once, while busy changes with the next render; a second submit in between is
  // stopped by the ref.
  const running = useRef(false);

  // Both phone fields pass through digitsOnly on each change, so the state behind the checks and
  // the request body holds the filtered text.
  const setPhone = (text: string) => setPhoneText(digitsOnly(text));
  const setGuardianPhone = (text: string) => setGuardianText(digitsOnly(text));

  // Marks the hook busy for the length of the task. The tasks given here catch their own request
  // errors, and the finally block releases both flags on success and failure alike.
  async function run(task: () => Promise<void>) {
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }

  async function verifyRecoveryIdentity(event?: FormEvent) {
    event?.preventDefault();
    if (running.current) return;
    setError('');
    const problem = recoveryVerifyError({ username, phone, guardianPhone });
    // A failed form check returns before run, so no request goes out and busy stays false.
    if (problem) {
      setError(problem);
      return;
    }
    await run(async () => {
      try {
        const { data } = await api.post<{ resetToken: string }>(
          '/auth/forgot/verify',
          recoveryVerifyBody({ username, phone, guardianPhone }),
        );
        setResetToken(data.resetToken);
        setStep('reset');
      } catch (err) {
        setError(errorMessage(err, '验证失败，请稍后重试'));
      }
    });
  }

  async function resetForgottenPassword(event?: FormEvent) {
    event?.preventDefault();
    if (running.current) return;
    setError('');
    const problem = recoveryResetError({ newPassword, confirm });
    if (problem) {
      setError(problem);
      return;
    }
    await run(async () => {
      try {
        await api.post('/auth/forgot/reset', recoveryResetBody(resetToken, { newPassword, confirm }));
        setDone(true);
        hapticSuccess();
      } catch (err) {
        setError(errorMessage(err, '重置失败，请重新验证'));
        // A failed reset leads back to the verify step, where a new token is obtained; the message
        // set just before is kept and shows there.
        setStep('verify');
      }
    });
  }

  return {
    step,
    done,
    username,
    setUsername,
    phone,
    setPhone,
    guardianPhone,
    setGuardianPhone,
    newPassword,
    setNewPassword,
    confirm,
    setConfirm,
    busy,
    error,
    verifyRecoveryIdentity,
    resetForgottenPassword,
  };
}

export type RecoveryModel = ReturnType<typeof useRecovery>;
