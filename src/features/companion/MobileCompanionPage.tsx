/*
 * Runs the companion chat screen one turn at a time. The loaded day record is the shared state:
 * messages, mood, name and turn count are all edited in it locally, so the screen follows without
 * another load. A sent message joins the record at once, then streamed tokens gather in a ref and
 * reach the live bubble once per frame. When the turn ends, that text moves into the record as an
 * assistant message or is dropped, depending on how the stream ended. Until the record arrives,
 * only a loading line or a retry is drawn.
 */
import { useCallback, useLayoutEffect, useRef, useState, type ChangeEvent } from 'react';
import { useNavigate } from 'react-router';
import {
  errorMessage,
  getCompanionToday,
  getTodaySequence,
  recordOf,
  setCompanionMood,
  textOf,
  uploadQuestionImages,
  type CompanionMode,
} from '../../api';
import { EventStreamError } from '../../api/eventStream';
import { hapticError, hapticLight, hapticMedium, hapticSuccess } from '../../platform/haptics';
import { useFrameText } from '../../shared/frameText';
import { useLoad } from '../../shared/useLoad';
import { useAlive } from '../../shared/useAlive';
import { AiNote, AppEmptyState, AppPane, AppScreen, Icon } from '../../ui/mobile';
import {
  assistantNameOf,
  MAX_PENDING_PHOTOS,
  SEND_FAILED,
  chatUsedUp,
  examCareText,
  isNightHour,
  messagesOf,
  reactionsOf,
  streakText,
  todayStripText,
  turnLine,
  turnsLimit,
  turnsUsedAfterDone,
  type CompanionMessage,
  type CompanionToday,
} from './companionLogic';
import { CompanionComposer } from './CompanionComposer';
import { DailyCardStrip, MessageBubble, MessageRow, TodayStrip } from './MobileCompanionParts';
import { isAbort, useCompanionStream, type CompanionStreamEvent } from './useCompanionStream';
import { useReadAloud } from './useReadAloud';
import { useRenameAssistant } from './useRenameAssistant';
import { useVoiceRecorder } from './useVoiceRecorder';
import './companion.css';

/**
 * Shown in the student's bubble when only photos are sent; the request itself still carries an
 * empty message.
 */
export const PHOTO_ONLY_TEXT = '（拍了一道题，讲讲思路）';
/**
 * Stands in for the reply when "done" arrives and the gathered text is empty or white space.
 */
export const EMPTY_REPLY_TEXT = '嗯嗯，我在听。';
/**
 * For a stream that closes without a single event; one that closes after some events but without
 * "done" shows SEND_FAILED instead.
 */
export const NO_REPLY_TEXT = '没有收到回复，请重试';
const LOAD_FAILED = '开场还没取到，稍后再试试';

/**
 * Any failure other than an EventStreamError, and an EventStreamError with an empty message, falls
 * back to SEND_FAILED.
 */
function streamFailureText(failure: unknown): string {
  // the server's own words; the platform's network texts are not for students
  return failure instanceof EventStreamError && failure.message ? failure.message : SEND_FAILED;
}

