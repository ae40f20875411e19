// Text size of the whole app: kept under "app-zoom" and applied as a zoom of the root element.
import './textSize.css';

export const APP_ZOOM_KEY = 'app-zoom';
export const DEFAULT_TEXT_SIZE = 'm';

export interface TextSizeOption {
  key: string;
  label: string;
  /** Zoom factor of the root element. */
  scale: number;
}

export const TEXT_SIZE_OPTIONS: readonly TextSizeOption[] = [
  { key: 's', label: '小', scale: 0.92 },
  { key: 'm', label: '标准', scale: 1 },
  { key: 'l', label: '大', scale: 1.1 },
  { key: 'xl', label: '特大', scale: 1.2 },
];

function optionOf(key: string | null | undefined): TextSizeOption | undefined {
  return TEXT_SIZE_OPTIONS.find((option) => option.key === key);
}

/** The stored key, "m" when none is stored or the stored one is not offered (any more). */
export function storedTextSize(): string {
  let stored: string | null = null;
  try {
    stored = localStorage.getItem(APP_ZOOM_KEY);
  } catch {
    // storage blocked: the default size
  }
  return optionOf(stored)?.key ?? DEFAULT_TEXT_SIZE;
}

function paint(option: TextSizeOption): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  if (option.scale === 1) {
    delete root.dataset.appZoom;
    root.style.removeProperty('--app-zoom');
    return;
  }
  root.dataset.appZoom = option.key;
  root.style.setProperty('--app-zoom', String(option.scale));
}

/** Changes the text size of the whole app at once and keeps the choice. */
export function applyTextSize(key: string): void {
  const option = optionOf(key) ?? optionOf(DEFAULT_TEXT_SIZE)!;
  try {
    localStorage.setItem(APP_ZOOM_KEY, option.key);
  } catch {
    // applied for this visit only
  }
  paint(option);
}

/** Brings the kept size back when the app starts. */
export function applyStoredTextSize(): void {
  paint(optionOf(storedTextSize())!);
}
