import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type DependencyList,
  type Dispatch,
  type SetStateAction,
} from 'react';

export interface LoadState<T> {
  /** The last answer; kept while a reload runs and after a failed one. */
  data: T | undefined;
  /** The failure of the latest request, null otherwise. */
  error: unknown;
  loading: boolean;
  reload: () => void;
  setData: Dispatch<SetStateAction<T | undefined>>;
}

/**
 * Runs the loader on mount, whenever a dep changes and on reload. Only the newest request may answer: a
 * superseded one is aborted through its signal and its late answer is dropped.
 */
export function useLoad<T>(loader: (signal: AbortSignal) => Promise<T>, deps: DependencyList): LoadState<T> {
  const [data, setData] = useState<T | undefined>(undefined);
  const [error, setError] = useState<unknown>(null);
  const [loading, setLoading] = useState(true);
  const [round, setRound] = useState(0);
  const loaderRef = useRef(loader);
  const requestRef = useRef(0);

  useLayoutEffect(() => {
    loaderRef.current = loader;
  });

  useEffect(() => {
    const request = ++requestRef.current;
    const controller = new AbortController();
    const isCurrent = () => requestRef.current === request;
    setLoading(true);
    setError(null);
    new Promise<T>((resolve) => resolve(loaderRef.current(controller.signal))).then(
      (value) => {
        if (!isCurrent()) return;
        setData(value);
        setLoading(false);
      },
      (failure: unknown) => {
        if (!isCurrent()) return;
        setError(failure ?? new Error('加载失败'));
        setLoading(false);
      },
    );
    return () => {
      if (isCurrent()) requestRef.current++;
      controller.abort();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's deps decide when to load again
  }, [...deps, round]);

  const reload = useCallback(() => setRound((n) => n + 1), []);

  return { data, error, loading, reload, setData };
}
