/*
 * Runs the phone flow for asking about a photo. Each pick is uploaded at once and its stored
 * addresses pile up in state; asking then sends those addresses, and the reply replaces the
 * picking view until a reset. The phase drives the status line and the quota refresh, while the
 * reply itself, not the phase, decides which view is shown. The answer card leaves locking and
 * revealing to the shared hook.
 */
import { useEffect, useRef, useState } from 'react';
import { answerQuestionByPhoto, errorMessage, getAiQuota, uploadQuestionImages, type AiQuota } from '../../../api';
import { hapticError, hapticSuccess } from '../../../platform/haptics';
import { AppButton, AppChip, AppEmptyState, AppLargeTitle, AppPane, AppScreen, AppSpacer, Icon } from '../../../ui/mobile';
import { ImageInput } from '../homeworkKit';
import { quotaOf, type PhotoAnswer } from './photoLogic';
import { useAnswerReveal } from './useAnswerReveal';
import './photo.css';

/**
 * A pick goes from uploading back to idle. An ask goes to answering, then to done, or back to idle
 * on failure.
 */
type Phase = 'idle' | 'uploading' | 'answering' | 'done';

export function MobileQuestionPhotoPage() {
  const [phase, setPhase] = useState<Phase>('idle');
  const [urls, setUrls] = useState<string[]>([]);
  // Counts picked files for the hero text. It grows only after their upload succeeds, so a failed
  // pick leaves both this and the addresses as they were.
  const [count, setCount] = useState(0);
  const [answer, setAnswer] = useState<PhotoAnswer | null>(null);
  const [error, setError] = useState('');
  const [quota, setQuota] = useState<AiQuota | null>(null);
  const cameraRef = useRef<HTMLInputElement>(null);
  const albumRef = useRef<HTMLInputElement>(null);
  // The ask reads the addresses stored so far, also while a pick is still uploading.
  const urlsRef = useRef<string[]>([]);
  urlsRef.current = urls;

  // Runs on mount and after each phase change, so the remaining count is read again once an ask
  // ends. A failed read clears the quota and the title falls back to its general text.
  useEffect(() => {
    getAiQuota<AiQuota>().then(
      (q) => setQuota(quotaOf(q)),
      () => setQuota(null),
    );
  }, [phase]);

  const pick = async (input: HTMLInputElement) => {
    const files = Array.from(input.files ?? []);
    // Clearing the value lets the same photo be picked again, since the browser fires no change
    // event for an unchanged selection. The files must be copied into an array first, because
    // clearing also empties the input's file list.
    input.value = '';
    if (files.length === 0) return;
    setPhase('uploading');
    setError('');
    try {
      const stored = await uploadQuestionImages(files);
      // The updater form appends to the latest list rather than to the one this call closed over
      // before its await. Picking the same photo twice therefore sends two addresses.
      setUrls((list) => [...list, ...stored]);
      setCount((n) => n + files.length);
    } catch {
      setError('照片上传失败，请重拍');
    }
    // The ask button stays available during an upload once an address is stored, so an ask may
    // have moved the phase to answering by now. Only a phase that is still uploading may fall back
    // to idle.
    setPhase((current) => (current === 'uploading' ? 'idle' : current));
  };

  const ask = async () => {
    const imageUrls = urlsRef.current;
    if (imageUrls.length === 0) {
      setError('请先拍照或从相册选择');
      return;
    }
    setPhase('answering');
    setError('');
    try {
      const reply = await answerQuestionByPhoto<PhotoAnswer>({ imageUrls });
      // An empty object is truthy, so an empty reply still switches to the answer view.
      setAnswer(reply ?? {});
      setPhase('done');
      hapticSuccess();
    } catch (err) {
      setError(errorMessage(err, '提问失败，请重试'));
      hapticError();
      // The addresses are kept, so the ask button returns and the same photos can be sent again
      // without another upload.
      setPhase('idle');
    }
  };

  const reset = () => {
    setUrls([]);
    setCount(0);
    setAnswer(null);
    setError('');
    setPhase('idle');
  };

  const sub = quota ? `今日剩余 ${quota.remaining} 次免费答疑` : '分层讲解，按你的节奏追问';
  // An error hides the progress text; pick and ask both clear the old error when they start.
  const status = error || (phase === 'uploading' ? '照片上传中…' : phase === 'answering' ? '正在看题…' : '');

  return (
    <AppScreen>
      <AppLargeTitle title="拍题问 AI" sub={sub} />
      <AppPane>
        <ImageInput inputRef={cameraRef} label="拍照" camera onPick={(input) => void pick(input)} />
        <ImageInput inputRef={albumRef} label="从相册选" onPick={(input) => void pick(input)} />
        {answer ? (
          <div className="app-scroll app-stack qpm-scroll">
            <MobilePhotoAnswer answer={answer} />
            <AppButton onClick={reset}>再拍一题</AppButton>
          </div>
        ) : (
          <>
            <div className="app-hero qpm-hero">
              <p className="qpm-hero-title">拍下不会的题</p>
              <p className="qpm-hero-sub">{count > 0 ? `已选 ${count} 张` : '一题一张，拍清楚题干和选项'}</p>
              <div className="qpm-hero-actions">
                <button type="button" className="qpm-hero-btn" onClick={() => cameraRef.current?.click()}>
                  <Icon name="camera" size={18} color="currentColor" />
                  相机
                </button>
                <button type="button" className="qpm-hero-btn" onClick={() => albumRef.current?.click()}>
                  <Icon name="folder" size={18} color="currentColor" />
                  相册
                </button>
              </div>
            </div>
            {status ? (
              <p className={error ? 'app-text-red-13-center-m0' : 'app-text-ink3-13-m0 qd-center'} role={error ? 'alert' : 'status'}>
                {status}
              </p>
            ) : null}
            {urls.length > 0 && phase !== 'answering' ? (
              <AppButton onClick={() => void ask()}>就是这道题，讲给我</AppButton>
            ) : null}
            <AppEmptyState title="" desc="看不懂？答完可以继续追问" />
            <AppSpacer />
          </>
        )}
      </AppPane>
    </AppScreen>
  );
}

function MobilePhotoAnswer({ answer }: { answer: PhotoAnswer }) {
  const { view, locked, failure, revealing, reveal } = useAnswerReveal(answer);
  // Only the first knowledge point fits as a chip beside the title; a missing or empty list shows
  // none.
  const point = answer.knowledgePoints?.[0];
  if (locked) {
    // The phone keeps the answer behind the parent's protection just as the web does.
    return (
      <div className="app-card qd-col-8 qpm-card">
        <p className="app-card-title">家长已开启答案保护</p>
        <p className="qpm-text">先自己把这道题做完。做完之后，再点下面的按钮查看完整答案和步骤。 「先做再看」才能真正学会。</p>
        {failure ? (
          <p className="qpm-error" role="alert">
            {failure}
          </p>
        ) : null}
        <AppButton onClick={() => void reveal()} loading={revealing} busyLabel="解锁中…">
          我做完了，看答案
        </AppButton>
      </div>
    );
  }
  return (
    <>
      <div className="app-card qd-col-8 qpm-card">
        <div className="app-card-head">
          <p className="app-card-title">答案</p>
          {point ? <AppChip>{point}</AppChip> : null}
        </div>
        <p className="qpm-answer">{view.answer ?? ''}</p>
      </div>
      <div className="app-card qd-col-8 qpm-card">
        <p className="app-card-title">思路要点</p>
        <p className="qpm-text qpm-six-lines">{view.solution ?? ''}</p>
      </div>
    </>
  );
}
