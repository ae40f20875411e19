/*
 * Form for joining a class, kept entirely in local state. An invite link may supply the code
 * through the query string, and the user adds a child's display name and ticks consent. On submit,
 * joinFormError checks the fields first, then the normalised values go to joinClass, and success
 * leads to the class list. A failed check or a failed request ends in the same red message above
 * the button, with the typed values kept.
 */
import { useRef, useState } from 'react';
import { useNavigate, useSearchParams } from 'react-router';
import { CLASS_CONSENT_VERSION, errorMessage, joinClass } from '../../api';
import { AppLargeTitle, AppPane, AppScreen } from '../../ui/mobile';
import { ClassSharingNotes } from './ClassSharingNotes';
import { DISPLAY_NAME_MAX, JOIN_CODE_MAX, joinFormError, normaliseJoinCode } from './classLogic';
import './classes.css';

/** "/classes/join": join a class with its code; an invite link fills the code in. */
export function MobileJoinClassPage() {
  const navigate = useNavigate();
  const [params] = useSearchParams();
  // The lazy initialiser reads the link once, so ?code=ab12cd34 gives "AB12CD34" and a missing
  // parameter gives "". Because this value never changes, the "filled in for you" hint stays put
  // while the user edits the code.
  const [prefilled] = useState(() => (params.get('code') ?? '').toUpperCase());
  const [code, setCode] = useState(prefilled);
  const [name, setName] = useState('');
  const [notesOpen, setNotesOpen] = useState(false);
  const [agreed, setAgreed] = useState(false);
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  // Guards against a double tap: a ref changes at once, while busy only reaches the button with
  // the next render.
  const running = useRef(false);

  const submit = async () => {
    if (running.current) return;
    setError('');
    const invalid = joinFormError(code, name, agreed);
    if (invalid) {
      // Returning here is fine without any reset, since neither running nor busy has been set yet.
      setError(invalid);
      return;
    }
    running.current = true;
    setBusy(true);
    try {
      await joinClass({ code: normaliseJoinCode(code), childDisplayName: name.trim(), consentVersion: CLASS_CONSENT_VERSION });
      // Replacing the history entry keeps the back button from returning to a form that has
      // already been sent.
      navigate('/classes', { replace: true });
    } catch (err) {
      setError(errorMessage(err, '加入失败，请检查加入码'));
    } finally {
      // Runs after success and failure alike, so a rejected code can be corrected and sent again.
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <AppScreen className="cls">
      <AppLargeTitle title="加入班级" sub="凭班主任/家委会提供的加入码" />
      <AppPane className="app-scroll cls-pane">
        <div className="app-card qd-col-12 cls-form">
          <label className="qd-col-6">
            <span className="app-label">加入码</span>
            {prefilled && <span className="app-text-green-13-m0">邀请码已自动填好，填孩子名字、勾同意即可加入</span>}
            <input
              className="app-input cls-code"
              placeholder="8 位加入码"
              maxLength={JOIN_CODE_MAX}
              autoCapitalize="characters"
              autoComplete="off"
              value={code}
              onChange={(e) => setCode(e.target.value.toUpperCase())}
            />
          </label>
          <label className="qd-col-6">
            <span className="app-label">孩子的显示名（班内可见）</span>
            <input
              className="app-input"
              placeholder="如 王小禾（可随时退出班级）"
              maxLength={DISPLAY_NAME_MAX}
              value={name}
              onChange={(e) => setName(e.target.value)}
            />
          </label>
          <button type="button" className="cls-link" aria-expanded={notesOpen} onClick={() => setNotesOpen((open) => !open)}>
            《班级共享说明》{notesOpen ? '▲' : '▼'}
          </button>
          {notesOpen && <ClassSharingNotes />}
          <label className="cls-check">
            <input type="checkbox" checked={agreed} onChange={(e) => setAgreed(e.target.checked)} />
            <span>我已阅读并同意《班级共享说明》</span>
          </label>
        </div>
        {error && (
          <p className="app-text-red-13-m0" role="alert">
            {error}
          </p>
        )}
        <button type="button" className="app-btn-primary" disabled={busy} onClick={() => void submit()}>
          {busy ? '加入中…' : '加入班级'}
        </button>
      </AppPane>
    </AppScreen>
  );
}
