/*
 * Renders the camera view and the scope buttons, holding no state of its own: scope, busy flag and
 * example flag arrive as props, and every tap goes back through a callback. The page that owns the
 * state decides what a tap does, then renders again with the new values. The shutter takes no
 * picture here; it only calls its callback, and the page answers by opening a file input.
 */
import { useEffect } from 'react';
import { X } from 'lucide-react';
import { ANSWER_SCOPES, scopeOf, type AnswerScope } from './photoLogic';

/**
 * Pressed state comes purely from the scope prop, so a tap shows only after the owner accepts it.
 * Tapping the current option still reports its key.
 */
export function ScopeSwitch({ scope, busy, onScope }: { scope: AnswerScope; busy: boolean; onScope: (s: AnswerScope) => void }) {
  return (
    <div className="qp-scope" role="group" aria-label="答题范围">
      {ANSWER_SCOPES.map((option) => (
        <button
          key={option.key}
          type="button"
          aria-pressed={option.key === scope}
          disabled={busy}
          onClick={() => onScope(option.key)}
        >
          {option.label}
        </button>
      ))}
    </div>
  );
}

interface CameraOverlayProps {
  busy: boolean;
  scope: AnswerScope;
  /**
   * Shows or hides the one-line framing tip under the title bar.
   */
  example: boolean;
  onScope: (scope: AnswerScope) => void;
  onToggleExample: () => void;
  onShoot: () => void;
  onClose: () => void;
}

/** The full-screen framing view that stands in for the page while the camera is being used. */
export function CameraOverlay({ busy, scope, example, onScope, onToggleExample, onShoot, onClose }: CameraOverlayProps) {
  // The listener sits on window, so Escape works wherever focus is. It is attached again whenever
  // onClose changes identity, which an inline arrow from the parent does on each render; the
  // cleanup needs the same onKey reference to detach the old one.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onClose]);

  return (
    <div className="qp-camera" role="dialog" aria-modal="true" aria-label="拍照问思路">
      <div className="qp-camera-top">
        <button type="button" className="qp-camera-close" aria-label="关闭拍摄" disabled={busy} onClick={onClose}>
          <X size={20} aria-hidden="true" />
        </button>
        <div className="qp-camera-title">
          <p>拍照问思路</p>
          <p className="qp-camera-sub">让题目落在框内，光线尽量均匀</p>
        </div>
        <button type="button" className="qp-camera-example" onClick={onToggleExample}>
          示例
        </button>
      </div>
      {example ? <p className="qp-camera-tip">题干、选项和图形完整入框，尽量避免手指遮挡。</p> : null}
      <div className="qp-camera-middle">
        <div className="qp-camera-grid" aria-hidden="true" />
        <div className="qp-camera-frame">
          <span className="qp-corner tl" />
          <span className="qp-corner tr" />
          <span className="qp-corner bl" />
          <span className="qp-corner br" />
          <span className="qp-cross-h" />
          <span className="qp-cross-v" />
          <span className="qp-frame-text">把题目放进框里</span>
        </div>
      </div>
      <div className="qp-camera-bottom">
        <ScopeSwitch scope={scope} busy={busy} onScope={onScope} />
        <button type="button" className="qp-shutter" aria-label="拍摄题目" disabled={busy} onClick={onShoot} />
        <p className="qp-camera-hint">{scopeOf(scope).hint}</p>
      </div>
    </div>
  );
}
