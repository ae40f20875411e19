/*
 * Checks that the text size kept in localStorage is read, painted on the root element and changed
 * through the selector. The storage key and the root's data-app-zoom attribute are the state these
 * tests share with the code, so each test writes the key first and then looks at one or both.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { APP_ZOOM_KEY, applyStoredTextSize, storedTextSize } from './textSize';
import { ZoomSelector } from './ZoomSelector';

// The zoom is written on the document root, outside what a render creates, so it has to be taken
// off by hand or the next test would start zoomed.
afterEach(() => {
  delete document.documentElement.dataset.appZoom;
  document.documentElement.style.removeProperty('--app-zoom');
});

describe('text size', () => {
  it.each([
    [null, 'm'],
    ['xl', 'xl'],
    ['huge', 'm'],
  ])('stored %s reads as %s', (stored, key) => {
    // The null row stands for nothing stored, so it skips the write; "huge" is no offered key and
    // falls back to "m".
    if (stored !== null) localStorage.setItem(APP_ZOOM_KEY, stored);
    expect(storedTextSize()).toBe(key);
  });

  it('brings a kept size back at start-up, and the default size leaves the page unzoomed', () => {
    localStorage.setItem(APP_ZOOM_KEY, 'l');
    applyStoredTextSize();
    expect(document.documentElement.dataset.appZoom).toBe('l');
    expect(document.documentElement.style.getPropertyValue('--app-zoom')).toBe('1.1');
    // Going from "l" to "m" proves that scale 1 removes the attribute that the larger size had
    // set.
    localStorage.setItem(APP_ZOOM_KEY, 'm');
    applyStoredTextSize();
    expect(document.documentElement.dataset.appZoom).toBeUndefined();
  });

  it('the selector starts on the kept size and a tap applies and keeps the new one', async () => {
    localStorage.setItem(APP_ZOOM_KEY, 's');
    render(<ZoomSelector />);
    expect(screen.getByRole('radio', { name: '小' })).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(screen.getByRole('radio', { name: '特大' }));
    expect(screen.getByRole('radio', { name: '特大' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radio', { name: '小' })).toHaveAttribute('aria-checked', 'false');
    expect(localStorage.getItem(APP_ZOOM_KEY)).toBe('xl');
    expect(document.documentElement.dataset.appZoom).toBe('xl');
  });
});
