/*
 * Draws one picture in a modal layer under document.body and reports Escape, a tap on the backdrop
 * or the close button through onClose, without hiding itself. Mounting adds a key listener on
 * window and moves focus to the close button; unmounting undoes both.
 */
import { useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import './ImageLightbox.css';

export interface ImageLightboxProps {
  src: string;
  alt?: string;
  onClose: () => void;
}

/** Full-screen view of one picture; the caller owns the open state. */
export function ImageLightbox({ src, alt, onClose }: ImageLightboxProps) {
  const closeRef = useRef(onClose);
  // Refreshed on each render, so the listener, added once, calls the newest onClose.
  closeRef.current = onClose;
  const buttonRef = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') closeRef.current();
    };
    window.addEventListener('keydown', onKey);
    // Read before the focus call below, which would otherwise make the close button the element to
    // return to.
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    buttonRef.current?.focus();
    return () => {
      window.removeEventListener('keydown', onKey);
      if (before?.isConnected) before.focus();
    };
  }, []);

  return createPortal(
    <div
      className="qd-lightbox"
      role="dialog"
      aria-modal="true"
      aria-label="查看大图"
      onClick={(event) => {
        // Rendered in a portal: keep the tap from reaching the caller's own click handlers.
        event.stopPropagation();
        if (event.target === event.currentTarget) onClose();
      }}
    >
      <img className="qd-lightbox-img" src={src} alt={alt || '题目图片'} />
      <button
        ref={buttonRef}
        type="button"
        className="qd-lightbox-close"
        aria-label="关闭"
        onClick={() => onClose()}
      >
        ×
      </button>
    </div>,
    document.body,
  );
}
