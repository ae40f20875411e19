/*
 * Runs the phone feedback screen: choose a type, write a text, send it, and see a short list of
 * earlier entries. A successful send empties the text, shows a thank-you line and raises listTick,
 * which makes the list effect read again; the timer that removes the line raises it once more. A
 * ref guards against parallel sends, and the busy state mirrors it for the button. A failed send
 * keeps the text and shows the error.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { errorMessage, getMyFeedbacks, submitFeedback, type FeedbackSubmission } from '../../../api';
import { hapticSuccess } from '../../../platform/haptics';
import { AppLargeTitle, AppPane, AppScreen, AppSpacer } from '../../../ui/mobile';
import {
  FEEDBACK_MAX_LENGTH,
  FEEDBACK_TYPES,
  PHONE_FEEDBACK_CONTEXT,
  PHONE_RECENT_COUNT,
  THANKS_MS,
  feedbackEntriesFrom,
  feedbackTypeLabel,
  shortMonthDay,
  type FeedbackEntry,
} from './feedbackLogic';
import { MessageLine } from '../fields';
import './feedback.css';

/** "/feedback" on the phone: send a note and see the latest two sent. */
export function MobileFeedbackPage() {
  const navigate = useNavigate();
  const [type, setType] = useState(FEEDBACK_TYPES[0].code);
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const [thanks, setThanks] = useState(false);
  const [error, setError] = useState('');
  // Null before the first answer and after a failed read; null and an empty list both leave the
  // card out.
  const [recent, setRecent] = useState<FeedbackEntry[] | null>(null);
  // Bumped when the thank-you line comes and goes: each change reads the list again.
  const [listTick, setListTick] = useState(0);
  // Set synchronously, so a second tap is stopped even before the render that disables the button.
  const running = useRef(false);
  const thanksTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup lowers it on the next tick or on
    // unmount, so a slow older answer can't replace a newer one.
    let current = true;
    getMyFeedbacks()
      .then((body) => {
        // Takes the first two entries in the order the server sends them; nothing is sorted here.
        if (current) setRecent(feedbackEntriesFrom(body).slice(0, PHONE_RECENT_COUNT));
      })
      .catch(() => {
        // A failed reread removes entries already shown, unlike the web section, which keeps its
        // list.
        if (current) setRecent(null);
      });
    return () => {
      current = false;
    };
  }, [listTick]);

  // The ref is read inside the cleanup, at unmount, so the latest timer is cancelled and not the
  // undefined value of the first render.
  useEffect(() => () => clearTimeout(thanksTimer.current), []);

  // One trimmed value serves the button, the guard in send and the body, while the counter shows
  // the untrimmed length: " ok " counts as 4 but sends 2 characters.
  const trimmed = text.trim();

  const send = async () => {
    if (!trimmed || running.current) return;
    running.current = true;
    setBusy(true);
    // An earlier error disappears as soon as a new attempt starts, not when it succeeds.
    setError('');
    // The intersection type adds context to the usual submission. Unlike the web section, the
    // phone sends the trimmed text.
    const body: FeedbackSubmission & { context: string } = { type, content: trimmed, context: PHONE_FEEDBACK_CONTEXT };
    try {
      await submitFeedback(body);
      hapticSuccess();
      setText('');
      setThanks(true);
      setListTick((n) => n + 1);
      // Without this, a second send 2000 ms after the first would lose its thank-you line after
      // 400 ms, when the first timer fires at 2400.
      clearTimeout(thanksTimer.current);
      thanksTimer.current = setTimeout(() => {
        setThanks(false);
        setListTick((n) => n + 1);
      }, THANKS_MS);
    } catch (err) {
      setError(errorMessage(err, '提交失败，请重试'));
    } finally {
      // Released after success and failure alike; otherwise one failed send would block the
      // button's handler for good.
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <AppScreen className="fb">
      <AppLargeTitle title="意见反馈" sub="你说的每一句都会被认真看" />
      <AppPane className="app-scroll">
        <div className="fb-types" role="radiogroup" aria-label="反馈类型">
          {FEEDBACK_TYPES.map((choice) => (
            <button
              key={choice.code}
              type="button"
              role="radio"
              aria-checked={choice.code === type}
              className={choice.code === type ? 'app-pill fb-type app-pill-on' : 'app-pill fb-type'}
              onClick={() => setType(choice.code)}
            >
              {choice.label}
            </button>
          ))}
        </div>

        <div className="app-card qd-col-10">
          <textarea
            className="fb-text"
            aria-label="反馈内容"
            placeholder="遇到了什么问题，或希望我们怎么改，直接说，不用客气"
            maxLength={FEEDBACK_MAX_LENGTH}
            value={text}
            onChange={(e) => setText(e.target.value)}
          />
          <div className="qd-spread-12">
            <span className="fb-count">
              {text.length}/{FEEDBACK_MAX_LENGTH} · 不用留联系方式，账号已附带
            </span>
            <button type="button" className="fb-send" disabled={busy || !trimmed} onClick={() => void send()}>
              {busy ? '…' : '提交'}
            </button>
          </div>
          {thanks && <MessageLine tone="ok">已收到，谢谢，我们会尽快处理</MessageLine>}
          {error && <MessageLine>{error}</MessageLine>}
        </div>

        {recent !== null && recent.length > 0 && (
          <div className="app-card qd-col-10" aria-label="我最近的反馈">
            <h2 className="app-card-title">我最近的反馈</h2>
            {recent.map((entry, index) => (
              <div className="fb-entry" key={String(entry.id ?? index)}>
                <div className="app-text-ink3-12">
                  {feedbackTypeLabel(entry.type)} · {shortMonthDay(entry.createdAt)}
                </div>
                <div className="fb-entry-content">{entry.content}</div>
              </div>
            ))}
          </div>
        )}

        <p className="fb-privacy">反馈只用于改进产品，不会给孩子看，也不会给任何机构</p>
        <AppSpacer />
        <button type="button" className="app-btn-ghost" onClick={() => navigate(-1)}>
          返回
        </button>
      </AppPane>
    </AppScreen>
  );
}
