import { useEffect, useState } from 'react';
import { fetchOwnedUploadFile } from '../../../api';

type PhotoState = { address: string; url: string | null; failed: boolean };

/** The student's own photo of the question, read back privately with the user's token. */
export function OriginalPhoto({ address }: { address: string }) {
  const [state, setState] = useState<PhotoState>({ address, url: null, failed: false });

  useEffect(() => {
    const controller = new AbortController();
    let gone = false;
    let url: string | null = null;
    setState({ address, url: null, failed: false });
    fetchOwnedUploadFile(address, { signal: controller.signal }).then(
      (objectUrl) => {
        if (gone) {
          URL.revokeObjectURL(objectUrl);
          return;
        }
        url = objectUrl;
        setState({ address, url: objectUrl, failed: false });
      },
      () => {
        if (!gone) setState({ address, url: null, failed: true });
      },
    );
    return () => {
      gone = true;
      controller.abort();
      if (url) URL.revokeObjectURL(url);
    };
  }, [address]);

  // A state left from the previous address is never shown for the new one.
  const current = state.address === address ? state : { address, url: null, failed: false };

  if (current.failed) return <p className="wb-photo-failed">原题照片加载失败，下次打开再试</p>;
  if (!current.url) return <div className="wb-photo wb-photo-wait">原题照片加载中…</div>;
  return (
    <div className="wb-photo">
      <img src={current.url} alt="原题照片" className="wb-photo-img" />
    </div>
  );
}
