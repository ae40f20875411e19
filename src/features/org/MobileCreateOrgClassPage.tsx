/*
 * Shows a form for creating a class of type "org" under the tenant id in the route, then moves to
 * the page of the class just created. The form state stays local until submit, which checks
 * tenant, grade and name in that order and stops at the first one that is missing. A ref blocks
 * overlapping submissions, while the busy state drives the button's look. A failed request leaves
 * the typed values in place, so the user can try again.
 */
import { useRef, useState } from 'react';
import { useNavigate, useParams } from 'react-router';
import { createClass, errorMessage } from '../../api';
import { AppLargeTitle, AppPane, AppPillGroup, AppScreen } from '../../ui/mobile';
import { MIDDLE_SCHOOL_GRADES } from '../../shared/codes';
import { positiveId } from './orgLogic';
import './org.css';
import { appPath } from '../../shared/appPath';

const GRADE_OPTIONS = MIDDLE_SCHOOL_GRADES.map((grade) => ({ value: grade, label: grade }));

/** "/org/class/new/:tenantId": staff open a class of their organisation. */
export function MobileCreateOrgClassPage() {
  const navigate = useNavigate();
  const { tenantId: tenantParam } = useParams();
  // A missing or malformed id is compared with null in submit, so the form still renders and the
  // message appears on the first attempt to create.
  const tenantId = positiveId(tenantParam);
  const [grade, setGrade] = useState('');
  const [name, setName] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas busy changes with the next render. Two taps handled before that
  // render would both see busy as false.
  const running = useRef(false);

  const submit = async () => {
    if (running.current) return;
    setError('');
    // These early returns come before running is set, so a failed check has no guard to release.
    if (tenantId == null) return setError('缺少机构参数，请从机构门户进入');
    if (!grade) return setError('请选择年级');
    if (!name.trim()) return setError('请填写班级名');
    running.current = true;
    setBusy(true);
    try {
      const created = await createClass({ classType: 'org', tenantId, grade, name: name.trim() });
      // Replacing the history entry keeps the back button from returning to a form whose class
      // already exists.
      navigate(appPath`/org/class/${created.id}`, { replace: true });
    } catch (err) {
      setError(errorMessage(err, '创建失败（仅机构工作人员可创建）'));
    } finally {
      // Runs after success and failure alike. Without it one failed request would block later
      // attempts, because the guard at the top would keep returning.
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <AppScreen>
      <AppLargeTitle title="创建机构班" sub="建好后把加入码发给学员家长" />
      <AppPane className="app-scroll org-pane">
        <div className="app-card qd-col-12">
          <div className="qd-col-6">
            <span className="app-label">年级</span>
            <AppPillGroup ariaLabel="年级" options={GRADE_OPTIONS} value={grade} onChange={setGrade} />
          </div>
          <label className="qd-col-6">
            <span className="app-label">班级名</span>
            <input className="app-input" maxLength={32} placeholder="如 初三数学周末班" value={name} onChange={(e) => setName(e.target.value)} />
          </label>
          <p className="app-text-ink3-13-m0">
            机构班的作业由你发布；学员家长的提交状态与作业照片对你可见（家长入班时已单独同意）， 掌握度明细仍仅家长自己可见。
          </p>
        </div>
        {error && (
          <p className="app-text-red-13-m0" role="alert">
            {error}
          </p>
        )}
        <button type="button" className="app-btn-primary" disabled={busy} onClick={() => void submit()}>
          {busy ? '创建中…' : '创建机构班'}
        </button>
      </AppPane>
    </AppScreen>
  );
}
