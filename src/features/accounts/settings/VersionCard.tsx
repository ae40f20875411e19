/*
 * Shows the installed version and walks one button through the update check. A tap starts a check,
 * is ignored while one runs, and opens the download once a newer build was found. The decision
 * itself is made by runUpdateCheck, which gets its platform functions passed in.
 */
import { useEffect, useState } from 'react';
import { App } from '@capacitor/app';
import { LATEST_APK_URL, fetchUpdateManifest, isHttpUrl, readVersionNumber } from '../../../platform/update';
import {
  runUpdateCheck,
  updateButtonLabel,
  updateStatusLine,
  type InstalledApp,
  type UpdateCheckState,
} from './settingsLogic';
import { useAlive } from '../../../shared/useAlive';

async function readApp(): Promise<InstalledApp> {
  const info = await App.getInfo();
  return { version: info.version, build: info.build };
}

/** The installed version and the manual update check of the Android app. */
export function VersionCard() {
  // Null until the app information has been read; the card then shows … in its place. A failed
  // read on mount is ignored, as the check reads it again.
  const [version, setVersion] = useState<string | null>(null);
  const [state, setState] = useState<UpdateCheckState>({ phase: 'idle' });
  const alive = useAlive();

  useEffect(() => {
    readApp()
      .then((app) => {
        if (alive.current) setVersion(app.version);
      })
      .catch(() => {});
  }, []);

  const check = async () => {
    setState({ phase: 'checking' });
    const result = await runUpdateCheck({
      fetchManifest: fetchUpdateManifest,
      readApp,
      readNumber: readVersionNumber,
      isHttpUrl,
      fallbackUrl: LATEST_APK_URL,
    });
    if (!alive.current) return;
    // A failed check can come back without a version; the one already shown then stays.
    if (result.version !== undefined) setVersion(result.version);
    setState(result.state);
  };

  const onTap = () => {
    if (state.phase === 'checking') return;
    if (state.phase === 'found') {
      // An address that is not a web address opens nothing, and the card stays in the found state.
      if (!isHttpUrl(state.url)) return;
      try {
        window.open(state.url, '_blank', 'noopener');
      } catch {
        // nothing to report: the student can tap again
      }
      return;
    }
    // Reached from idle, latest and failed, so a failed check is repeated by tapping again.
    void check();
  };

  return (
    <div className="app-card qd-spread-12" aria-label="版本">
      <div className="qd-grow-col-2">
        <div className="qd-text-15-w6">当前版本 {version ?? '…'}</div>
        <div className={state.phase === 'failed' ? 'app-text-ink3-12 set-failed' : 'app-text-ink3-12'} role="status">
          {updateStatusLine(state)}
        </div>
      </div>
      <button
        type="button"
        className={state.phase === 'found' ? 'app-pill set-pill app-pill-on' : 'app-pill set-pill'}
        disabled={state.phase === 'checking'}
        onClick={onTap}
      >
        {updateButtonLabel(state)}
      </button>
    </div>
  );
}
