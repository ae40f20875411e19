/*
 * Loads the archive and the onboarding answers side by side and lets the student edit them in one
 * form. The archive decides whether the form appears at all, while missing onboarding answers just
 * leave the school choices unset. Saving sends two writes at once, one per endpoint, and folds
 * their results into a single message. The password section sits outside this cycle and is shown
 * in all load states.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { getOnboarding, submitOnboarding, updateMyProfile } from '../../../api';
import { platformName } from '../../../platform/detect';
import { hapticError, hapticSuccess } from '../../../platform/haptics';
import { AppScreen } from '../../../ui/mobile';
import { loadSettingsArchive } from './archive';
import { PasswordSection } from './PasswordSection';
import { SchoolInfoFields } from './SchoolInfoFields';
import { InlineInput } from './inlineInput';
import {
  CLASS_NAME_MAX,
  NICKNAME_MAX,
  SCHOOL_MAX,
  saveOutcome,
  schoolInfoFrom,
  settingsSubmission,
  settle,
  type SaveOutcome,
  type SchoolInfo,
} from './settingsLogic';
import { VersionCard } from './VersionCard';
import { MessageLine } from '../fields';
import './settings.css';

/**
 * 'failed' stands for an unreadable archive only; a failed onboarding read still ends in 'ready'.
 */
type LoadState = 'loading' | 'failed' | 'ready';

/** "/settings" on the phone: a few profile fields, the update check and the password. */
export function MobileSettingsPage() {
  const navigate = useNavigate();
  const [load, setLoad] = useState<LoadState>('loading');
  const [nickname, setNickname] = useState('');
  const [school, setSchool] = useState('');
  const [username, setUsername] = useState('');
  const [info, setInfo] = useState<SchoolInfo>({});
  const [saving, setSaving] = useState(false);
  const [result, setResult] = useState<SaveOutcome | null>(null);
  // A ref changes at once, while the saving state reaches the button only with the next render. A
  // second tap in between is stopped here.
  const saveRunning = useRef(false);
  // Number of the newest load; an answer holding an older ticket is ignored.
  const loadCount = useRef(0);
  // The version card is shown on Android alone.
  const android = platformName() === 'android';

  // Used by the first load and by the retry button. Going back to 'loading' hides the form, so
  // nothing can be typed that the arriving answer would replace.
  const loadAll = useCallback(() => {
    const ticket = ++loadCount.current;
    setLoad('loading');
    // allSettled waits for both reads and never rejects, so each result can be judged separately;
    // with Promise.all a failed onboarding read would also discard a good archive.
    void Promise.allSettled([loadSettingsArchive(), getOnboarding()]).then(([archive, onboarding]) => {
      if (ticket !== loadCount.current) return;
      // Without the archive the form would save empty fields over stored ones, so it is not offered.
      if (archive.status === 'rejected') {
        setLoad('failed');
        return;
      }
      setNickname(archive.value.nickname);
      setSchool(archive.value.school);
      setUsername(archive.value.username);
      // With no onboarding answers the info is empty: no grade or term pill is lit and the city
      // shows as 未设置.
      setInfo(onboarding.status === 'fulfilled' ? schoolInfoFrom(onboarding.value?.profile) : {});
      setLoad('ready');
    });
  }, []);

  useEffect(() => {
    loadAll();
    return () => {
      // Raising the counter on unmount makes the ticket of a running load outdated, so its answer
      // sets no state.
      loadCount.current += 1;
    };
  }, [loadAll]);

  const save = async () => {
    if (saveRunning.current) return;
    setResult(null);
    // The trimmed name is both checked and sent, so '   ' counts as empty and ' 阿棠 ' is stored as
    // '阿棠'. The field itself keeps what was typed.
    const name = nickname.trim();
    if (!name) {
      setResult({ ok: false, text: '昵称不能为空' });
      return;
    }
    // Set after the name check, so that a refused name does not block the next attempt.
    saveRunning.current = true;
    setSaving(true);
    // The school goes into both writes. They run independently, so one can be stored while the
    // other fails; nothing is rolled back.
    const [profileWrite, onboardingWrite] = await Promise.all([
      settle(updateMyProfile({ nickname: name, school: school.trim() })),
      settle(submitOnboarding(settingsSubmission(info, school))),
    ]);
    saveRunning.current = false;
    setSaving(false);
    // Partial success counts as failure but says what was stored. If the profile write fails with
    // 昵称含敏感词 and the other succeeds, the text is 在校信息已保存；昵称和学校保存失败：昵称含敏感词.
    const outcome = saveOutcome(profileWrite, onboardingWrite);
    if (outcome.ok) hapticSuccess();
    else hapticError();
    setResult(outcome);
  };

  return (
    <AppScreen className="set">
      <div className="set-head">
        <button type="button" className="set-head-back" onClick={() => navigate(-1)}>
          返回
        </button>
        <h1 className="set-head-title">我的档案</h1>
        <span aria-hidden="true" />
      </div>
      <div className="app-scroll set-body">
        <section className="qd-col-10" aria-label="个人信息">
          <h2 className="app-label set-caption">个人信息</h2>
          {load === 'loading' && <div className="app-card qd-spread-12 set-loading">加载中…</div>}
          {load === 'failed' && (
            <div className="app-card qd-spread-12 set-loading" role="alert">
              <p className="qd-text-danger-m0">档案加载失败，暂时不能修改</p>
              <button type="button" className="app-pill set-pill" onClick={loadAll}>
                重试
              </button>
            </div>
          )}
          {load === 'ready' && (
            <>
              <div className="app-card qd-spread-12 set-account">
                <span className="set-account-k">登录账号</span>
                <span className="qd-clip qd-semibold set-account-v">{username || '—'}</span>
              </div>
              <InlineInput label="昵称" maxLength={NICKNAME_MAX} value={nickname} onChange={(e) => setNickname(e.target.value)} />
              <InlineInput
                label="学校"
                placeholder="学校（选填）"
                maxLength={SCHOOL_MAX}
                value={school}
                onChange={(e) => setSchool(e.target.value)}
              />
            </>
          )}
        </section>

        {load === 'ready' && (
          <>
            <section className="qd-col-10" aria-label="在校信息">
              <h2 className="app-label set-caption">在校信息</h2>
              <SchoolInfoFields info={info} onChange={(change) => setInfo((current) => ({ ...current, ...change }))} />
              <InlineInput
                label="班级"
                placeholder="班级（选填，如 C3班）"
                maxLength={CLASS_NAME_MAX}
                value={info.className ?? ''}
                onChange={(e) => setInfo((current) => ({ ...current, className: e.target.value || undefined }))}
              />
              <button type="button" className="app-btn-primary" disabled={saving} onClick={() => void save()}>
                {saving ? '保存中…' : '保存个人信息'}
              </button>
              {result && <MessageLine tone={result.ok ? 'ok' : 'error'}>{result.text}</MessageLine>}
              <p className="set-hint">学科强弱不用自己填，拍作业判卷后自动长出掌握档案。</p>
            </section>
            {android && <VersionCard />}
          </>
        )}

        <PasswordSection />
      </div>
    </AppScreen>
  );
}
