import { useEffect, useRef, useState, type ChangeEvent, type ComponentType, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import {
  api,
  errorMessage,
  getUserRole,
  listExamPapers,
  peerHelpUnread,
  submitExamPaper,
  type ExamType,
  type PaperOrigin,
  type ParentChild,
} from '../../api';
import { ensureActiveChild, hapticError, hapticSuccess, setActiveChildId, useActiveChildId } from '../../platform';
import { todayLocalDate } from '../../shared/dates';
import { EXAM_TYPE_LABELS, PAPER_ORIGIN_LABELS } from '../../shared/codes';
import { useLoad } from '../../shared/useLoad';
import { AppButton, AppHScroll, AppLargeTitle, AppPane, AppScreen, AppSpacer, Icon } from '../../ui/mobile';
import { StudentHub, StudentPapers } from './MobileStudentHub';
import { StepHeading } from './StepHeading';
import { EXAM_TYPE_CYCLE, ORIGIN_CYCLE, childrenFromAnswer, nextInCycle, phoneSubmission } from './paperLogic';
import { usePageUploads } from './usePageUploads';
import './examPapers.css';

/** What the parent's homework log needs of this page. */
export interface ParentHomeworkContext {
  children: readonly ParentChild[];
  activeChildId: number | null;
  /** Grows after each successful submission for the child: the log then loads the child's homework again. */
  submissions: number;
}

/** The log's two places on the page: step 2 after the marking chips, step 3 after the confirmation card. */
export interface ParentHomeworkSlots {
  entry: ReactNode;
  recent: ReactNode;
}

export type ParentHomeworkComponent = ComponentType<{
  context: ParentHomeworkContext;
  children: (slots: ParentHomeworkSlots) => ReactNode;
}>;

const NoHomework: ParentHomeworkComponent = ({ children }) => <>{children({ entry: null, recent: null })}</>;

export interface MobileExamUploadPageProps {
  /** The parent's homework log and tomorrow card, laid into the parent view. */
  parentHomework?: ParentHomeworkComponent;
}

export function MobileExamUploadPage({ parentHomework: ParentHomework = NoHomework }: MobileExamUploadPageProps) {
  const navigate = useNavigate();
  const parent = getUserRole() === 'parent';
  const activeChildId = useActiveChildId();
  const [mode, setMode] = useState<'quick' | 'exam'>('quick');
  const [origin, setOrigin] = useState<PaperOrigin>('school');
  const [examType, setExamType] = useState<ExamType>('unit_test');
  const [submitting, setSubmitting] = useState(false);
  const [markError, setMarkError] = useState('');
  const [backFileOpen, setBackFileOpen] = useState(false);
  const [backFileName, setBackFileName] = useState('');
  const [backFileDate, setBackFileDate] = useState('');
  const [submitted, setSubmitted] = useState(0);
  const [children, setChildren] = useState<ParentChild[]>([]);
  const camera = useRef<HTMLInputElement>(null);
  const album = useRef<HTMLInputElement>(null);
  const uploads = usePageUploads();

  useEffect(() => {
    if (!parent) return undefined;
    let live = true;
    api.get<unknown>('/parent/children').then(
      (res) => {
        if (!live) return;
        const list = childrenFromAnswer(res.data);
        setChildren(list);
        ensureActiveChild(list);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [parent]);

  const papers = useLoad(() => (parent ? Promise.resolve([]) : listExamPapers()), [parent]);
  const unread = useLoad(() => (parent ? Promise.resolve(0) : peerHelpUnread<unknown>()), [parent]);

  async function uploadPickedPages(event: ChangeEvent<HTMLInputElement>) {
    const input = event.currentTarget;
    const files = Array.from(input.files ?? []);
    // Cleared at once, so the same photo can be taken again.
    input.value = '';
    if (files.length === 0) return;
    setMarkError('');
    if (!(await uploads.upload(files))) setMarkError('上传失败，请重拍');
  }

  async function submitPagesForMarking() {
    const sent = uploads.batches;
    if (sent.length === 0) {
      setMarkError('请先拍照或从相册选择');
      return;
    }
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
      uploads.take(sent);
      hapticSuccess();
      if (parent) setSubmitted((n) => n + 1);
      else if (typeof answer.data?.paper?.id === 'number') navigate(`/exam-review/${answer.data.paper.id}`);
    } catch (err) {
      setMarkError(errorMessage(err, '提交判卷失败，请重试'));
      hapticError();
    } finally {
      setSubmitting(false);
    }
  }

  const pageCount = uploads.addresses.length;
  const activeChild = children.find((c) => c.studentId === activeChildId);
  const status = markError || (uploads.uploading ? '照片上传中…' : submitting ? '判卷中，完成后自动进入复盘…' : '');
  const trimmedName = backFileName.trim();
  const newShares = typeof unread.data === 'number' && Number.isFinite(unread.data) ? unread.data : 0;

  const marking = (homework: ParentHomeworkSlots) => (
    <div className="app-scroll ep-m-scroll">
      {!parent && newShares > 0 && (
        <button type="button" className="ep-m-banner" onClick={() => navigate('/peers')}>
          <span className="ep-m-dot" aria-hidden="true" />
          <span className="ep-m-grow">有 {newShares > 3 ? '几' : newShares} 位同学发来分享，去看看</span>
          <span className="app-chev" aria-hidden="true" />
        </button>
      )}

      <StepHeading num={parent ? '1' : ''} title="拍写完的作业" desc="AI 逐题判对错" />

      <div className="app-card ep-m-photo">
        <div className="ep-m-photo-head">
          <span className="ep-m-photo-ico">
            <Icon name="camera" size={22} />
          </span>
          <div className="ep-m-grow">
            <div className="ep-m-photo-title">拍作业 / 拍试卷</div>
            <div className="ep-m-photo-line">
              {uploads.picked > 0 ? `已选 ${uploads.picked} 张，可继续拍或提交` : '孩子写完的，整页拍清楚'}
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
          onChange={uploadPickedPages}
        />
        {pageCount === 0 && (
          <button type="button" className="ep-m-link" onClick={() => album.current?.click()}>
            或从相册选择（一次可选多页/多张）
          </button>
        )}
        <input ref={album} type="file" accept="image/*" multiple hidden data-testid="album-picker" onChange={uploadPickedPages} />
      </div>

      {parent &&
        (backFileOpen ? (
          <div className="app-card ep-m-backfile">
            <div className="app-card-head">
              <h2 className="app-card-title">补录历史卷</h2>
              <button
                type="button"
                className="ep-m-link"
                onClick={() => {
                  setBackFileOpen(false);
                  setBackFileName('');
                  setBackFileDate('');
                }}
              >
                取消
              </button>
            </div>
            <input
              className="ep-m-input"
              placeholder="考试名称，如 九月月考"
              aria-label="考试名称"
              maxLength={64}
              value={backFileName}
              onChange={(e) => setBackFileName(e.target.value.slice(0, 64))}
            />
            <div className="ep-m-backfile-row">
              <input
                className="ep-m-input ep-m-date"
                type="date"
                aria-label="考试日期"
                value={backFileDate}
                onChange={(e) => setBackFileDate(e.target.value)}
              />
              <span className="ep-m-hint">
                {trimmedName ? `将归档为「${trimmedName} · ${backFileDate}」` : '填名称后拍照，判卷带考试时点'}
              </span>
            </div>
          </div>
        ) : (
          <button
            type="button"
            className="ep-m-link ep-m-left"
            onClick={() => {
              setBackFileOpen(true);
              setBackFileDate(todayLocalDate());
            }}
          >
            补录以前的考试卷 ›
          </button>
        ))}

      <AppHScroll>
        <button type="button" className="app-pill" onClick={() => setMode((m) => (m === 'quick' ? 'exam' : 'quick'))}>
          模式 <b>{mode === 'quick' ? '快速检查' : '测试卷'}</b> ▾
        </button>
        <button type="button" className="app-pill" onClick={() => setOrigin((o) => nextInCycle(ORIGIN_CYCLE, o))}>
          来源 <b>{PAPER_ORIGIN_LABELS[origin]}</b> ▾
        </button>
        {mode === 'exam' && (
          <button type="button" className="app-pill" onClick={() => setExamType((t) => nextInCycle(EXAM_TYPE_CYCLE, t))}>
            类型 <b>{EXAM_TYPE_LABELS[examType]}</b> ▾
          </button>
        )}
      </AppHScroll>

      {!parent && <StudentHub />}

      {parent && children.length > 0 && (
        <AppHScroll aria-label="选择孩子">
          {children.map((child) => (
            <button
              key={child.studentId}
              type="button"
              className={child.studentId === activeChildId ? 'ep-m-kid on' : 'ep-m-kid'}
              aria-pressed={child.studentId === activeChildId}
              onClick={() => setActiveChildId(child.studentId)}
            >
              {child.nickname || `学生${child.studentId}`} · {child.grade ?? ''}
            </button>
          ))}
        </AppHScroll>
      )}
      {parent && homework.entry}

      {status && (
        <p className={markError ? 'ep-m-status err' : 'ep-m-status'} role={markError ? 'alert' : 'status'}>
          {status}
        </p>
      )}

      {pageCount > 0 && (
        <AppButton
          disabled={submitting || (parent && activeChildId === null)}
          loading={submitting}
          busyLabel="判卷中…"
          onClick={submitPagesForMarking}
        >
          提交判卷（{uploads.picked} 张）
        </AppButton>
      )}

      {parent && submitted > 0 && (
        <div className="app-card ep-m-done">
          <Icon name="star" size={20} color="var(--app-tint)" />
          <span>
            已提交判卷，结果会记到 <b>{activeChild?.nickname || '孩子'}</b> 的档案里。 孩子在学习页打开这份作业就能看到对错与讲解。
          </span>
        </div>
      )}

      {parent && homework.recent}
      <AppSpacer />

      {!parent && (
        <StudentPapers
          papers={Array.isArray(papers.data) ? papers.data : []}
          loaded={papers.data !== undefined && !papers.loading}
          failed={!!papers.error}
          showEmpty={!markError}
          onRetry={papers.reload}
        />
      )}
    </div>
  );

  return (
    <AppScreen className="ep-m">
      <AppLargeTitle
        title={parent ? '作业' : '学习'}
        sub={parent ? '判分 + 记作业，都在这页' : '拍一下作业或试卷，自动判分并更新掌握'}
      />
      <AppPane>
        {parent ? (
          <ParentHomework context={{ children, activeChildId, submissions: submitted }}>{marking}</ParentHomework>
        ) : (
          marking({ entry: null, recent: null })
        )}
      </AppPane>
    </AppScreen>
  );
}
