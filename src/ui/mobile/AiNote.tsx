import type { CSSProperties } from 'react';

// No kit stylesheet here: web screens use the note too, and fall back to the web kit's muted colour.
export function AiNote({ text = '内容由 AI 生成，仅供参考', style }: { text?: string; style?: CSSProperties }) {
  return (
    <p
      role="note"
      className="app-ai-note"
      style={{
        fontSize: 12,
        lineHeight: 1.6,
        margin: 0,
        color: 'var(--app-ink-3, var(--qd-muted))',
        ...style,
      }}
    >
      {text}
    </p>
  );
}
