/*
 * Turns a photo of one question into an entry in the wrong-question book. Control runs through
 * phase: pick loads a photo, mark lets the student drag a box over it, busy crops, uploads and has
 * the service read it, and done shows the reply. A failure in busy leads back to mark with photo
 * and box kept. The drag is held in pixels of the photo as shown, and cropToFile has cropPlan
 * convert it to source pixels. The photo's object URL belongs to this page, which must release it
 * when the photo is replaced or the page unmounts.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { useNavigate } from 'react-router';
import { Camera, Crop, Sparkles } from 'lucide-react';
import { apiErrorText, quickCaptureWrongItem, uploadFiles } from '../../../api';
import { Button, Card, PageHeader } from '../../../ui/web';
import { toJpeg } from '../../../platform/imageDownscale';
import { ImageInput } from '../homeworkKit';
import {
  captureFileName,
  clampPoint,
  cropPlan,
  isUsableBox,
  rectFromDrag,
  type Point,
  type Rect,
} from './captureLogic';
import './capture.css';

type Phase = 'pick' | 'mark' | 'busy' | 'done';

interface CaptureResult {
  /**
   * The reply is not checked at run time, so both fields may be absent or null and the done screen
   * reads them with fallbacks.
   */
  question?: { stem?: string | null } | null;
  mistakeType?: string | null;
}

async function cropToFile(image: HTMLImageElement, box: Rect): Promise<File> {
  // The box is in shown pixels, the crop in source pixels. A photo 3000 wide shown at 600 has a
  // ratio of 5, so a 200 by 200 box at (100, 50) is cut as 1000 by 1000 from (500, 250).
  const plan = cropPlan(box, image.naturalWidth, image.clientWidth);
  const canvas = document.createElement('canvas');
  canvas.width = plan.canvasWidth;
  canvas.height = plan.canvasHeight;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('裁切失败');
  context.drawImage(image, plan.sx, plan.sy, plan.sw, plan.sh, 0, 0, plan.canvasWidth, plan.canvasHeight);
  const blob = await toJpeg(canvas);
  // Encoding can yield no blob; throwing here stops the upload and sends read into its catch,
  // where the box is still available.
  if (!blob) throw new Error('裁切失败');
  return new File([blob], captureFileName(), { type: 'image/jpeg' });
}

