/*
 * Lets a parent put a question, typed or picked from a ready-made prompt, and lists the latest
 * answers. Both the prompt buttons and the form go through ask, which allows one request at a time
 * and turns success and failure alike into an exchange. The list, the draft text and the busy flag
 * are state, while the lock and the id counter are refs because they must change without waiting
 * for a render.
 */
import { useRef, useState } from 'react';
import { askParentQa } from '../../../api';
import { AppCard } from '../../../ui/mobile';
import { qaFailureText } from '../parentLogic';
import { CardHead } from './HomeCards';

interface Exchange {
  id: number;
  question: string;
  answer: string;
  source?: string | null;
}

/**
 * Each text is both the question sent and the React key of its button, so the entries must stay
 * distinct.
 */
const PROMPTS = ['这周学得怎么样', '哪里最薄弱', '接下来重点关注什么'];

/** Questions to the AI about the week; the exchanges live only as long as the screen. */
export function ParentQaCard() {
  const [text, setText] = useState('');
  const [asking, setAsking] = useState(false);
  const [exchanges, setExchanges] = useState<Exchange[]>([]);
  // A state value is fixed for the render that made the handler, so two quick submits would both
  // see asking as false. The ref changes at once and stops the second.
  const pending = useRef(false);
  // Ids keep counting up and are never reused, so the keys of the remaining exchanges hold when
  // the oldest is dropped.
  const nextId = useRef(1);

  const ask = async (raw: string) => {
    const question = raw.trim();
    if (!question || pending.current) return;
    pending.current = true;
    setAsking(true);
    setText('');
    let exchange: Exchange;
    try {
      const reply = await askParentQa(question);
      exchange = { id: nextId.current++, question, answer: reply?.answer ?? '', source: reply?.source };
    } catch (err) {
      // A failed question still becomes an exchange, with a fixed text as its answer and no source
      // line. The parent can therefore still read the question after the input was emptied.
      exchange = { id: nextId.current++, question, answer: qaFailureText(err) };
    }
    // Keeps the last three: after a fourth question the ids 2, 3 and 4 remain.
    setExchanges((list) => [...list, exchange].slice(-3));
    // Both branches above end here, so a failure also releases the lock and the next question can
    // go out.
    pending.current = false;
    setAsking(false);
  };

  return (
    <AppCard>
      <CardHead title="问青禾 · 家长版" caption="只答学习数据 · 日记等私密内容不经手" />
      {exchanges.length === 0 ? (
        <p className="app-text-ink3-12">关于孩子的学情，直接问。回答基于本周学习报告，每个数字都查自你的数据。</p>
      ) : (
        <div className="qd-col-8" aria-live="polite">
          {exchanges.map((ex) => (
            <div key={ex.id} className="pc-qa">
              <p className="pc-qa-q">{ex.question}</p>
              <p className="pc-qa-a">{ex.answer}</p>
              {ex.source && <p className="pc-qa-src">数据来源：{ex.source}</p>}
            </div>
          ))}
        </div>
      )}
      <div className="pc-qa-prompts">
        {PROMPTS.map((prompt) => (
          <button key={prompt} type="button" className="app-pill pc-pill-sm" disabled={asking} onClick={() => void ask(prompt)}>
            {prompt}
          </button>
        ))}
      </div>
      <form
        className="qd-flex-8 pc-qa-form"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // exchanges.
          event.preventDefault();
          void ask(text);
        }}
      >
        <input
          className="pc-input"
          value={text}
          maxLength={200}
          placeholder="问问这周的学习情况…"
          aria-label="问问这周的学习情况"
          onChange={(event) => setText(event.target.value)}
        />
        <button type="submit" className="pc-send" disabled={asking || text.trim() === ''}>
          {asking ? '…' : '问'}
        </button>
      </form>
    </AppCard>
  );
}
