export { MobileSettingsPage } from './MobileSettingsPage';
export { ZoomSelector } from './ZoomSelector';
export { APP_ZOOM_KEY, DEFAULT_TEXT_SIZE, TEXT_SIZE_OPTIONS, applyStoredTextSize, applyTextSize, storedTextSize } from './textSize';
export type { TextSizeOption } from './textSize';
