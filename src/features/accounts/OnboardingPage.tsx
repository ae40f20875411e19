/*
 * Loads a student's stored onboarding answers, lets them be edited and sends them back, with the
 * estimated exam date shown above the form. One effect on mount fills the state that the form
 * fields, the date card and the link to today's tasks read from. Submitting checks the guardian
 * part first, posts the answers, then either leaves for /today on a first use or stays and shows a
 * note. The refs hold facts that async code must read at their current value, without causing a
 * render.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { useNavigate } from 'react-router';
import { Link } from '../../ui/Link';
import { errorMessage, getOnboarding, submitOnboarding, type StudentProfile } from '../../api';
import { Button, Card, PageHeader, Skeleton, StudentJourney } from '../../ui/web';
import { OnboardingFormFields } from './OnboardingFormFields';
import {
  buildWebSubmission,
  examWordForGrade,
  isFirstUse,
  updatedNote,
  webFormFromProfile,
  webOnboardingError,
  type ExamDateInfo,
  type WebOnboardingForm,
} from './onboarding';
import { MessageLine } from './fields';
import './accounts.css';
import { useAlive } from '../../shared/useAlive';

export function OnboardingPage() {
  const navigate = useNavigate();
  const [form, setForm] = useState<WebOnboardingForm>({});
  const [nickname, setNickname] = useState('');
  const [phone, setPhone] = useState('');
  const [guardianPhone, setGuardianPhone] = useState('');
  const [consent, setConsent] = useState(false);
  const [guardianConfirmed, setGuardianConfirmed] = useState(false);
  const [profile, setProfile] = useState<StudentProfile | null>(null);
  const [examDate, setExamDate] = useState<ExamDateInfo | null>(null);
  const [note, setNote] = useState('');
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  // Set from the loaded state and read after a save, to choose between moving on and staying. It
  // stays false when loading fails, so a save after that shows the note instead of navigating.
  const firstUse = useRef(false);
  const alive = useAlive();
  // Blocks a second submit at once. The busy state can't do this alone, because another event may
  // arrive before the render that disables the button.
  const running = useRef(false);
  const messages = useRef<HTMLDivElement>(null);

  useEffect(() => {
    getOnboarding()
      .then((state) => {
        // The answer may come back after the page was left; nothing is stored then.
        if (!alive.current) return;
        firstUse.current = isFirstUse(state);
        setGuardianConfirmed(Boolean(state.guardianConfirmed));
        setNickname(state.profile?.nickname ?? '');
        setPhone(state.phone ?? '');
        setProfile(state.profile ?? null);
        setExamDate(state.examDate ?? null);
        setForm(webFormFromProfile(state.profile));
      })
      .catch(() => {
        if (alive.current) setError('读取建档信息失败');
      })
      .finally(() => {
        // Runs after success and failure alike, so a failed load ends the skeletons and shows the
        // error above the form.
        if (alive.current) setLoading(false);
      });
  }, []);

  // The save button sits far below the messages; bring a new one into view.
  useEffect(() => {
    // Empty strings don't scroll, so clearing both messages at the start of a save leaves the page
    // where it is. The second ?. covers environments without scrollIntoView, such as jsdom.
    if (note || error) messages.current?.scrollIntoView?.({ block: 'center', behavior: 'smooth' });
  }, [note, error]);

  async function saveOnboarding(event: FormEvent) {
    event.preventDefault();
    // Before loading ends the state still holds its blank starting values, and submitting would
    // send those.
    if (running.current || loading) return;
    setError('');
    setNote('');
    // Checked before the running flag is set, so the early return has nothing to undo.
    const problem = webOnboardingError({ guardianConfirmed, guardianPhone, guardianConsent: consent });
    if (problem) {
      setError(problem);
      return;
    }
    running.current = true;
    setBusy(true);
    try {
      const answer = await submitOnboarding(buildWebSubmission({ form, nickname, phone, guardianConfirmed, guardianPhone }));
      // Returning here, or after the navigation below, still passes through the finally block.
      if (!alive.current) return;
      setExamDate(answer.examDate ?? null);
      setProfile(answer.profile ?? null);
      if (firstUse.current) {
        // replace drops the onboarding entry from the history, so Back from /today doesn't land on
        // it again.
        navigate('/today', { replace: true });
        return;
      }
      setNote(updatedNote(answer.examDate));
    } catch (err) {
      if (alive.current) setError(errorMessage(err, '保存失败'));
    } finally {
      // The ref is released on every outcome, or a failed save would block all later ones; the
      // state is touched only while the page is mounted.
      running.current = false;
      if (alive.current) setBusy(false);
    }
  }

  // The grade being edited wins over the stored one, so the exam wording changes as soon as
  // another grade is picked, before saving. An empty choice falls back to the stored grade.
  const examWord = examWordForGrade(form.currentGrade || profile?.currentGrade);

  return (
    <div className="acc-onboarding">
      <PageHeader
        eyebrow="首次使用 · 第 1 步"
        title="先让计划了解你的真实情况"
        description="先填写年级、城市、目标和每天可用时间。全科知识点档案自动建立；后续成绩变化时，可以随时回来更新。"
      />
      <StudentJourney current="onboarding" />

      <div ref={messages} className="qd-col-8 acc-messages">
        {note && (
          <MessageLine tone="ok" className="acc-msg box ok">
            {note}
          </MessageLine>
        )}
        {error && <MessageLine className="acc-msg box error">{error}</MessageLine>}
      </div>

      <Card as="section" aria-label={`预计${examWord}时间`} className="acc-exam-card">
        <h2 className="acc-exam-heading">预计{examWord}时间</h2>
        {loading ? (
          <Skeleton className="qd-skeleton-line" />
        ) : examDate?.examDate ? (
          <div className="acc-exam-row">
            <span className="acc-exam-date">{examDate.examDate}</span>
            <span className="acc-exam-tag">{examDate.estimated ? '预估' : '已确定'}</span>
            {typeof examDate.daysLeft === 'number' && <span className="acc-exam-left">剩 {examDate.daysLeft} 天</span>}
          </div>
        ) : (
          <p className="acc-exam-none">尚未推算</p>
        )}
        {examDate?.note && <p className="acc-exam-note">{examDate.note}</p>}
      </Card>

      <form onSubmit={(e) => void saveOnboarding(e)} noValidate>
        {loading ? (
          <Card aria-label="学习档案信息">
            <Skeleton lines={6} />
          </Card>
        ) : (
          <OnboardingFormFields
            form={form}
            onForm={(change) => setForm((f) => ({ ...f, ...change }))}
            examWord={examWord}
            nickname={nickname}
            onNickname={setNickname}
            phone={phone}
            onPhone={setPhone}
            guardianConfirmed={guardianConfirmed}
            guardianPhone={guardianPhone}
            onGuardianPhone={setGuardianPhone}
            consent={consent}
            onConsent={() => setConsent((on) => !on)}
          />
        )}
        <div className="acc-actions">
          <Button type="submit" size="lg" loading={busy} disabled={loading}>
            {busy ? '保存中…' : '保存并建立学习基线'}
          </Button>
          {profile && (
            <Link className="acc-link" to="/today">
              去看今日任务 →
            </Link>
          )}
        </div>
      </form>

      <p className="acc-footnote">
        字段可以后补。建档即建立全科「未学」基线：「未学」只表示还未接触，不会被误判为薄弱；
        掌握情况由你的作业与试卷采样判定，不需要自评。
      </p>
    </div>
  );
}
