import { useEffect, useState } from 'react';
import { fetchOwnedUploadFile } from '../api';

export interface OwnedFileState {
  /** A local object address of the downloaded file, released when the address changes or the user leaves. */
  url: string | null;
  failed: boolean;
}

type Held = OwnedFileState & { address: string | null };

/**
 * One of the user's private uploads, read back with the token (a plain image address cannot send it).
 * No address, no request.
 */
export function useOwnedFileUrl(address: string | null | undefined): OwnedFileState {
  const wanted = address || null;
  const [state, setState] = useState<Held>({ address: wanted, url: null, failed: false });

  useEffect(() => {
    if (!wanted) return;
    const controller = new AbortController();
    let gone = false;
    let url: string | null = null;
    setState({ address: wanted, url: null, failed: false });
    fetchOwnedUploadFile(wanted, { signal: controller.signal }).then(
      (objectUrl) => {
        if (gone) {
          URL.revokeObjectURL(objectUrl);
          return;
        }
        url = objectUrl;
        setState({ address: wanted, url: objectUrl, failed: false });
      },
      () => {
        if (!gone) setState({ address: wanted, url: null, failed: true });
      },
    );
    return () => {
      gone = true;
      controller.abort();
      if (url) URL.revokeObjectURL(url);
    };
  }, [wanted]);

  // A state left from the previous address is never shown for the new one.
  if (!wanted || state.address !== wanted) return { url: null, failed: false };
  return { url: state.url, failed: state.failed };
}
