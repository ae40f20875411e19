/*
 * Lets a student, or a parent on behalf of a child, upload photos or PDFs of written work and send
 * them off for marking. Picked files are uploaded at once through usePageUploads, and the submit
 * button opens only when nothing is running and at least one address has come back. Submitting
 * builds one body from the form state, shows the result, and for a student then rearranges the
 * study plan and moves on to the review page. A parent stays on this page, sees no record list,
 * and must have a child selected. Upload, submission and paper detail failures share one error
 * line, while the child list and the record list report theirs beside their own retry.
 */
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { Link } from '../../ui/Link';
import {
  api,
  errorMessage,
  getUserRole,
  expectList,
  listExamPapers,
  reschedulePlan,
  submitExamPaper,
  textOf,
  type ExamPaperSubmitResult,
  type ExamType,
  type PaperOrigin,
  type ParentChild,
  type SubjectRef,
} from '../../api';
import { useLoad } from '../../shared/useLoad';
import { Button, Card, ErrorNotice, Skeleton } from '../../ui/web';
import { PaperListRow, usePaperDetails } from './PaperListRow';
import { UploadResultCard } from './UploadResultCard';
import { EXAM_TYPE_OPTIONS, PAPER_ORIGIN_OPTIONS, childrenFromAnswer, recordsWithNumber, reviewPath, webSubmission } from './paperLogic';
import { usePageUploads } from './usePageUploads';
import './examPapers.css';

type Mode = 'quick' | 'exam';

/**
 * Typed as a Record over Mode, so adding a mode without its note fails to compile.
 */
const NOTES: Record<Mode, string> = {
  quick: '拍下写完的作业，系统逐题判对错：错题自动进错题本、掌握度自动更新，不用再做额外的题。',
  exam: '学校/培训班的测试卷：作为阶段掌握快照存档，题目只进你的私人题库（仅自己搜题可见，不公开整卷）。',
};

