import { useEffect, useState } from 'react';

import type { ApiResult } from '@/services/api';

import { useMounted } from './useMounted';

type LoadState<T> = { loading: boolean; result: ApiResult<T> | null };

/**
 * Runs a load once, on first show. The progress flag goes off on every outcome, and an answer
 * that arrives after the screen has gone is dropped.
 */
export function useLoadOnce<T>(
  load: () => Promise<ApiResult<T>>,
  onResult?: (result: ApiResult<T>) => void,
): LoadState<T> {
  const isMounted = useMounted();
  const [state, setState] = useState<LoadState<T>>({ loading: true, result: null });

  useEffect(() => {
    let active = true;
    load()
      .catch((): ApiResult<T> => ({ ok: false }))
      .then((result) => {
        if (!active || !isMounted()) return;
        setState({ loading: false, result });
        onResult?.(result);
      });
    return () => {
      active = false;
    };
    // A first-show load: later renders with new closures must not load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return state;
}
