/*
 * Collects page photos and marking options on the phone and sends them as one paper submission.
 * One hook owns the options, the error text and the uploaded batches; the two components draw from
 * its returned object and hold nothing but input refs, so both must get the object of the same
 * hook call. Pages travel from a hidden file input through usePageUploads into batches, then
 * through phoneSubmission to submitExamPaper. After success a parent stays here and sees a
 * confirmation, while a student moves on to the review page if the answer names a paper.
 */
import { useRef, useState, type ChangeEvent } from 'react';
import { useNavigate } from 'react-router';
import { errorMessage, submitExamPaper, type ExamType, type PaperOrigin } from '../../api';
import { hapticError, hapticSuccess } from '../../platform';
import { todayLocalDate } from '../../shared/dates';
import { EXAM_TYPE_LABELS, PAPER_ORIGIN_LABELS } from '../../shared/codes';
import { AppButton, AppHScroll, Icon } from '../../ui/mobile';
import { StepHeading } from './StepHeading';
import { EXAM_TYPE_CYCLE, ORIGIN_CYCLE, nextInCycle, phoneSubmission, reviewPath } from './paperLogic';
import { usePageUploads } from './usePageUploads';

export interface PhotoMarkingOptions {
  /** The parent's active child; null for a student. */
  parent: boolean;
  /**
   * While this is null a parent can't submit: the button is disabled and submitPagesForMarking
   * stops with a message.
   */
  activeChildId: number | null;
  /** After a successful submission for a child (parent only). */
  onSubmitted?: () => void;
}

/** The photo marking that both roles share on the phone: picked pages, options, back-file card and submission. */
export function usePhotoMarking({ parent, activeChildId, onSubmitted }: PhotoMarkingOptions) {
  const navigate = useNavigate();
  const [mode, setMode] = useState<'quick' | 'exam'>('quick');
  const [origin, setOrigin] = useState<PaperOrigin>('school');
  // Survives a switch back to quick mode, where its chip is hidden; phoneSubmission receives it
  // together with the mode in either case.
  const [examType, setExamType] = useState<ExamType>('unit_test');
  const [submitting, setSubmitting] = useState(false);
  // The empty string means no error; any other text takes over the status line and turns it into
  // an alert.
  const [markError, setMarkError] = useState('');
  const [backFileOpen, setBackFileOpen] = useState(false);
  const [backFileName, setBackFileName] = useState('');
  const [backFileDate, setBackFileDate] = useState('');
  // Set on the parent path only, after the server has accepted a submission; it brings up the
  // confirmation card.
  const [submitted, setSubmitted] = useState(false);
  const uploads = usePageUploads();

  async function uploadPickedPages(event: ChangeEvent<HTMLInputElement>) {
    // pick has to run before the first await, because React resets currentTarget once the event
    // has been dispatched. It returns null for a cancelled picker, and then an error already on
    // screen stays.
    const upload = uploads.pick(event);
    if (!upload) return;
    setMarkError('');
    // The upload promise settles to false on failure instead of rejecting, so no try block is
    // needed. Batches stored earlier are untouched by a failed one.
    if (!(await upload)) setMarkError('上传失败，请重拍');
  }

  async function submitPagesForMarking() {
    // Holds the batches of this render for the whole request. The same array supplies the
    // addresses and later tells take what to remove, so a batch that finishes uploading meanwhile
    // is kept for the next submission.
    const sent = uploads.batches;
    if (sent.length === 0) {
      setMarkError('请先拍照或从相册选择');
      return;
    }
    // Without a child the marks would be booked to the parent's own account.
    if (parent && activeChildId === null) {
      setMarkError('请先选择孩子');
      return;
    }
    setSubmitting(true);
    setMarkError('');
    try {
      const answer = await submitExamPaper(
        phoneSubmission({
          pages: sent.flatMap((b) => b.addresses),
          mode,
          origin,
          examType,
          backFileName,
          backFileDate,
          studentId: parent ? activeChildId : null,
        }),
      );
      // Runs after the await, so a failed submission keeps its pages and can be repeated without
      // new photos. take compares batches by object identity; passing copies would remove nothing.
      // With batches A and B sent and C finished during the request, C remains.
      uploads.take(sent);
      hapticSuccess();
      // A parent gets the card and the callback. A student is sent to the review page, but not
      // unless the answer holds a numeric paper id, since the path is built from it.
      if (parent) {
        setSubmitted(true);
        onSubmitted?.();
      } else if (typeof answer.data?.paper?.id === 'number') navigate(reviewPath(answer.data.paper.id));
    } catch (err) {
      setMarkError(errorMessage(err, '提交判卷失败，请重试'));
      hapticError();
    } finally {
      // Runs after success and failure alike; otherwise the button would stay disabled after an
      // error.
      setSubmitting(false);
    }
  }

  return {
    parent,
    activeChildId,
    mode,
    origin,
    examType,
    submitting,
    markError,
    backFileOpen,
    backFileName,
    backFileDate,
    submitted,
    uploads,
    // The updater form works on the latest value, so two quick taps go from quick to exam and back
    // even if no render came between them.
    toggleMode: () => setMode((m) => (m === 'quick' ? 'exam' : 'quick')),
    nextOrigin: () => setOrigin((o) => nextInCycle(ORIGIN_CYCLE, o)),
    nextExamType: () => setExamType((t) => nextInCycle(EXAM_TYPE_CYCLE, t)),
    // Starts with today's local date, so the archive hint has a date to show as soon as a name is
    // typed.
    openBackFile: () => {
      setBackFileOpen(true);
      setBackFileDate(todayLocalDate());
    },
    // Clearing both values matters because submitPagesForMarking passes them on whether or not the
    // card is open; a cancelled name must not travel with the next paper.
    closeBackFile: () => {
      setBackFileOpen(false);
      setBackFileName('');
      setBackFileDate('');
    },
    // Cuts at 64 UTF-16 units, the same bound as the input's maxLength, so the limit also holds
    // for a value set by code.
    setBackFileName: (name: string) => setBackFileName(name.slice(0, 64)),
    setBackFileDate,
    uploadPickedPages,
    submitPagesForMarking,
  };
}

