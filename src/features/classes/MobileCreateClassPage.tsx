/*
 * Collects the details of a new class, checks them and opens the created class. Typing a school
 * name also requests suggestions, and a round counter keeps slow answers from replacing newer
 * ones. Submitting goes through createFormError first, then createClassBody shapes the request
 * from the same form object. Errors from either stage appear in one message line, and the input is
 * kept for another try.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { createClass, errorMessage, getSchoolSuggestions } from '../../api';
import { AppLargeTitle, AppPane, AppPillGroup, AppScreen } from '../../ui/mobile';
import { MIDDLE_SCHOOL_GRADES } from '../../shared/codes';
import { ClassSharingNotes } from './ClassSharingNotes';
import {
  CLASS_NAME_MAX,
  DISPLAY_NAME_MAX,
  SCHOOL_NAME_MAX,
  createClassBody,
  createFormError,
  type ClassKindChoice,
} from './classLogic';
import './classes.css';
import { appPath } from '../../shared/appPath';

/**
 * A personal book isn't among the choices; the class list creates that kind directly, without this
 * form.
 */
const KINDS: { value: ClassKindChoice; label: string }[] = [
  { value: 'school', label: '学校班' },
  { value: 'parent', label: '培训班' },
];
/**
 * Value and label are the same text, so the grade shown is also the grade held in the form.
 */
const GRADE_OPTIONS = MIDDLE_SCHOOL_GRADES.map((grade) => ({ value: grade, label: grade }));

/** "/classes/new": a family sets up a school or training class and becomes its administrator. */
export function MobileCreateClassPage() {
  const navigate = useNavigate();
  const [classType, setClassType] = useState<ClassKindChoice>('school');
  const [schoolName, setSchoolName] = useState('');
  const [suggestions, setSuggestions] = useState<string[]>([]);
  // Starts empty, so no grade is preselected.
  const [grade, setGrade] = useState('');
  const [name, setName] = useState('');
  const [childDisplayName, setChildDisplayName] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  // Set at once, unlike busy, so a second tap in the same render can't create another class.
  const running = useRef(false);
  // Only the newest suggestion request may fill the list.
  const suggestRound = useRef(0);
  // Makes an answer arriving after unmount stale. The void keeps the cleanup from returning the
  // number.
  useEffect(() => () => void suggestRound.current++, []);

  // Updates the field at once and looks up suggestions on the side; a failed lookup shows no
  // error, because the name can still be typed by hand.
  const changeSchoolName = (text: string) => {
    setSchoolName(text);
    // Raised before the length check, so shortening the text to one character also cancels the
    // effect of a request still running.
    const round = ++suggestRound.current;
    const query = text.trim();
    // Counted after trimming: "高" clears the list without a request, "高新" sends one.
    if (query.length < 2) {
      setSuggestions([]);
      return;
    }
    getSchoolSuggestions(query).then(
      (list) => {
        if (round !== suggestRound.current) return;
        // Tolerates an answer that isn't a list and items without a name: those become empty
        // strings and are filtered out, so no blank suggestion appears.
        setSuggestions((Array.isArray(list) ? list : []).map((item) => String(item?.name ?? '')).filter(Boolean));
      },
      () => {
        // An older request that fails must not wipe suggestions a newer one has delivered.
        if (round === suggestRound.current) setSuggestions([]);
      },
    );
  };

  // Sets the name directly instead of calling changeSchoolName, which would start a lookup and
  // open the list again. Raising the round also drops an answer still on its way.
  const pickSuggestion = (text: string) => {
    suggestRound.current++;
    setSchoolName(text);
    setSuggestions([]);
  };

  // Checks first and locks afterwards, so an invalid form returns without leaving running set.
  const submit = async () => {
    if (running.current) return;
    setError('');
    // One snapshot serves both the check and the request, so what was validated is what gets sent.
    const form = { classType, schoolName, grade, name, childDisplayName, agreed };
    const invalid = createFormError(form);
    if (invalid) {
      setError(invalid);
      return;
    }
    running.current = true;
    setBusy(true);
    try {
      const created = await createClass(createClassBody(form));
      // Replaces the form in the history, so Back from the new class doesn't return to it and
      // invite a second creation.
      navigate(appPath`/classes/${created.id}`, { replace: true });
    } catch (err) {
      setError(errorMessage(err, '创建失败，请重试'));
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  // Switches label and placeholder only; text already typed stays when the class type changes.
  const school = classType === 'school';
  return (
    <AppScreen className="cls">
      <AppLargeTitle title="创建班级" sub="建好后把加入码分享给班里家长" />
      <AppPane className="app-scroll cls-pane">
        <div className="app-card qd-col-12 cls-form">
          <div className="qd-col-6">
            <span className="app-label">班级类型</span>
            <AppPillGroup ariaLabel="班级类型" options={KINDS} value={classType} onChange={setClassType} />
          </div>
          <label className="qd-col-6">
            <span className="app-label">{school ? '学校全称' : '培训班名称（可不填）'}</span>
            <input
              className="app-input"
              maxLength={SCHOOL_NAME_MAX}
              placeholder={school ? '输入时自动联想，如 高新一中初中部' : '如 青禾学堂数学班（选填）'}
              value={schoolName}
              onChange={(e) => changeSchoolName(e.target.value)}
            />
          </label>
          {suggestions.length > 0 && (
            <ul className="cls-suggest" aria-label="学校联想">
              {suggestions.map((text) => (
                <li key={text}>
                  <button type="button" onClick={() => pickSuggestion(text)}>
                    {text}
                  </button>
                </li>
              ))}
            </ul>
          )}
          <div className="qd-col-6">
            <span className="app-label">年级</span>
            <AppPillGroup ariaLabel="年级" options={GRADE_OPTIONS} value={grade} onChange={setGrade} />
          </div>
          <label className="qd-col-6">
            <span className="app-label">班级名</span>
            <input className="app-input" maxLength={CLASS_NAME_MAX} placeholder="如 C3班" value={name} onChange={(e) => setName(e.target.value)} />
          </label>
          <label className="qd-col-6">
            <span className="app-label">孩子的显示名</span>
            <input
              className="app-input"
              maxLength={DISPLAY_NAME_MAX}
              placeholder="如 王小禾"
              value={childDisplayName}
              onChange={(e) => setChildDisplayName(e.target.value)}
            />
          </label>
          <label className="cls-check">
            <input type="checkbox" checked={agreed} onChange={(e) => setAgreed(e.target.checked)} />
            <span>我已阅读并同意《班级共享说明》（全文见下）</span>
          </label>
          <ClassSharingNotes />
        </div>
        {error && (
          <p className="app-text-red-13-m0" role="alert">
            {error}
          </p>
        )}
        <button type="button" className="app-btn-primary" disabled={busy} onClick={() => void submit()}>
          {busy ? '创建中…' : '创建班级'}
        </button>
      </AppPane>
    </AppScreen>
  );
}