export function ExamUploadPage() {
  const navigate = useNavigate();
  const location = useLocation();
  const parent = getUserRole() === 'parent';
  // Another page may ask for exam mode through the navigation state. That state can be null or
  // hold anything, so every value other than 'exam' starts in quick mode.
  const startMode = (location.state as { mode?: unknown } | null)?.mode === 'exam' ? 'exam' : 'quick';
  // The start mode counts only for the first render; after that the two switch buttons decide.
  // Changing mode hides the exam fields but keeps what was entered in them.
  const [mode, setMode] = useState<Mode>(startMode);
  const [subject, setSubject] = useState<number | null>(null);
  const [examName, setExamName] = useState('');
  const [examDate, setExamDate] = useState('');
  const [origin, setOrigin] = useState<PaperOrigin>('school');
  const [examType, setExamType] = useState<ExamType>('monthly');
  const [children, setChildren] = useState<ParentChild[]>([]);
  const [childrenFailed, setChildrenFailed] = useState(false);
  // Raising this number reruns the effect that loads the children, which is how the retry button
  // works.
  const [childRound, setChildRound] = useState(0);
  // Null means no child is chosen, and for a parent that blocks submission.
  const [child, setChild] = useState<number | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const [result, setResult] = useState<ExamPaperSubmitResult | null>(null);
  const [planUpdated, setPlanUpdated] = useState(false);
  const [error, setError] = useState('');
  const picker = useRef<HTMLInputElement>(null);
  const uploads = usePageUploads();
  // Without the subject list the choice offers no subjects.
  const subjects = useLoad(() => api.get<unknown>('/kb/subjects').then((res) => recordsWithNumber<SubjectRef>(res.data, 'id')), []);
  // A parent gets an empty list without a request, because the record section is rendered for
  // students only.
  const papers = useLoad(() => (parent ? Promise.resolve([]) : listExamPapers()), [parent]);
  const details = usePaperDetails(() => setError('加载试卷详情失败。'));

  useEffect(() => {
    if (!parent) return undefined;
    // Each run of the effect has its own flag. After an unmount or a retry the earlier run's
    // answer or failure is ignored, so it cannot overwrite the newer one.
    let live = true;
    setChildrenFailed(false);
    api.get<unknown>('/parent/children').then((res) => expectList(res.data)).then(
      (answer) => {
        if (!live) return;
        const list = childrenFromAnswer(answer);
        setChildren(list);
        // A choice already made survives a reload of the list. Otherwise the first child is taken:
        // a list starting with studentId 5 selects 5, and an empty list leaves null.
        setChild((current) => current ?? list[0]?.studentId ?? null);
      },
      () => live && setChildrenFailed(true),
    );
    return () => {
      live = false;
    };
  }, [parent, childRound]);

  async function pickFiles(event: ChangeEvent<HTMLInputElement>) {
    // pick returns nothing when there is no upload to wait for, and the current error message then
    // stays as it is.
    const upload = uploads.pick(event);
    if (!upload) return;
    setError('');
    // A falsy outcome stands for a failed upload. Files chosen earlier remain selected, so only
    // the failed pick has to be repeated.
    if (!(await upload)) setError('文件上传失败，请重试。');
  }

  async function submitFilesForMarking() {
    // Fixes the set of batches for this submission. The same value builds the body and is passed
    // to take afterwards, so a batch finishing in the meantime is in neither.
    const sent = uploads.batches;
    setSubmitting(true);
    setError('');
    setResult(null);
    setPlanUpdated(false);
    try {
      // The batches are flattened in order into one file list: two batches of one address each
      // give two files of a single paper. The student id is filled in only for a parent; a student
      // sends null.
      const body = webSubmission({
        files: sent.flatMap((b) => b.addresses),
        mode,
        origin,
        examType,
        examName,
        examDate,
        subjectId: subject,
        studentId: parent ? child : null,
      });
      let answer: ExamPaperSubmitResult;
      // This inner try covers the submission alone, so a later failure is not reported as failed
      // marking.
      try {
        answer = (await submitExamPaper(body)).data;
      } catch (err) {
        setError(errorMessage(err, '提交判卷失败，请重试。'));
        // Leaving here keeps the files and the form fields for another attempt, and no plan is
        // rearranged. The outer finally still ends the busy state.
        return;
      }
      // Set before the plan call, so the marking result does not wait for the plan; until that
      // call succeeds the card is told the plan is not updated.
      setResult(answer);
      // A parent's paper belongs to the child: the parent's own plan is not the one to rearrange.
      if (!parent) {
        try {
          await reschedulePlan();
          setPlanUpdated(true);
        } catch {
          // The paper is already marked at this point, so a failed plan update only shows in the
          // result card and does not stop the steps below.
          setPlanUpdated(false);
        }
      }
      // Runs only after a successful submission, with exactly the batches that were sent. Name,
      // date and subject are cleared as details of that one paper, while mode, origin, exam type
      // and child stay for the next.
      uploads.take(sent);
      setExamName('');
      setExamDate('');
      setSubject(null);
      const paperId = answer?.paper?.id;
      // Without a numeric id there is no review to open, so the student stays here with the result
      // card, as a parent does in any case.
      if (!parent && typeof paperId === 'number') navigate(reviewPath(paperId));
    } finally {
      setSubmitting(false);
    }
  }

  // The subject choice of either mode, after its own empty choice.
  const subjectSelect = (none: string, className: string) => (
    <select
      className={className}
      aria-label="学科"
      value={subject ?? ''}
      onChange={(e) => setSubject(e.target.value ? Number(e.target.value) : null)}
    >
      <option value="">{none}</option>
      {(subjects.data ?? []).map((s) => (
        <option key={s.id} value={s.id}>
          {s.name}
        </option>
      ))}
    </select>
  );
  const count = uploads.addresses.length;
  // Null means still loading and shows the skeleton, while an empty array shows the "no records"
  // text. A loaded value that is not an array counts as empty.
  const paperList = papers.data === undefined ? null : Array.isArray(papers.data) ? papers.data : [];
  // The count alone is not enough: with one file ready and a second upload still running, count is
  // 1 but the button stays disabled, or the paper would go out incomplete.
  const canSubmit = !submitting && !uploads.uploading && count > 0 && (!parent || child !== null);

  return (
    <div className="ep-up">
      <Card as="section" padding="lg" className="qd-col-14">
        <div className="qd-wrap-spread-10">
          <h1 className="qd-page-title">作业检查</h1>
          <div className="ep-switch" role="group" aria-label="检查模式">
            <button type="button" aria-pressed={mode === 'quick'} onClick={() => setMode('quick')}>
              快速检查
            </button>
            <button type="button" aria-pressed={mode === 'exam'} onClick={() => setMode('exam')}>
              测试卷
            </button>
          </div>
        </div>
        <p className="qd-text-muted ep-up-note">
          {NOTES[mode]} 与「拍题」的区别：拍题只讲解不判分；这里判分并记入学习档案。
        </p>

        {parent && (
          <div className="qd-wrap-mid-10 ep-up-child">
            <label>
              替孩子检查：
              <select
                className="qd-control"
                value={child ?? ''}
                onChange={(e) => setChild(e.target.value ? Number(e.target.value) : null)}
              >
                <option value="">（请选择孩子）</option>
                {children.map((c) => (
                  <option key={c.studentId} value={c.studentId}>
                    {textOf(c.nickname) || '孩子'}
                    {textOf(c.grade) && ` · ${textOf(c.grade)}`}
                  </option>
                ))}
              </select>
            </label>
            <span className="qd-text-muted ep-w-small">判分结果与奖励记在孩子档案上</span>
            {childrenFailed && (
              <span className="qd-text-danger ep-w-small">
                孩子列表加载失败{' '}
                <button type="button" className="ep-w-textbtn" onClick={() => setChildRound((n) => n + 1)}>
                  重试
                </button>
              </span>
            )}
          </div>
        )}

        <div className="qd-col-8">
          <div className="qd-semibold">这份作业来自哪里？</div>
          <div className="ep-toggle" role="group" aria-label="作业来源">
            {PAPER_ORIGIN_OPTIONS.map((o) => (
              <button key={o.value} type="button" title={o.hint} aria-pressed={origin === o.value} onClick={() => setOrigin(o.value)}>
                {o.label}
              </button>
            ))}
          </div>
        </div>

        {mode === 'exam' ? (
          <div className="ep-up-row">
            <select className="qd-control" aria-label="考试类型" value={examType} onChange={(e) => setExamType(e.target.value as ExamType)}>
              {EXAM_TYPE_OPTIONS.map((o) => (
                <option key={o.value} value={o.value}>
                  {o.label}
                </option>
              ))}
            </select>
            {subjectSelect('学科（可选）', 'qd-control')}
            <input
              className="qd-control"
              placeholder="考试名称（可选）"
              aria-label="考试名称"
              value={examName}
              onChange={(e) => setExamName(e.target.value)}
            />
            <input
              className="qd-control"
              type="date"
              aria-label="考试日期"
              value={examDate}
              onChange={(e) => setExamDate(e.target.value)}
            />
          </div>
        ) : (
          subjectSelect('学科（可选，不选由识别判断）', 'qd-control ep-up-full')
        )}

        <input
          ref={picker}
          type="file"
          accept="image/*,application/pdf"
          multiple
          hidden
          data-testid="paper-files"
          onChange={pickFiles}
        />
        <Button variant="ghost" fullWidth onClick={() => picker.current?.click()}>
          选择照片或 PDF
        </Button>
        <div className="ep-up-status" aria-live="polite">
          {uploads.uploading && <span>上传中…</span>}
          {count > 0 && <span>已选 {count} 个文件</span>}
          {error && <span className="qd-text-danger">{error}</span>}
        </div>
        <Button size="lg" fullWidth disabled={!canSubmit} loading={submitting} busyLabel="识别判卷中…" onClick={submitFilesForMarking}>
          {mode === 'quick' ? '开始检查' : '上传并判卷'}
        </Button>
        <p className="qd-text-muted ep-w-small">
          判分仅供参考：客观题自动判，主观题转人工复核；上传 5 题以上的有效卷，当日多送 3 次拍题讲解。
        </p>
      </Card>

      {result && <UploadResultCard result={result} planUpdated={planUpdated} showPlan={!parent} onClose={() => setResult(null)} />}

      {!parent && (
        <section className="qd-col-10">
          <div className="ep-up-records-head">
            <h2 className="ep-w-h2">我的检查记录{paperList && !papers.error ? `（${paperList.length}）` : ''}</h2>
            <Link to="/papers">试卷相册 · 看原卷 →</Link>
          </div>
          {papers.error ? (
            <ErrorNotice message="检查记录加载失败，请稍后重试" onRetry={papers.reload} compact />
          ) : !paperList ? (
            <Skeleton lines={3} />
          ) : paperList.length === 0 ? (
            <p className="qd-text-muted">暂无记录，拍一份今天的作业试试。</p>
          ) : (
            <ul className="qd-list qd-col">
              {paperList.map((paper) => (
                <PaperListRow key={paper.id} paper={paper} details={details} />
              ))}
            </ul>
          )}
        </section>
      )}
    </div>
  );
}