export function MobileCompanionPage() {
  const navigate = useNavigate();
  const today = useLoad(() => getCompanionToday().then(recordOf<CompanionToday>()), []);
  // Feeds only the top strip, so a failure here leaves the page usable and the strip shows its
  // fixed text.
  const sequence = useLoad(() => getTodaySequence(), []);
  const record = today.data;
  const setRecord = today.setData;

  const [mode, setMode] = useState<CompanionMode>('study');
  const [input, setInput] = useState('');
  const [error, setError] = useState('');
  const { renaming, rename } = useRenameAssistant(record, setRecord, setError, hapticSuccess);
  const [pending, setPending] = useState<string[]>([]);
  const [uploading, setUploading] = useState(false);
  const [live, setLive] = useState('');
  // A ref and not state, because the "done" and failure paths must read the whole text at once,
  // including tokens no frame has drawn yet.
  const buffer = useRef('');
  // Set the moment a turn starts, so a second tap handled before the next render is refused as
  // well.
  const turning = useRef(false);
  // Checked after each wait, so that an answer arriving once the page is gone changes no state.
  const alive = useAlive();
  const scroller = useRef<HTMLDivElement>(null);
  // the live bubble follows the reply at most once per frame; the reply itself is gathered in `buffer`
  const liveFrame = useFrameText(() => {
    if (alive.current) setLive(buffer.current);
  });

  const stream = useCompanionStream();
  const readAloud = useReadAloud();
  // Spoken text joins what is already typed after a space: "这题" followed by "怎么做" gives "这题 怎么做".
  const voice = useVoiceRecorder(
    (text) => setInput((before) => (before ? `${before} ${text}` : text)),
    (message) => setError(message),
  );

  const messages = record ? messagesOf(record) : [];
  // Running out of chat turns closes chat mode only; switching to study opens the field again.
  const blocked = !!record && mode === 'chat' && chatUsedUp(record);

  // scrolled in the same frame as the live text it follows, so the frame lays out once
  useLayoutEffect(() => {
    // Runs when a message, live text, the pending photo count or the first record changes the
    // list; an error line alone does not scroll it.
    const el = scroller.current;
    if (el) el.scrollTop = el.scrollHeight;
  }, [messages.length, live, pending.length, record !== undefined]);

  // Updates from the latest record and not the rendered one, so a reply and the turn count set
  // right after it both survive. Existing message objects are kept, which lets the memoised rows
  // skip drawing.
  const appendMessage = useCallback(
    (message: CompanionMessage) => setRecord((r) => (r ? { ...r, messages: [...messagesOf(r), message] } : r)),
    [setRecord],
  );

  // Complete replies and the partial text of a stopped or broken stream both pass through here, so
  // read-aloud hears of either.
  const addReply = (text: string) => {
    appendMessage({ role: 'assistant', content: text });
    readAloud.replyAdded(text);
  };

  // Sends one turn, from the composer or from a reaction button. Whichever it is, the pending
  // photos go along and the field is cleared.
  const sendMessage = async (raw: string) => {
    const text = raw.trim();
    // Kept aside because the pending list is emptied below; an error event puts these same photos
    // back.
    const photos = pending;
    if (!text && photos.length === 0) return;
    // An upload under way also refuses the send, since its photos would miss this turn.
    if (stream.streaming || turning.current || uploading || !record || blocked) return;
    turning.current = true;
    // The mode can be switched while the reply streams; the turn is counted by the mode it was
    // sent in.
    const sentMode = mode;
    setError('');
    setInput('');
    setPending([]);
    buffer.current = '';
    liveFrame.cancel();
    setLive('');
    // Added before the request starts, and it stays in the conversation if the turn fails.
    appendMessage({ role: 'user', content: text || PHOTO_ONLY_TEXT, ...(photos.length ? { images: photos } : {}) });

    // `done` marks a completed turn and `reported` an error event already shown. The code after
    // the stream checks both, so it neither adds a second reply nor replaces the service's own
    // message.
    let done = false;
    let reported = false;
    const onEvent = (event: CompanionStreamEvent) => {
      // Whatever follows "done" is ignored, as the reply has already been added.
      if (!alive.current || done) return;
      if (event.type === 'token') {
        // A non-string value is turned into text, so 3 adds "3", while null or a missing value
        // adds nothing.
        const piece = typeof event.v === 'string' ? event.v : String(event.v ?? '');
        buffer.current += piece;
        liveFrame.push(piece);
      } else if (event.type === 'error') {
        reported = true;
        // A blank message becomes SEND_FAILED. The sent photos then return ahead of newer ones,
        // without repeats and up to the limit: with a limit of three, sent [a, b] and since picked
        // [b, c, d] give [a, b, c].
        setError(typeof event.message === 'string' && event.message.trim() ? event.message : SEND_FAILED);
        // photos picked meanwhile stay too
        if (photos.length) setPending((list) => [...photos, ...list.filter((p) => !photos.includes(p))].slice(0, MAX_PENDING_PHOTOS));
      } else if (event.type === 'done') {
        done = true;
        // Read before the buffer is emptied. The waiting frame is then cancelled and the live text
        // cleared, so the reply does not show both as a live bubble and as a message.
        const reply = buffer.current.trim() || EMPTY_REPLY_TEXT;
        buffer.current = '';
        liveFrame.cancel();
        setLive('');
        addReply(reply);
        // Study turns leave the count alone. In chat, a limit of 10 with turnsLeft 0 marks the day
        // as used up, and the next render blocks the field.
        if (sentMode === 'chat') {
          setRecord((r) => (r ? { ...r, turnsUsed: turnsUsedAfterDone(turnsLimit(r), event.turnsLeft) } : r));
        }
        hapticMedium();
      }
    };

    try {
      // Resolves when the stream closes normally, with 0 when no event came; a stop or a broken
      // connection throws instead.
      const count = await stream.send(
        { message: text, mode: sentMode, ...(photos.length ? { imageUrls: photos } : {}) },
        onEvent,
      );
      if (alive.current && !done && !reported) {
        // a turn that ends without "done" did not complete: what arrived is dropped, and the student is told
        setError(count === 0 ? NO_REPLY_TEXT : SEND_FAILED);
        hapticError();
      }
    } catch (failure) {
      // Unlike a stream that closes without "done", one that throws keeps its partial text as a
      // reply. A break after "done" changes nothing, because the reply is complete.
      if (alive.current && !done) {
        const partial = buffer.current.trim();
        if (partial) addReply(partial);
        // An abort comes from the stop button, so it shows no error.
        if (!isAbort(failure) && !reported) {
          setError(streamFailureText(failure));
          hapticError();
        }
      }
    } finally {
      // Runs after every outcome, and only once the catch block has read the partial text from the
      // buffer.
      turning.current = false;
      buffer.current = '';
      liveFrame.cancel();
      if (alive.current) setLive('');
    }
  };


  // Tapping the mood already set sends nothing. The chip changes before the request goes out and
  // keeps its new state whatever the answer.
  const pickMood = (mood: string) => {
    if (!record || record.mood === mood) return;
    hapticMedium();
    setRecord((r) => (r ? { ...r, mood } : r));
    setCompanionMood(mood).catch(() => {});
  };

  const onPhotoPicked = async (event: ChangeEvent<HTMLInputElement>) => {
    // Copied into an array before the reset below, which empties the input's own file list.
    const files = Array.from(event.target.files ?? []).slice(0, MAX_PENDING_PHOTOS);
    // reset now so that the same photo can be picked again
    event.target.value = '';
    if (files.length === 0) return;
    setUploading(true);
    setError('');
    try {
      const urls = await uploadQuestionImages(files);
      // Earlier photos keep their places and the surplus is cut: two pending plus two uploaded
      // leave the first three.
      if (alive.current) setPending((list) => [...list, ...(Array.isArray(urls) ? urls : [])].slice(0, MAX_PENDING_PHOTOS));
    } catch {
      if (alive.current) setError('照片上传失败，请重拍');
    } finally {
      if (alive.current) setUploading(false);
    }
  };

  const openToday = () => {
    hapticLight();
    navigate('/today');
  };

  // Stays below all the hooks, since React needs the same hooks to run in the same order on every
  // render.
  if (!record) {
    return (
      <AppScreen className="cp-screen">
        {today.error ? (
          <AppEmptyState
            title={errorMessage(today.error, LOAD_FAILED)}
            action={
              <button type="button" className="app-btn-ghost" onClick={today.reload} disabled={today.loading}>
                {today.loading ? '重新加载…' : '重试'}
              </button>
            }
          />
        ) : (
          <p className="cp-center">加载中…</p>
        )}
      </AppScreen>
    );
  }

  const name = assistantNameOf(record);
  const opening = textOf(record.opening);
  const careText = examCareText(record.examCare);
  const reactions = reactionsOf(record);
  const streaming = stream.streaming;
  // The opening line is not in `messages`, so the AI note waits for a real reply.
  const hasReply = messages.some((m) => m.role === 'assistant');
  // Controls the send button only; reaction buttons call sendMessage directly, so its own checks
  // are still needed.
  const canSend = (input.trim() !== '' || pending.length > 0) && !streaming && !uploading && !blocked;
  const placeholder =
    mode === 'study'
      ? pending.length > 0
        ? '这道题想问什么？也可以不说'
        : '这题不会、考点不懂，问我'
      : blocked
        ? '明天再来聊吧'
        : '随便说点什么…';

  // Opening line and reactions leave with the first message. While streaming, the thinking line
  // holds the place until live text appears. Rows use their index as key and read-aloud position,
  // which stays valid because new messages go at the end.
  return (
    <AppScreen className="cp-screen">
      <AppPane className="cp-pane">
        <TodayStrip
          text={sequence.data && !sequence.error ? todayStripText(sequence.data) : '今天 · 看看安排'}
          onOpen={openToday}
        />

        <div className="cp-head">
          <div className="cp-head-name">
            <button type="button" className="cp-name" onClick={() => void rename()} disabled={renaming}>
              {name}
            </button>
            <button
              type="button"
              className="cp-rename"
              aria-label="给助手改名"
              onClick={() => void rename()}
              disabled={renaming}
            >
              {renaming ? '改名…' : '改名'}
            </button>
          </div>
          <div className="qd-row-8 cp-head-side">
            {readAloud.available && (
              <button
                type="button"
                className={readAloud.autoOn ? 'cp-auto on' : 'cp-auto'}
                aria-label={readAloud.autoOn ? '关闭自动朗读' : '开启自动朗读'}
                aria-pressed={readAloud.autoOn}
                onClick={readAloud.toggleAutoReadAloud}
              >
                <Icon name="sound" size={17} color="currentColor" />
              </button>
            )}
            <span className="cp-streak">
              <Icon name="flame" size={15} color="currentColor" />
              {streakText(record)}
            </span>
            {mode === 'chat' && <span className="cp-turns">{turnLine(record)}</span>}
          </div>
        </div>

        <div ref={scroller} className="app-scroll qd-col-10 cp-messages" aria-live="polite" aria-label="对话">
          {isNightHour(new Date().getHours()) && (
            <p className="qd-row-6 cp-banner">
              <Icon name="clock" size={15} color="currentColor" />
              夜深了，问完这道早点睡
            </p>
          )}
          {careText && (
            <p className="qd-row-6 cp-banner cp-banner-care">
              <Icon name="clock" size={15} color="currentColor" />
              {careText}
            </p>
          )}
          {messages.length === 0 && (
            <>
              {opening.trim() && <MessageBubble message={{ role: 'assistant', content: opening }} />}
              {!blocked &&
                reactions.map((reaction) => (
                  <button
                    key={reaction}
                    type="button"
                    className="cp-reaction"
                    onClick={() => void sendMessage(reaction)}
                    disabled={streaming || uploading}
                  >
                    <Icon name="bubble" size={15} color="var(--app-tint)" />
                    {reaction}
                  </button>
                ))}
            </>
          )}
          <DailyCardStrip title={record.card?.title ?? ''} mood={record.mood} onOpen={openToday} onMood={pickMood} />
          {messages.map((message, i) => (
            <MessageRow
              key={i}
              message={message}
              position={i}
              playing={readAloud.playing === i}
              onSound={readAloud.toggleMessageReadAloud}
            />
          ))}
          {live && (
            <div className="qd-col-4 cp-msg cp-msg-ai cp-live">
              <div className="cp-bubble">
                <span className="cp-bubble-text">{live}</span>
              </div>
            </div>
          )}
          {streaming && !live && <p className="app-text-ink3-13-m0">青禾正在想…</p>}
          {blocked && <p className="cp-blocked">今天的陪伴额度用完啦，留点话明天说；问学习不限这个额度</p>}
          {error && (
            <p className="app-text-red-13-center-m0" role="alert">
              {error}
            </p>
          )}
        </div>

        {hasReply && <AiNote style={{ textAlign: 'center' }} />}

        <CompanionComposer
          mode={mode}
          onMode={setMode}
          pending={pending}
          uploading={uploading}
          onRemovePhoto={(index) => setPending((list) => list.filter((_, i) => i !== index))}
          onPhotoPicked={(event) => void onPhotoPicked(event)}
          voice={voice}
          input={input}
          onInput={setInput}
          placeholder={placeholder}
          fieldDisabled={streaming || blocked}
          streaming={streaming}
          canSend={canSend}
          onSend={() => void sendMessage(input)}
          onStop={stream.stop}
        />
        <p className="app-text-ink3-12-m0 qd-center">对话只有你自己看得见 · 问学习同一道题的连续追问更省额度</p>
      </AppPane>
    </AppScreen>
  );
}
