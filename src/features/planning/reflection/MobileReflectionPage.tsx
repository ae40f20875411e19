/*
 * Shows a phone form of three text answers and posts them as one reflection. Saving checks that no
 * answer is blank, sends the trimmed texts and then replaces the form with a closing screen; a
 * failed request leaves the typed text in place under an error line. Nothing is loaded beforehand,
 * so earlier answers are not shown here.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { addReflection, errorMessage } from '../../../api';
import { hapticSuccess } from '../../../platform/haptics';
import { AppButton, AppCard, AppEmptyState, AppLargeTitle, AppPane, AppScreen } from '../../../ui/mobile';
import { EMPTY_ANSWER_ERROR, answersMissing, type ReflectionAnswers } from './reflectionLogic';
import '../planning.css';

const QUESTIONS: { key: keyof ReflectionAnswers; label: string; placeholder: string }[] = [
  { key: 'gain', label: '① 今天的收获', placeholder: '学会了什么？' },
  { key: 'confusion', label: '② 还有什么困惑', placeholder: '哪里没弄懂？' },
  { key: 'nextPlan', label: '③ 明天怎么安排', placeholder: '下一步做什么？' },
];

export const MOBILE_TEXTAREA_STYLE: CSSProperties = {
  width: '100%',
  minHeight: 44,
  border: 'none',
  background: 'var(--app-card-2)',
  borderRadius: 12,
  fontSize: 15,
  resize: 'none',
  boxSizing: 'border-box',
  padding: '9px 12px',
  color: 'var(--app-ink)',
  fontFamily: 'inherit',
};

/** "/reflection" on the phone: three questions at the end of the day; every visit starts empty. */
export function MobileReflectionPage() {
  const [answers, setAnswers] = useState<ReflectionAnswers>({ gain: '', confusion: '', nextPlan: '' });
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const [saved, setSaved] = useState(false);
  // A ref changes at once, while `busy` only changes with the next render. Two taps handled before
  // that render would both see `busy` as false, but the second one finds this ref already true.
  const running = useRef(false);

  const save = async () => {
    if (running.current) return;
    setError('');
    if (answersMissing(answers)) {
      setError(EMPTY_ANSWER_ERROR);
      return;
    }
    running.current = true;
    setBusy(true);
    try {
      // Outer spaces are dropped only in what is sent: " a " goes out as "a" while the field keeps
      // its spaces.
      await addReflection({
        gain: answers.gain.trim(),
        confusion: answers.confusion.trim(),
        nextPlan: answers.nextPlan.trim(),
      });
      // No code sets this back to false, so the form returns only when the page is mounted again.
      setSaved(true);
      hapticSuccess();
    } catch (err) {
      setError(errorMessage(err, '保存失败，请重试'));
    } finally {
      // Runs after success and failure alike; without it a failed save would block every later
      // attempt at the guard above.
      running.current = false;
      setBusy(false);
    }
  };

  if (saved) {
    return (
      <AppScreen>
        <AppLargeTitle title="学习反思" />
        <AppPane>
          <AppEmptyState title="复盘已保存 ✓" desc="今天的努力都留下了。明天见。" />
        </AppPane>
      </AppScreen>
    );
  }

  return (
    <AppScreen>
      <AppLargeTitle title="学习反思" sub="每天三个问题，进步看得见" />
      <AppPane className="app-scroll pl-m-pane">
        <AppCard className="qd-col-12">
          {QUESTIONS.map((q) => (
            <label key={q.key} className="qd-col-6">
              <span className="rf-m-label">{q.label}</span>
              <textarea
                style={MOBILE_TEXTAREA_STYLE}
                rows={2}
                placeholder={q.placeholder}
                value={answers[q.key]}
                onChange={(e) => setAnswers((old) => ({ ...old, [q.key]: e.target.value }))}
              />
            </label>
          ))}
        </AppCard>
        {error && (
          <p className="app-text-red-13-center-m0" role="alert">
            {error}
          </p>
        )}
        <AppButton onClick={save} loading={busy} busyLabel="保存中…">
          保存今天的复盘
        </AppButton>
      </AppPane>
    </AppScreen>
  );
}
