/*
 * Loads today's record, shows its card and runs a short chat beneath it. The loaded record is the
 * single source for messages, turn count and assistant name: sending and renaming both work on it
 * through the same setter, and the view is derived from it at each render. A sent message appears
 * at once, the reply follows when the service answers, and only then does the turn count rise.
 * When the turns are used up, the field and the send button are disabled and a closing line
 * appears in the conversation.
 */
import { useEffect, useRef, useState } from 'react';
import { Flame, Laugh, Leaf, Lightbulb, SendHorizontal } from 'lucide-react';
import { errorMessage, getCompanionToday, postCompanionChat, recordOf } from '../../api';
import { useLoad } from '../../shared/useLoad';
import { useAlive } from '../../shared/useAlive';
import { Button, Card, ErrorNotice, PageHeader } from '../../ui/web';
import {
  assistantNameOf,
  INPUT_MAX_LENGTH,
  SEND_FAILED,
  chatUsedUp,
  messagesOf,
  reactionsOf,
  streakText,
  turnLine,
  type CompanionMessage,
  type CompanionToday,
} from './companionLogic';
import { useRenameAssistant } from './useRenameAssistant';
import './companionWeb.css';

export const COMPANION_CARD_CATEGORIES = {
  trivia: { label: '冷知识', Icon: Lightbulb, color: 'var(--qd-primary)', background: 'var(--qd-primary-soft)' },
  fun: { label: '趣味梗', Icon: Laugh, color: 'var(--qd-warning)', background: 'var(--qd-warning-soft)' },
  chill: { label: '解压', Icon: Leaf, color: 'var(--qd-success)', background: 'var(--qd-success-soft)' },
} as const;

/**
 * Narrows an unchecked value to a key of the table above, so the lookup always finds an entry;
 * undefined or an unfamiliar category becomes "trivia".
 */
export function cardCategory(category: unknown): keyof typeof COMPANION_CARD_CATEGORIES {
  return category === 'fun' || category === 'chill' ? category : 'trivia';
}

const LOAD_FAILED = '今天的卡还没取到，稍后再试试';

