import { useCallback, useEffect, useRef, useState } from 'react';
import { asError } from '../../services/shared/asError';

export interface Loaded<T> {
  /** The reply for the current key; kept while a reload of the same key runs. */
  data: T | undefined;
  /** Why the current attempt failed. */
  error: Error | undefined;
  /** The current attempt has not answered yet. */
  loading: boolean;
  /** Asks again for the current key. */
  reload: () => void;
}

export interface LoadOptions {
  /**
   * The last reply of any key stands until the current key answers, and stays through a failure
   * or while nothing is asked: for screens that keep what they show until something replaces it.
   */
  keepPrevious?: boolean;
}

interface Settled<T> {
  key: string;
  attempt: number;
  data?: T;
  error?: Error;
}

/**
 * What `load` answers for `key`: asked when the key changes and on `reload`. A reply for an
 * earlier key or attempt is dropped, and no other key's reply stands for this one unless
 * `keepPrevious` asks for it. While `load` is undefined (its inputs are not known yet) nothing is
 * asked and nothing is loading.
 */
export function useLoad<T>(
  load: (() => Promise<T>) | undefined,
  key: string,
  { keepPrevious = false }: LoadOptions = {},
): Loaded<T> {
  const [attempt, setAttempt] = useState(0);
  const [settled, setSettled] = useState<Settled<T>>();
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  });
  const enabled = load !== undefined;

  useEffect(() => {
    const ask = latestLoad.current;
    if (!ask) return;
    let current = true;
    ask().then(
      (data) => {
        if (current) setSettled({ key, attempt, data });
      },
      (failure: unknown) => {
        if (current)
          setSettled((held) => ({
            key,
            attempt,
            data: keepPrevious ? held?.data : sameKey(held, key)?.data,
            error: asError(failure),
          }));
      },
    );
    return () => {
      current = false;
    };
  }, [key, attempt, enabled, keepPrevious]);

  const reload = useCallback(() => setAttempt((count) => count + 1), []);
  const mine = sameKey(settled, key);
  const answered = mine?.attempt === attempt;
  return {
    data: keepPrevious ? settled?.data : mine?.data,
    error: answered ? mine.error : undefined,
    loading: enabled && !answered,
    reload,
  };
}

const sameKey = <T>(settled: Settled<T> | undefined, key: string) =>
  settled?.key === key ? settled : undefined;
