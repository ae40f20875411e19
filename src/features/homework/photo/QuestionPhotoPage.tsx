/*
 * Runs the web flow for asking about photos. Picked files become local drafts with object-URL
 * previews, and nothing is uploaded until the student asks; the ask then uploads the files, sends
 * the addresses with subject and grade, and shows the reply. Changes to the drafts go through one
 * helper that also releases previews, so the list and the object URLs stay in step. While an
 * upload or an answer is pending, the handlers that change drafts or scope do nothing, and most
 * controls are disabled.
 */
import { useEffect, useRef, useState } from 'react';
import { Link } from '../../../ui/Link';
import { Camera, Images, X } from 'lucide-react';
import {
  answerQuestionByPhoto,
  errorMessage,
  getAiQuota,
  uploadQuestionImages,
  type AiQuota,
} from '../../../api';
import { ImageLightbox } from '../../../ui/ImageLightbox';
import { Button, PageHeader } from '../../../ui/web';
import { ImageInput } from '../homeworkKit';
import { CameraOverlay, ScopeSwitch } from './CameraOverlay';
import { PhotoAnswerResult } from './PhotoAnswerResult';
import {
  draftId,
  isQuotaExceeded,
  nextDrafts,
  photoAnswerRequest,
  quotaOf,
  scopeOf,
  usableImages,
  type AnswerScope,
  type PhotoAnswer,
  type PhotoDraft,
} from './photoLogic';
import './photo.css';

export const PACT_KEY = 'tutor-pact-v1';
/**
 * One ask runs uploading, answering, done, or drops back to idle on failure. Picking photos does
 * not touch the phase, so it can still read done after a new pick has cleared the answer.
 */
type Phase = 'idle' | 'uploading' | 'answering' | 'done';

/**
 * Reading localStorage can throw when the browser blocks storage. The notice is then treated as
 * not dismissed, so it shows instead of breaking the page.
 */
function pactDismissed(): boolean {
  try {
    return !!localStorage.getItem(PACT_KEY);
  } catch {
    return false;
  }
}

export function TipCard({ title, text }: { title: string; text: string }) {
  return (
    <div className="qp-tip">
      <p className="qd-bold">{title}</p>
      <p className="qp-tip-text">{text}</p>
    </div>
  );
}