export function CompanionPage() {
  const today = useLoad(() => getCompanionToday().then(recordOf<CompanionToday>()), []);
  const record = today.data;
  const setRecord = today.setData;
  const [input, setInput] = useState('');
  const [sending, setSending] = useState(false);
  const [error, setError] = useState('');
  // Gets the page's own setters, so renaming shares the record and the error line with sending.
  const { renaming, rename } = useRenameAssistant(record, setRecord, setError);
  // Blocks a second send straight away, before the disabled state from sending has been rendered.
  const sendingRef = useRef(false);
  const alive = useAlive();
  const list = useRef<HTMLDivElement>(null);

  const messages = record ? messagesOf(record) : [];

  // Follows the conversation to its end when the number of messages changes. Typing or a new turn
  // count does not rerun it, so a reader who has scrolled up is left in place.
  useEffect(() => {
    const el = list.current;
    if (el) el.scrollTop = el.scrollHeight;
  }, [messages.length]);

  // Uses the updater form because the record may have changed while a request was running;
  // building on the record captured by send would drop the user's message when the reply is added.
  const append = (message: CompanionMessage) =>
    setRecord((r) => (r ? { ...r, messages: [...messagesOf(r), message] } : r));

  const send = async (raw: string) => {
    const text = raw.trim();
    // Reaction buttons, the Enter key and the send button all pass through here, so blank text, a
    // running send, a missing record and a spent allowance are refused in one place.
    if (!text || sendingRef.current || !record || chatUsedUp(record)) return;
    sendingRef.current = true;
    setError('');
    // The field is cleared before the request and not refilled on failure; the text survives as
    // the user's message in the conversation.
    setInput('');
    setSending(true);
    append({ role: 'user', content: text });
    try {
      const answer = await postCompanionChat<{ reply?: unknown }>(text, 'chat');
      // If the page has gone away during the request, the reply is dropped without touching state.
      if (!alive.current) return;
      // The reply is typed unknown, so a missing one becomes "" and another type is turned into
      // text before it is rendered.
      const reply = typeof answer?.reply === 'string' ? answer.reply : String(answer?.reply ?? '');
      append({ role: 'assistant', content: reply });
      // Counted only after an answer, so a failed send costs nothing. With 8 of 9 turns used, this
      // makes 9 and the next render blocks the chat.
      setRecord((r) => (r ? { ...r, turnsUsed: (Number(r.turnsUsed) || 0) + 1 } : r));
    } catch (failure) {
      if (alive.current) setError(errorMessage(failure, SEND_FAILED));
    } finally {
      // The ref is released whether or not the page is still there; the state is set only if it
      // is.
      sendingRef.current = false;
      if (alive.current) setSending(false);
    }
  };


  // Covers both waiting and failure, told apart by today.error. The code after this block can rely
  // on a record being present.
  if (!record) {
    return (
      <div className="cpw-page">
        {today.error ? (
          <ErrorNotice title="加载失败" message={errorMessage(today.error, LOAD_FAILED)} onRetry={today.reload} />
        ) : (
          <Card padding="lg">
            <p className="qd-text-muted-m0">加载中…</p>
          </Card>
        )}
      </div>
    );
  }

  const name = assistantNameOf(record);
  const blocked = chatUsedUp(record);
  const category = COMPANION_CARD_CATEGORIES[cardCategory(record.card?.category)];
  // Offered only while there are no messages and chat is open. As send adds the user's message
  // first, choosing one removes the whole row immediately.
  const reactions = reactionsOf(record);

  return (
    <div className="cpw-page">
      <PageHeader
        title="聊聊吧"
        description={
          <>
            和「{name}」每天一张卡，随便聊，只有你自己看得见。
            <button type="button" className="cpw-rename" onClick={() => void rename()} disabled={renaming}>
              {renaming ? '改名…' : '改名'}
            </button>
          </>
        }
        action={
          <span className="cpw-streak">
            <Flame size={16} aria-hidden="true" />
            {streakText(record)}
          </span>
        }
      />

      <Card as="section" padding="lg" className="cpw-card" aria-label="今日卡与对话">
        <div className="qd-spread-12">
          <span className="cpw-chip" style={{ color: category.color, background: category.background }}>
            <category.Icon size={14} aria-hidden="true" />
            {category.label} · 今日
          </span>
          <span className="qd-text-muted-13">{turnLine(record)}</span>
        </div>
        <h2 className="cpw-title">{record.card?.title}</h2>
        {record.card?.body && <p className="cpw-body">{record.card.body}</p>}

        {messages.length === 0 && !blocked && reactions.length > 0 && (
          <div className="qd-wrap-8">
            {reactions.map((reaction) => (
              <button key={reaction} type="button" className="cpw-reaction" onClick={() => void send(reaction)} disabled={sending}>
                {reaction}
              </button>
            ))}
          </div>
        )}

        <div ref={list} className="qd-col-8 cpw-messages" role="log" aria-live="polite" aria-label="对话" tabIndex={0}>
          {messages.map((message, i) => (
            <p key={i} className={message.role === 'user' ? 'cpw-msg cpw-msg-me' : 'cpw-msg cpw-msg-ai'}>
              {message.content}
            </p>
          ))}
          {blocked && <p className="qd-text-muted-13r-m0 qd-center">今天的陪伴额度用完啦，留点话明天说，新卡片在等你</p>}
        </div>

        <div className="qd-row-8">
          <input
            className="qd-control qd-grow"
            aria-label="输入消息"
            maxLength={INPUT_MAX_LENGTH}
            placeholder={blocked ? '明天再来聊吧' : '随便说点什么…'}
            value={input}
            disabled={blocked || sending}
            onChange={(event) => setInput(event.target.value)}
            onKeyDown={(event) => {
              // An Enter that confirms an input method's candidate is ignored, so a word still
              // being composed is not sent.
              if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
                event.preventDefault();
                void send(input);
              }
            }}
          />
          <Button
            className="cpw-send"
            aria-label="发送"
            disabled={blocked || sending || !input.trim()}
            onClick={() => void send(input)}
          >
            <SendHorizontal size={18} aria-hidden="true" />
          </Button>
        </div>
        <p className="cpw-foot">对话只有你自己看得见</p>
        {error && (
          <p className="cpw-error" role="alert">
            {error}
          </p>
        )}
      </Card>
    </div>
  );
}
