import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Ref,
  type RefObject,
} from 'react';
import { useFrameText } from '../../../shared/frameText';
import { Link } from '../../../ui/Link';
import { AiNote } from '../../../ui/mobile/AiNote';
import { Button } from '../../../ui/web';
import { learnFlowPath } from '../common/learnAddress';
import { fetchTutorPlan, fragmentText, type TutorPlan } from './tutor';
import { TutorPlanCards, TutorStageBar } from './TutorPlanView';
import { useSpeechInput } from './useSpeechInput';
import { useTutorStream } from './useTutorStream';
import './flow.css';

export interface TutorMessage {
  role: 'student' | 'tutor';
  text: string;
}

const UNAVAILABLE = '辅导服务暂不可用，请稍后再试';

/** Appends to the tutor's last message, or starts one when the student spoke last. */
function appendTutorText(messages: TutorMessage[], text: string): TutorMessage[] {
  const last = messages[messages.length - 1];
  if (last && last.role === 'tutor') return [...messages.slice(0, -1), { ...last, text: last.text + text }];
  return [...messages, { role: 'tutor', text }];
}

/** A finished message keeps its props while the reply below it grows, so it is not drawn again. */
const TutorBubble = memo(function TutorBubble({ role, text }: TutorMessage) {
  return <div className={role === 'student' ? 'lf-bubble lf-bubble-me' : 'lf-bubble lf-bubble-tutor'}>{text || '…'}</div>;
});

/** The plan changes only between replies; a growing reply leaves it be. */
const TutorPlanPanel = memo(function TutorPlanPanel({ plan }: { plan: TutorPlan | null }) {
  return (
    <>
      <TutorStageBar plan={plan} />
      {plan && <TutorPlanCards plan={plan} />}
    </>
  );
});

interface Conversation {
  /** Adds the student's question and the tutor's empty answer below it. */
  ask(text: string): void;
  /** Appends to the tutor's last answer. */
  append(text: string): void;
}

/** The conversation keeps its own messages, so that a growing answer draws only this box. */
const TutorConversation = memo(function TutorConversation({
  handle,
  askRow,
}: {
  handle: Ref<Conversation>;
  askRow: RefObject<HTMLDivElement | null>;
}) {
  const [messages, setMessages] = useState<TutorMessage[]>([]);
  const box = useRef<HTMLDivElement>(null);

  useImperativeHandle(
    handle,
    () => ({
      ask: (text) => setMessages((list) => [...list, { role: 'student', text }, { role: 'tutor', text: '' }]),
      append: (text) => setMessages((list) => appendTutorText(list, text)),
    }),
    [],
  );

  // scrolled in the same frame as the text it follows, so the frame lays out once
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    el.scrollTop = el.scrollHeight;
    if (messages.length > 0) keepAboveQuestionRow(el, askRow.current);
  }, [messages, askRow]);

  return (
    <div ref={box} className="qd-box qd-col-10 lf-chat" role="log" aria-live="polite" aria-label="辅导对话" tabIndex={0}>
      {messages.length === 0 ? (
        <p className="qd-text-muted lf-chat-empty">向老师提问，开始互动辅导～</p>
      ) : (
        <>
          <AiNote text="老师的回答由 AI 生成，仅供参考" />
          {messages.map((message, i) => (
            <TutorBubble key={i} role={message.role} text={message.text} />
          ))}
        </>
      )}
    </div>
  );
});

export function TutorStep({ targetType, targetId }: { targetType: string; targetId: number }) {
  const [plan, setPlan] = useState<TutorPlan | null>(null);
  const [question, setQuestion] = useState('');
  const { send, streaming } = useTutorStream();
  const speech = useSpeechInput('zh-CN');
  const planRound = useRef(0);
  const asking = useRef(false);
  const alive = useRef(true);
  const askRow = useRef<HTMLDivElement>(null);
  const conversation = useRef<Conversation>(null);
  const reply = useFrameText((text) => {
    if (alive.current) conversation.current?.append(text);
  });

  const loadPlan = useCallback(() => {
    const round = ++planRound.current;
    fetchTutorPlan(targetType, targetId).then(
      (next) => {
        if (round === planRound.current && next) setPlan(next);
      },
      () => {
        // the plan is a side panel: on failure the previous one stays
      },
    );
  }, [targetType, targetId]);

  useEffect(() => {
    alive.current = true;
    loadPlan();
    return () => {
      alive.current = false;
      planRound.current++;
    };
  }, [loadPlan]);

  useEffect(() => {
    if (speech.transcript) setQuestion(speech.transcript);
  }, [speech.transcript]);

  const ask = async () => {
    const text = question.trim();
    if (!text || streaming || asking.current) return;
    asking.current = true;
    conversation.current?.ask(text);
    setQuestion('');
    let received = '';
    // the failure text goes after every fragment that had arrived
    const appendFailure = (reason: string) => {
      reply.flush();
      if (alive.current) conversation.current?.append(`[出错了] ${reason}`);
    };
    try {
      await send({ targetType, targetId, message: text }, (value) => {
        const part = fragmentText(value);
        received += part;
        reply.push(part);
      });
      reply.flush();
      // a reply that ended without a word is a failure, not an empty answer
      if (!received.trim()) appendFailure(UNAVAILABLE);
    } catch (failure) {
      const own = failure instanceof Error ? failure.message : '';
      appendFailure(own || UNAVAILABLE);
    } finally {
      asking.current = false;
      if (alive.current) loadPlan();
    }
  };

  return (
    <section className="qd-col-12" aria-label="老师讲解">
      <h2 className="lf-heading">老师讲解</h2>
      <TutorPlanPanel plan={plan} />

      <TutorConversation handle={conversation} askRow={askRow} />

      <div className="lf-ask" ref={askRow}>
        {speech.supported && (
          <button
            type="button"
            className="qd-btn qd-btn-ghost qd-btn-md lf-talk"
            data-listening={speech.listening || undefined}
            onMouseDown={speech.start}
            onMouseUp={speech.stop}
            onMouseLeave={() => speech.listening && speech.stop()}
            onTouchStart={speech.start}
            onTouchEnd={speech.stop}
            onContextMenu={(event) => event.preventDefault()}
          >
            {speech.listening ? '正在听' : '按住说话'}
          </button>
        )}
        <input
          className="qd-control lf-ask-input"
          aria-label="你的问题"
          placeholder="输入你的问题…"
          value={question}
          onChange={(event) => setQuestion(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
              event.preventDefault();
              void ask();
            }
          }}
        />
        <Button className="lf-send" onClick={() => void ask()} disabled={streaming} loading={streaming} busyLabel="生成中…">
          发送
        </Button>
      </div>
      <Link className="lg-link lf-link" to={learnFlowPath(targetType, targetId, 'practice')}>
        去同知识点自测
      </Link>
    </section>
  );
}

function scrollParent(el: HTMLElement): HTMLElement {
  for (let node = el.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight) return node;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

/** Scrolls the page just far enough that the newest reply ends above the question row stuck at the foot. */
function keepAboveQuestionRow(chat: HTMLElement, row: HTMLElement | null) {
  if (!row) return;
  const overlap = chat.getBoundingClientRect().bottom - row.getBoundingClientRect().top + 8;
  if (overlap > 0) scrollParent(chat).scrollTop += overlap;
}
