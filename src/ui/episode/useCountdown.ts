import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Counts from `seconds` down to 0, one step a second. `onComplete` runs once at 0, in its latest
 * form, so it sees what was found while the count ran. Leaving the screen stops the count.
 */
export function useCountdown(seconds: number, onComplete: () => void) {
  const [value, setValue] = useState<number | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const complete = useRef(onComplete);
  useEffect(() => {
    complete.current = onComplete;
  });

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const start = useCallback(() => {
    stop();
    let left = seconds;
    setValue(left);
    timer.current = setInterval(() => {
      left -= 1;
      setValue(left);
      if (left > 0) return;
      stop();
      complete.current();
    }, 1000);
  }, [seconds, stop]);

  const cancel = useCallback(() => {
    stop();
    setValue(undefined);
  }, [stop]);

  useEffect(() => stop, [stop]);

  return { value, start, cancel };
}
