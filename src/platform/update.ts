import { useEffect, useState } from 'react';
import { App } from '@capacitor/app';
import { platformName } from './detect';

export const UPDATE_MANIFEST_URL: string = __UPDATE_MANIFEST_URL__;
export const LATEST_APK_URL: string = __LATEST_APK_URL__;

export const UPDATE_CHECK_INTERVAL_MS = 6 * 60 * 60 * 1000;
export const APK_UPDATE_LAST_CHECK_KEY = 'apkUpdateLastCheck';

/** The document the operator publishes beside the installer file. */
export interface AppUpdateManifest {
  versionCode?: number | string;
  versionName?: string;
  notes?: string;
  url?: string;
  force?: boolean;
}

export interface AppUpdateOffer {
  versionName: string;
  notes: string;
  url: string;
  force: boolean;
}

const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A number, or a decimal text read as one; anything else (including "" and null) is not a number. */
export function readVersionNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') {
    const text = value.trim();
    return DECIMAL_TEXT.test(text) ? Number(text) : null;
  }
  return null;
}

export function isNewerBuild(versionCode: unknown, installedBuild: unknown): boolean {
  const published = readVersionNumber(versionCode);
  const installed = readVersionNumber(installedBuild);
  return published !== null && installed !== null && published > installed;
}

/** Only web addresses may be handed to the system browser as an installer. */
export function isHttpUrl(value: unknown): value is string {
  if (typeof value !== 'string' || value.trim() === '') return false;
  try {
    const { protocol } = new URL(value.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Whether the automatic check may run. A stamp in the future (the clock was set back) counts as due,
 * otherwise it could block checks for as long as the clock was off.
 */
export function isUpdateCheckDue(now: number, storedStamp: string | null): boolean {
  const last = storedStamp === null ? 0 : Number(storedStamp);
  if (!Number.isFinite(last)) return true;
  if (last > now) return true;
  return now - last >= UPDATE_CHECK_INTERVAL_MS;
}

/** The offer a manifest makes to an installed build, or null. */
export function updateOfferFrom(manifest: unknown, installedBuild: unknown): AppUpdateOffer | null {
  if (manifest === null || typeof manifest !== 'object') return null;
  const doc = manifest as Record<string, unknown>;
  if (!isNewerBuild(doc.versionCode, installedBuild)) return null;
  if (!isHttpUrl(doc.url)) return null;
  return {
    versionName: typeof doc.versionName === 'string' ? doc.versionName : '',
    notes: typeof doc.notes === 'string' ? doc.notes : '',
    url: doc.url.trim(),
    force: doc.force === true,
  };
}

/**
 * Reads the manifest straight from the file host (no API client: no token, no time-out, no 401 rule).
 * Null when the host answers with a failure status; rejects on network or JSON failure.
 */
export async function fetchUpdateManifest(): Promise<unknown> {
  const response = await fetch(UPDATE_MANIFEST_URL, { cache: 'no-store' });
  if (!response.ok) return null;
  return (await response.json()) as unknown;
}

/** The installed build number from the app information. */
export async function readInstalledBuild(): Promise<string> {
  const info = await App.getInfo();
  return info.build;
}

/** The throttled automatic check. Never rejects; null means no offer. */
export async function checkApkUpdate(now: () => number = Date.now): Promise<AppUpdateOffer | null> {
  try {
    if (platformName() !== 'android') return null;
    const current = now();
    if (!isUpdateCheckDue(current, localStorage.getItem(APK_UPDATE_LAST_CHECK_KEY))) return null;
    // Stamped before the download, so an unreachable host is retried only after the interval.
    localStorage.setItem(APK_UPDATE_LAST_CHECK_KEY, String(current));
    const manifest = await fetchUpdateManifest();
    if (manifest === null) return null;
    const build = await readInstalledBuild();
    return updateOfferFrom(manifest, build);
  } catch {
    return null;
  }
}

// Screens mounted together (or mounted twice by the development double render) share one check, so the
// second mount neither finds a fresh stamp and gives up nor downloads again.
let pendingCheck: Promise<AppUpdateOffer | null> | null = null;

function sharedCheck(): Promise<AppUpdateOffer | null> {
  if (!pendingCheck) {
    pendingCheck = checkApkUpdate().finally(() => {
      pendingCheck = null;
    });
  }
  return pendingCheck;
}

/** The update offer for this screen's lifetime: null until an update is found. */
export function useApkUpdateCheck(): AppUpdateOffer | null {
  const [offer, setOffer] = useState<AppUpdateOffer | null>(null);
  useEffect(() => {
    let open = true;
    void sharedCheck().then((found) => {
      if (open && found) setOffer(found);
    });
    return () => {
      open = false;
    };
  }, []);
  return offer;
}
