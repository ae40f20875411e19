import { Capacitor } from '@capacitor/core';

export type PlatformName = 'ios' | 'android' | 'web';

/** Phone browsers by user agent; tablets (no "Mobile" after "Android", iPad) stay on the web layout. */
export const MOBILE_USER_AGENT_PATTERN =
  /iPhone|iPod|Android[^A-Za-z]*Mobile|Mobile Safari|Windows Phone|IEMobile|BlackBerry|MicroMessenger/i;

/** The bridge's platform name; "web" when the bridge cannot tell. */
export function platformName(): PlatformName {
  try {
    const name = Capacitor.getPlatform();
    return name === 'ios' || name === 'android' ? name : 'web';
  } catch {
    return 'web';
  }
}

export function isNativeApp(): boolean {
  try {
    return Capacitor.isNativePlatform();
  } catch {
    return false;
  }
}

export function isIosApp(): boolean {
  return isNativeApp() && platformName() === 'ios';
}

export function isAndroidApp(): boolean {
  return isNativeApp() && platformName() === 'android';
}

export function isMobileWeb(): boolean {
  if (isNativeApp()) return false;
  if (typeof navigator === 'undefined') return false;
  return MOBILE_USER_AGENT_PATTERN.test(navigator.userAgent ?? '');
}

/** Depends only on the shell and the user agent, never on the window size. */
export function isMobileLayout(): boolean {
  return isNativeApp() || isMobileWeb();
}
