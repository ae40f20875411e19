import { useCallback, useMemo, useState, type ChangeEvent } from 'react';
import { uploadFiles } from '../../api';

/** The stored addresses of one pick and how many files it held. */
export interface UploadBatch {
  addresses: string[];
  files: number;
}

/**
 * The pages uploaded for the next submission. Uploads may run side by side: each appends its batch when it
 * finishes, "uploading" holds while any of them runs, and a submission takes away only the batches it sent.
 */
export function usePageUploads() {
  const [batches, setBatches] = useState<UploadBatch[]>([]);
  const [running, setRunning] = useState(0);

  const upload = useCallback(async (files: readonly File[]): Promise<boolean> => {
    setRunning((n) => n + 1);
    try {
      const stored = await uploadFiles(files);
      const addresses = Array.isArray(stored) ? stored.filter((a): a is string => typeof a === 'string' && a !== '') : [];
      if (addresses.length === 0) throw new Error('no stored address');
      setBatches((list) => [...list, { addresses, files: files.length }]);
      return true;
    } catch {
      return false;
    } finally {
      setRunning((n) => n - 1);
    }
  }, []);

  /** Uploads what a file input picked and clears it at once, so the same file can be picked again; null without files. */
  const pick = (event: ChangeEvent<HTMLInputElement>): Promise<boolean> | null => {
    const input = event.currentTarget;
    const files = Array.from(input.files ?? []);
    input.value = '';
    return files.length === 0 ? null : upload(files);
  };

  const take = useCallback((sent: readonly UploadBatch[]) => {
    setBatches((list) => list.filter((batch) => !sent.includes(batch)));
  }, []);

  const addresses = useMemo(() => batches.flatMap((b) => b.addresses), [batches]);
  const picked = useMemo(() => batches.reduce((n, b) => n + b.files, 0), [batches]);

  return { batches, addresses, picked, uploading: running > 0, pick, take };
}