export function QuickCapturePage() {
  const navigate = useNavigate();
  const [phase, setPhase] = useState<Phase>('pick');
  const [photo, setPhoto] = useState<string | null>(null);
  const [drag, setDrag] = useState<{ start: Point; end: Point } | null>(null);
  const [dragging, setDragging] = useState(false);
  const [busyText, setBusyText] = useState('');
  const [error, setError] = useState('');
  const [result, setResult] = useState<CaptureResult | null>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  const imageRef = useRef<HTMLImageElement>(null);
  // Mirrors photo for the unmount cleanup below. That effect runs once and would otherwise see the
  // photo of the first render, which is null, and leave the last URL unreleased.
  const photoRef = useRef<string | null>(null);

  useEffect(
    () => () => {
      if (photoRef.current) URL.revokeObjectURL(photoRef.current);
    },
    [],
  );

  const pick = (files: FileList | null) => {
    const file = files?.[0];
    // Cleared so that choosing the same file again still fires a change event. The file is taken
    // out first because clearing the input empties its list.
    if (inputRef.current) inputRef.current.value = '';
    // A cancelled picker ends here, with the current photo and box untouched.
    if (!file) return;
    setError('');
    setResult(null);
    setDrag(null);
    if (photoRef.current) URL.revokeObjectURL(photoRef.current);
    const address = URL.createObjectURL(file);
    photoRef.current = address;
    setPhoto(address);
    setPhase('mark');
  };

  const pointAt = (event: PointerEvent<HTMLElement>): Point => {
    const bounds = event.currentTarget.getBoundingClientRect();
    return clampPoint(event.clientX - bounds.left, event.clientY - bounds.top, bounds.width, bounds.height);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Outside mark the box is frozen, so it cannot change while its crop is being uploaded.
    if (phase !== 'mark') return;
    // With capture, moves keep arriving after the pointer leaves the stage, and clampPoint holds
    // the box at the edge. The call is optional because some environments lack the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const at = pointAt(event);
    setDrag({ start: at, end: at });
    setDragging(true);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!dragging) return;
    // Worked out before setDrag: the updater may run after the handler has returned, when React
    // has already cleared currentTarget.
    const at = pointAt(event);
    setDrag((current) => (current ? { ...current, end: at } : current));
  };
  const onPointerEnd = () => {
    if (!dragging) return;
    setDragging(false);
    // A tap or tiny drag leaves no box behind. Dragging from (100, 50) to (130, 70) gives 30 by
    // 20, which is too small and resets drag to null.
    setDrag((current) => (current && isUsableBox(rectFromDrag(current.start, current.end)) ? current : null));
  };

  const box = drag ? rectFromDrag(drag.start, drag.end) : null;
  // During a drag even a tiny box is drawn, so the student sees it grow; once the pointer is up,
  // it must be usable to show.
  const shownBox = box && (dragging || isUsableBox(box)) ? box : null;

  const read = async () => {
    const image = imageRef.current;
    if (!photo || !image || !box || !isUsableBox(box)) return;
    setError('');
    setPhase('busy');
    setBusyText('正在裁切上传…');
    try {
      const file = await cropToFile(image, box);
      setBusyText('AI 正在读题、找错因…');
      const [address] = await uploadFiles([file]);
      const reply = await quickCaptureWrongItem<CaptureResult>(address);
      // The done screen needs a truthy result. A null reply becomes an empty object and still
      // shows the screen, with a blank stem and no mention of a mistake type.
      setResult(reply ?? {});
      setPhase('done');
    } catch (err) {
      // Photo and box stay, so the student can try again or move the box at once.
      setError(apiErrorText(err, '失败了，请重试'));
      setPhase('mark');
    }
  };

  const again = () => {
    // The photo's URL is not released here; the next pick or the unmount does that through
    // photoRef.
    setResult(null);
    setDrag(null);
    setPhase('pick');
  };

  if (phase === 'done' && result) {
    return (
      <div className="qc-page">
        <PageHeader eyebrow="错题速记" title="已入错题本" description="今晚它会出现在「今日重练」里，会了两次就算彻底消灭。" />
        <Card className="qc-done">
          <p className="qc-done-title">
            <Sparkles size={18} aria-hidden="true" />
            AI 已提取题面{result.mistakeType ? '并标注错因' : ''}
          </p>
          <p className="qd-pre-wrap qc-stem">{result.question?.stem ?? ''}</p>
          <div className="qc-buttons">
            <Button variant="ghost" onClick={again}>
              再记一道
            </Button>
            <Button onClick={() => navigate('/mastery?tab=wrong')}>去错题本看看</Button>
          </div>
        </Card>
      </div>
    );
  }

  return (
    <div className="qc-page">
      <PageHeader
        eyebrow="错题速记 · 10 秒钟"
        title="拍下那道错题"
        description="拍一张 → 手指框出那道题 → AI 自动读题入本。不用拍全卷，不用等判卷。"
      />
      {error ? (
        <p role="alert" className="hk-error">
          {error}
        </p>
      ) : null}
      <ImageInput inputRef={inputRef} label="选择错题照片" camera onPick={(input) => pick(input.files)} />
      {phase === 'pick' || !photo ? (
        <button type="button" className="qc-pick" onClick={() => inputRef.current?.click()}>
          <Camera size={28} aria-hidden="true" />
          <span className="qc-pick-title">拍一张，或从相册选</span>
          <span className="qd-text-muted-14r">只拍那一道题附近就行，框选环节再精确</span>
        </button>
      ) : (
        <Card className="qd-col-10">
          <p className="qc-hint qd-text-muted-14r">
            <Crop size={16} aria-hidden="true" />
            {phase === 'busy' ? busyText : '在图上拖一个框，把这道题圈住（框大一点不亏）'}
          </p>
          <div
            className="qc-stage"
            data-testid="capture-stage"
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerEnd}
            onPointerCancel={onPointerEnd}
          >
            <img ref={imageRef} src={photo} alt="错题照片" draggable={false} className="qc-photo" />
            {shownBox ? (
              <div
                className="qc-box"
                style={{ left: shownBox.left, top: shownBox.top, width: shownBox.width, height: shownBox.height }}
              />
            ) : null}
            {phase === 'busy' ? <div className="qc-busy">{busyText}</div> : null}
          </div>
          {phase === 'mark' ? (
            <div className="qc-buttons">
              <Button variant="ghost" onClick={again}>
                重选照片
              </Button>
              <Button onClick={() => void read()} disabled={!box || !isUsableBox(box) || dragging}>
                就用这道，AI 读题
              </Button>
            </div>
          ) : null}
        </Card>
      )}
    </div>
  );
}
