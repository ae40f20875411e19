/*
 * Draws the form for binding a child by user name and holds no state of its own. The typed name,
 * busy flag and result message come from the owner, and typing or sending only calls back to it.
 */
import { MessageLine } from '../fields';
import type { BindMessage } from './useParentFamily';

interface BindChildCardProps {
  /** Shown where no "绑定另一个孩子" row introduces the card. */
  heading?: boolean;
  name: string;
  /**
   * Disables the send button, which also stops Enter from submitting; the input stays editable.
   */
  busy: boolean;
  /**
   * null shows no line; otherwise the tone goes with the text to MessageLine.
   */
  message: BindMessage | null;
  onName: (name: string) => void;
  onSend: () => void;
}

export function BindChildCard({ heading = false, name, busy, message, onName, onSend }: BindChildCardProps) {
  return (
    <form
      className="qd-col-8 acm-bind"
      aria-label="用用户名绑定孩子"
      onSubmit={(e) => {
        // Keeps the browser from reloading the page. onSend takes no name, because the owner has
        // it from onName.
        e.preventDefault();
        onSend();
      }}
    >
      {heading && (
        <div className="qd-grow-col-2 acm-bind-head">
          <span className="qd-text-15-w6">用用户名绑定孩子</span>
          <span className="app-text-ink3-12">用孩子的登录用户名发起，孩子确认后生效</span>
        </div>
      )}
      <div className="qd-flex-8">
        <input
          className="acm-input"
          value={name}
          placeholder="孩子的登录用户名"
          aria-label="孩子的登录用户名"
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          onChange={(e) => onName(e.target.value)}
        />
        <button type="submit" className="acm-send" disabled={busy} aria-busy={busy || undefined}>
          {busy ? '发起…' : '发起'}
        </button>
      </div>
      {message && <MessageLine tone={message.tone}>{message.text}</MessageLine>}
    </form>
  );
}
