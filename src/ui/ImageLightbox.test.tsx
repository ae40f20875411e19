/*
 * Checks the lightbox's dialog markup, the actions that ask its caller to close it, and the
 * removal of its key listener. The open helper passes a fresh spy as onClose; the spy changes no
 * state, so the dialog stays rendered and the tests count calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ImageLightbox } from './ImageLightbox';

function open(alt?: string) {
  const onClose = vi.fn();
  const view = render(<ImageLightbox src="https://a/p.png" alt={alt} onClose={onClose} />);
  return { onClose, view, dialog: screen.getByRole('dialog', { name: '查看大图' }) };
}

describe('ImageLightbox', () => {
  it('is a modal dialog with the picture and its fallback text', () => {
    const { dialog } = open();
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(screen.getByRole('img', { name: '题目图片' })).toHaveAttribute('src', 'https://a/p.png');
  });

  // A click on the picture bubbles to the dialog as well, but its target is then the picture, so
  // the count stays 0. The close button's click bubbles too, yet counts once.
  it.each([
    ['Escape anywhere in the page', () => fireEvent.keyDown(document.body, { key: 'Escape' }), 1],
    ['another key', () => fireEvent.keyDown(document.body, { key: 'Enter' }), 0],
    ['a click on the dark area', (d: HTMLElement) => fireEvent.click(d), 1],
    ['a click on the picture', () => fireEvent.click(screen.getByRole('img')), 0],
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: '关闭' })), 1],
  ])('%s', (_name, act, calls) => {
    const { onClose, dialog } = open('照片');
    act(dialog);
    expect(onClose).toHaveBeenCalledTimes(calls);
  });

  it('stops listening for Escape once it is gone', () => {
    const { onClose, view } = open();
    view.unmount();
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(onClose).not.toHaveBeenCalled();
  });
});