export function QuestionPhotoPage() {
  const [phase, setPhase] = useState<Phase>('idle');
  const [scope, setScope] = useState<AnswerScope>('single');
  const [drafts, setDrafts] = useState<PhotoDraft[]>([]);
  const [subject, setSubject] = useState('');
  const [grade, setGrade] = useState('');
  const [answer, setAnswer] = useState<PhotoAnswer | null>(null);
  const [error, setError] = useState('');
  const [quota, setQuota] = useState<AiQuota | null>(null);
  // Kept apart from the quota numbers because it records that the server refused an ask; it shows
  // the notice even if the quota could not be read. The next ask clears it.
  const [quotaSpent, setQuotaSpent] = useState(false);
  const [cameraOpen, setCameraOpen] = useState(false);
  const [example, setExample] = useState(false);
  const [zoom, setZoom] = useState<PhotoDraft | null>(null);
  // Passed as a function, not called, so storage is read only for the first render.
  const [pactHidden, setPactHidden] = useState(pactDismissed);
  const cameraRef = useRef<HTMLInputElement>(null);
  const albumRef = useRef<HTMLInputElement>(null);
  const draftsRef = useRef<PhotoDraft[]>([]);
  // Refreshed on every render so that the unmount cleanup sees the current drafts.
  draftsRef.current = drafts;
  const busy = phase === 'uploading' || phase === 'answering';

  // With an empty dependency list the cleanup runs when the page unmounts. Reading drafts directly
  // would give it the empty list of the first render, and the remaining preview URLs would keep
  // their files in memory.
  useEffect(() => () => draftsRef.current.forEach((d) => URL.revokeObjectURL(d.preview)), []);

  const loadQuota = () =>
    getAiQuota<AiQuota>().then(
      (q) => setQuota(quotaOf(q)),
      () => setQuota(null),
    );
  // Reads the quota on mount and at each phase change, so the shown count follows an ask.
  useEffect(() => {
    void loadQuota();
  }, [phase]);

  /** Replaces the drafts, releasing the preview of every draft that leaves the list. */
  const replaceDrafts = (next: PhotoDraft[], candidates: readonly PhotoDraft[] = drafts) => {
    // Drafts are compared by object identity, so next must reuse the existing objects; a copied
    // draft would count as gone and its preview would be revoked while still on screen.
    for (const draft of candidates) if (!next.includes(draft)) URL.revokeObjectURL(draft.preview);
    setDrafts(next);
  };

  const addQuestionPhotos = (picked: FileList | File[] | null, source: 'camera' | 'album') => {
    const files = Array.from(picked ?? []);
    if (busy || files.length === 0) return;
    setError('');
    // The old answer belongs to the old photos. It goes as soon as files are picked, even when
    // none of them turns out to be a usable image.
    setAnswer(null);
    const images = usableImages(files);
    if (images.length === 0) {
      setError('请选择一张图片。');
      return;
    }
    const added = images.map((file) => ({ id: draftId(file), file, preview: URL.createObjectURL(file) }));
    // The new drafts must be among the candidates, since some may never enter the list. In page
    // scope with p1 and p2 present, picking four images leaves three usable ones, p3 to p5; the
    // list keeps p1 to p3, and p4 and p5 are revoked. In single scope the first new photo replaces
    // the old one.
    replaceDrafts(nextDrafts(scope, drafts, added), [...drafts, ...added]);
    // The camera view closes only after a usable image was added; an album pick leaves it alone.
    if (source === 'camera') setCameraOpen(false);
  };

  const clearShown = () => {
    setAnswer(null);
    setError('');
  };

  const switchScope = (next: AnswerScope) => {
    if (busy) return;
    setScope(next);
    // Single scope holds one photo, so the first draft stays and the previews of the others are
    // released. Switching to page scope keeps the list as it is.
    if (next === 'single') replaceDrafts(drafts.slice(0, 1));
    clearShown();
  };

  const removeDraft = (id: string) => {
    if (busy) return;
    replaceDrafts(drafts.filter((d) => d.id !== id));
    clearShown();
  };

  const clearDrafts = () => {
    if (busy) return;
    replaceDrafts([]);
    clearShown();
  };

  // Needs no busy check: it is offered only on the result card, and starting an ask clears the
  // answer that the card depends on. Scope, subject and grade survive for the next question.
  const reset = () => {
    replaceDrafts([]);
    clearShown();
    setExample(false);
    setPhase('idle');
  };

  const askAboutPhotos = async () => {
    if (busy) return;
    if (drafts.length === 0) {
      setError('先拍一张题目照片，或从相册选择图片。');
      return;
    }
    // Dropping the old answer first brings back the step card, which shows the progress of this
    // ask.
    clearShown();
    setQuotaSpent(false);
    setPhase('uploading');
    try {
      // The addresses live only in this call, so a retry uploads the drafts again.
      const urls = await uploadQuestionImages(drafts.map((d) => d.file));
      setPhase('answering');
      // Subject and grade are trimmed and left out when blank: " 数学 " is sent as "数学", and a grade
      // of spaces is not sent.
      const reply = await answerQuestionByPhoto<PhotoAnswer>(photoAnswerRequest(urls, subject, grade));
      // An empty reply becomes an empty object, which is truthy and so still opens the result
      // card.
      setAnswer(reply ?? {});
      setPhase('done');
    } catch (err) {
      // Back to idle with the drafts untouched, so the student can press the button again.
      setPhase('idle');
      if (isQuotaExceeded(err)) {
        setQuotaSpent(true);
        void loadQuota();
      }
      // The message carried by the failure is shown when there is one, such as the server's quota
      // text; otherwise the fallback sentence appears.
      setError(errorMessage(err, '图片没有识别成功，请拍清楚题干后再试。'));
    }
  };

  const dismissPact = () => {
    try {
      localStorage.setItem(PACT_KEY, '1');
    } catch {
      /* the notice still hides for this visit */
    }
    setPactHidden(true);
  };

  const pickFrom = (input: HTMLInputElement, source: 'camera' | 'album') => {
    addQuestionPhotos(input.files, source);
    // Has to follow the call above, which copies the files, because clearing the value empties the
    // input's file list. Without it, picking the same photo again would fire no change event.
    input.value = '';
  };

  // Shared by both returns below, because the camera view replaces the whole page and its shutter
  // still needs a mounted input behind cameraRef.
  const inputs = (
    <>
      <ImageInput inputRef={cameraRef} label="拍摄题目照片" camera onPick={(input) => pickFrom(input, 'camera')} />
      <ImageInput inputRef={albumRef} label="从相册选择题目照片" multiple onPick={(input) => pickFrom(input, 'album')} />
    </>
  );

  // This early return sits after all the hooks, so their order is the same whether the camera is
  // open or not. Drafts, scope and fields live in this component and outlast the switch.
  if (cameraOpen) {
    return (
      <>
        {inputs}
        <CameraOverlay
          busy={busy}
          scope={scope}
          example={example}
          onScope={switchScope}
          onToggleExample={() => setExample((on) => !on)}
          onShoot={() => cameraRef.current?.click()}
          onClose={() => setCameraOpen(false)}
        />
      </>
    );
  }

  const scopeLabel = scopeOf(scope).label;
  // The ask card needs at least one draft and no answer, so it gives way to the result card once a
  // reply arrives, while the thumbnails stay visible. Adding more images is offered only in page
  // scope, since a new pick in single scope replaces the photo.
  return (
    <div className="hk-page">
      {inputs}
      <PageHeader
        eyebrow="学生工具 · 先看懂，再动笔"
        title="拍照问思路"
        description="拍下不会的题，先看思路和步骤。答案不是终点，弄懂为什么才算会。"
        action={
          <Link to="/today" className="qp-back">
            ‹ 返回今日
          </Link>
        }
      />

      {!pactHidden ? (
        <div className="qp-pact">
          <div>
            <p className="qd-bold">我们的学习约定</p>
            <p className="qd-text-muted-14r">
              AI 只提示思路、不给最终答案；同学互助也一样。先自己想，想不动再问，把问题问到点子上，本身就是本事。
            </p>
          </div>
          <Button variant="ghost" size="sm" onClick={dismissPact}>
            记住了
          </Button>
        </div>
      ) : null}

      <section className="qp-hero">
        <span className="qd-chip">今天卡住的题，先拍下来</span>
        <h2 className="qp-hero-title">拍清楚，答案和思路一起给你</h2>
        <p>支持单题和同一道题的多图补充，遇到不确定的地方也会明确告诉你。</p>
        {quota ? (
          <p className="qd-semibold">
            今日剩余免费 AI 次数：{quota.remaining} / {quota.limit}
          </p>
        ) : null}
        {quotaSpent ? (
          <div className="qp-warn qp-quota-spent" role="status">
            <p>今日免费次数已用完，明日自动恢复。</p>
            <p>内测期间全功能免费开放，有问题欢迎随时反馈。</p>
          </div>
        ) : null}
        <div className="qd-wrap-10">
          <Button size="lg" onClick={() => setCameraOpen(true)} disabled={busy}>
            <Camera size={18} aria-hidden="true" />
            拍照问思路
          </Button>
          <Button variant="ghost" size="lg" onClick={() => albumRef.current?.click()} disabled={busy}>
            <Images size={18} aria-hidden="true" />
            从相册选择
          </Button>
        </div>
      </section>

      <section className="qp-card qp-step-card" aria-label="准备题目">
        <p className="qp-step">STEP 01</p>
        <h2 className="qp-h2">准备题目</h2>
        <ScopeSwitch scope={scope} busy={busy} onScope={switchScope} />
        <div className="qd-wrap-10">
          <label className="qp-field">
            <span>学科（可选）</span>
            <input value={subject} placeholder="例如：数学" disabled={busy} onChange={(e) => setSubject(e.target.value)} />
          </label>
          <label className="qp-field">
            <span>年级（可选）</span>
            <input
              value={grade}
              placeholder="例如：三年级 / 初三"
              disabled={busy}
              onChange={(e) => setGrade(e.target.value)}
            />
          </label>
        </div>
        {drafts.length === 0 ? (
          <div className="qp-empty">
            <p className="qd-bold">还没有题目照片</p>
            <p className="qd-text-muted-14r">建议正对题目拍摄，同一道题最多补充 3 张，确保题干和图形完整</p>
            <div className="qd-wrap-10">
              <Button variant="ghost" onClick={() => setCameraOpen(true)} disabled={busy}>
                打开相机
              </Button>
              <Button variant="ghost" onClick={() => albumRef.current?.click()} disabled={busy}>
                选择图片
              </Button>
            </div>
          </div>
        ) : (
          <>
            <ul className="qd-wrap-10 qd-list">
              {drafts.map((draft, index) => (
                <li key={draft.id} className="qp-thumb">
                  <button
                    type="button"
                    className="qp-thumb-open"
                    aria-label={`放大查看第 ${index + 1} 张`}
                    onClick={() => setZoom(draft)}
                  >
                    <img src={draft.preview} alt={`待解答题目 ${index + 1}`} />
                    <span className="qp-thumb-num">{index + 1}</span>
                  </button>
                  <button
                    type="button"
                    className="qp-thumb-remove"
                    aria-label={`删除第 ${index + 1} 张图片`}
                    disabled={busy}
                    onClick={() => removeDraft(draft.id)}
                  >
                    <X size={14} aria-hidden="true" />
                  </button>
                </li>
              ))}
            </ul>
            <div className="qd-wrap-10">
              <Button variant="ghost" size="sm" onClick={clearDrafts} disabled={busy}>
                清空照片
              </Button>
              {scope === 'page' ? (
                <Button variant="ghost" size="sm" onClick={() => albumRef.current?.click()} disabled={busy}>
                  继续添加图片
                </Button>
              ) : null}
            </div>
          </>
        )}
      </section>

      {error ? (
        <p role="alert" className="hk-error">
          {error}
        </p>
      ) : null}

      {drafts.length > 0 && !answer ? (
        <section className="qp-card" aria-label="开始讲题">
          <p className="qp-step">STEP 02</p>
          <h2 className="qp-h2">开始讲题</h2>
          <p className="qd-text-muted-14r">
            {phase === 'uploading'
              ? '正在上传图片…'
              : phase === 'answering'
                ? '正在整理答案和解题步骤…'
                : `已准备 ${drafts.length} 张图片 · ${scopeLabel}模式`}
          </p>
          <Button
            size="lg"
            fullWidth
            loading={busy}
            busyLabel={phase === 'uploading' ? '上传中' : '识别中'}
            onClick={() => void askAboutPhotos()}
          >
            看答案和步骤
          </Button>
        </section>
      ) : null}

      {answer ? <PhotoAnswerResult result={answer} onReset={reset} /> : null}

      <div className="qp-tips">
        <TipCard title="怎么拍更清楚" text="让整道题都在画面里，保持镜头平行，避开反光和阴影。" />
        <TipCard title="答案会怎么展示" text="先给结论，再拆解关键步骤；不会只丢给你一个字母或数字。" />
      </div>

      {zoom ? <ImageLightbox src={zoom.preview} alt="题目照片" onClose={() => setZoom(null)} /> : null}
    </div>
  );
}
