/*
 * Lets a web user send feedback and lists the entries sent so far. The list is read on mount and
 * again after each successful send, and a ticket number makes sure that only the newest read fills
 * it. Outcomes of a send go to the two message lines passed in by the caller, while a failed list
 * read stays silent. Type, text and entries are local state.
 */
import { useEffect, useRef, useState } from 'react';
import { errorMessage, getMyFeedbacks, submitFeedback } from '../../../api';
import { Button } from '../../../ui/web';
import { WEB_FEEDBACK_TYPES, feedbackEntriesFrom, webFeedbackLine, type FeedbackEntry } from './feedbackLogic';
import './feedback.css';
import { useAlive } from '../../../shared/useAlive';

export interface FeedbackSectionProps {
  /** The account page's shared lines; "" clears a line. */
  setError: (text: string) => void;
  setSuccess: (text: string) => void;
}

/** The section "产品反馈" of the web account page; it reads the list itself when it mounts. */
export function FeedbackSection({ setError, setSuccess }: FeedbackSectionProps) {
  const [type, setType] = useState(WEB_FEEDBACK_TYPES[0].code);
  const [content, setContent] = useState('');
  const [entries, setEntries] = useState<FeedbackEntry[]>([]);
  // Number of the latest list read; a ref, since changing it must not cause a render.
  const listTicket = useRef(0);
  const alive = useAlive();

  const readList = () => {
    // If a send starts read 2 while read 1 is still open, a late answer to read 1 holds ticket 1
    // and is ignored, so it can't hide the new entry.
    const ticket = ++listTicket.current;
    getMyFeedbacks()
      .then((body) => {
        if (alive.current && ticket === listTicket.current) setEntries(feedbackEntriesFrom(body));
      })
      .catch(() => {
        // the list stays as it was
      });
  };

  useEffect(readList, []);

  const send = async () => {
    setError('');
    setSuccess('');
    // Only the check trims; the content is submitted with its outer spaces.
    if (!content.trim()) {
      setError('反馈内容不能为空');
      return;
    }
    try {
      await submitFeedback({ type, content });
      // Once the section is gone, the caller's lines are no longer touched and no further read
      // starts.
      if (!alive.current) return;
      setContent('');
      setSuccess('已收到你的反馈，谢谢！');
      // Not awaited: the send counts as finished without the list, and a failed read can't reach
      // the catch below and report the send as failed.
      readList();
    } catch (err) {
      if (alive.current) setError(errorMessage(err, '提交失败'));
    }
  };

  return (
    <section className="qd-card qd-pad-md qd-col-12" aria-labelledby="fbw-title">
      <h2 className="qd-text-17r-w7-m0" id="fbw-title">
        产品反馈
      </h2>
      <select className="qd-control fbw-type" aria-label="反馈类型" value={type} onChange={(e) => setType(e.target.value)}>
        {WEB_FEEDBACK_TYPES.map((choice) => (
          <option key={choice.code} value={choice.code}>
            {choice.label}
          </option>
        ))}
      </select>
      <textarea
        className="qd-control fbw-text"
        aria-label="反馈内容"
        placeholder="说说你的想法或遇到的问题"
        value={content}
        onChange={(e) => setContent(e.target.value)}
      />
      <div>
        {/* The button tracks its own request: a double click sends one entry, not two. */}
        <Button onClick={send} busyLabel="提交中…">
          提交反馈
        </Button>
      </div>
      {entries.length > 0 && (
        <ul className="qd-list-col-6 qd-text-muted-14r" aria-label="我的反馈">
          {entries.map((entry, index) => (
            <li key={String(entry.id ?? index)}>{webFeedbackLine(entry)}</li>
          ))}
        </ul>
      )}
    </section>
  );
}