/**
 * Derived from the hook's return value, so a field added there reaches both components without a
 * second declaration.
 */
export type PhotoMarking = ReturnType<typeof usePhotoMarking>;

/** Step 1, the photo card and the option chips. */
export function MarkingTop({ marking: m }: { marking: PhotoMarking }) {
  // The visible buttons click these hidden inputs through the refs. Both inputs share one change
  // handler; the camera one differs by its capture attribute.
  const camera = useRef<HTMLInputElement>(null);
  const album = useRef<HTMLInputElement>(null);
  // Used for the hint alone: a name of spaces counts as not filled in there, while the submission
  // gets the text as typed.
  const trimmedName = m.backFileName.trim();
  return (
    <>
      <StepHeading num={m.parent ? '1' : ''} title="拍写完的作业" desc="AI 逐题判对错" />

      <div className="app-card qd-col-12">
        <div className="qd-row-12">
          <span className="ep-m-photo-ico">
            <Icon name="camera" size={22} />
          </span>
          <div className="qd-grow-col-2">
            <div className="ep-m-photo-title">拍作业 / 拍试卷</div>
            <div className="app-text-ink3-13-m0">
              {m.uploads.picked > 0 ? `已选 ${m.uploads.picked} 张，可继续拍或提交` : '孩子写完的，整页拍清楚'}
            </div>
          </div>
        </div>
        <button type="button" className="app-btn-primary" onClick={() => camera.current?.click()}>
          打开相机
        </button>
        <input
          ref={camera}
          type="file"
          accept="image/*"
          capture="environment"
          multiple
          hidden
          data-testid="camera-picker"
          onChange={m.uploadPickedPages}
        />
        {m.uploads.addresses.length === 0 && (
          <button type="button" className="ep-m-link" onClick={() => album.current?.click()}>
            或从相册选择（一次可选多页/多张）
          </button>
        )}
        <input ref={album} type="file" accept="image/*" multiple hidden data-testid="album-picker" onChange={m.uploadPickedPages} />
      </div>

      {m.parent &&
        (m.backFileOpen ? (
          <div className="app-card qd-col-10 ep-m-backfile">
            <div className="app-card-head">
              <h2 className="app-card-title">补录历史卷</h2>
              <button type="button" className="ep-m-link" onClick={m.closeBackFile}>
                取消
              </button>
            </div>
            <input
              className="ep-m-input"
              placeholder="考试名称，如 九月月考"
              aria-label="考试名称"
              maxLength={64}
              value={m.backFileName}
              onChange={(e) => m.setBackFileName(e.target.value)}
            />
            <div className="qd-wrap-mid-10">
              <input
                className="ep-m-input ep-m-date"
                type="date"
                aria-label="考试日期"
                value={m.backFileDate}
                onChange={(e) => m.setBackFileDate(e.target.value)}
              />
              <span className="ep-m-hint">
                {trimmedName ? `将归档为「${trimmedName} · ${m.backFileDate}」` : '填名称后拍照，判卷带考试时点'}
              </span>
            </div>
          </div>
        ) : (
          <button type="button" className="ep-m-link ep-m-left" onClick={m.openBackFile}>
            补录以前的考试卷 ›
          </button>
        ))}

      <AppHScroll>
        <button type="button" className="app-pill" onClick={m.toggleMode}>
          模式 <b>{m.mode === 'quick' ? '快速检查' : '测试卷'}</b> ▾
        </button>
        <button type="button" className="app-pill" onClick={m.nextOrigin}>
          来源 <b>{PAPER_ORIGIN_LABELS[m.origin]}</b> ▾
        </button>
        {m.mode === 'exam' && (
          <button type="button" className="app-pill" onClick={m.nextExamType}>
            类型 <b>{EXAM_TYPE_LABELS[m.examType]}</b> ▾
          </button>
        )}
      </AppHScroll>
    </>
  );
}

/** The status line, the submit button and, for a parent, the confirmation card. */
export function MarkingBottom({ marking: m, childName }: { marking: PhotoMarking; childName?: string }) {
  // The first match wins: an error hides the upload text, and a running upload hides the marking
  // text. With none of them the string is empty and no line is drawn.
  const status = m.markError || (m.uploads.uploading ? '照片上传中…' : m.submitting ? '判卷中，完成后自动进入复盘…' : '');
  return (
    <>
      {status && (
        <p className={m.markError ? 'qd-text-muted-14-m0 ep-m-status err' : 'qd-text-muted-14-m0'} role={m.markError ? 'alert' : 'status'}>
          {status}
        </p>
      )}
      {m.uploads.addresses.length > 0 && (
        <AppButton
          disabled={m.submitting || (m.parent && m.activeChildId === null)}
          loading={m.submitting}
          busyLabel="判卷中…"
          onClick={m.submitPagesForMarking}
        >
          提交判卷（{m.uploads.picked} 张）
        </AppButton>
      )}
      {m.parent && m.submitted && (
        <div className="app-card ep-m-done">
          <Icon name="star" size={20} color="var(--app-tint)" />
          <span>
            已提交判卷，结果会记到 <b>{childName || '孩子'}</b> 的档案里。 孩子在学习页打开这份作业就能看到对错与讲解。
          </span>
        </div>
      )}
    </>
  );
}
