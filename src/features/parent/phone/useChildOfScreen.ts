import { useEffect, useState } from 'react';
import { errorMessage, getParentChildren, type ParentChild } from '../../../api';
import { useActiveChildId } from '../../../platform/activeChild';
import { asList, childById } from '../parentLogic';

/**
 * The record of the screen's child: the active child when it is among the children, else the first, without
 * changing the selection. Loads again when the active child changes; a superseded load's answers are dropped.
 */
export function useChildOfScreen<T>(load: (child: ParentChild) => Promise<T>) {
  const activeId = useActiveChildId();
  const [child, setChild] = useState<ParentChild | null>(null);
  const [data, setData] = useState<T | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');

  useEffect(() => {
    let current = true;
    setLoading(true);
    setError('');
    (async () => {
      const children = asList<ParentChild>(await getParentChildren());
      const picked = childById(children, activeId) ?? children[0] ?? null;
      if (!current) return;
      setChild(picked);
      if (!picked) return;
      const value = await load(picked);
      if (current) setData(value);
    })()
      .catch((err: unknown) => current && setError(errorMessage(err, '加载失败')))
      .finally(() => current && setLoading(false));
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the loader is the screen's own constant request
  }, [activeId]);

  return { child, data, loading, error };
}
