import { useEffect, useState } from 'react';

const TICK_MS = 1000;

const secondsUntil = (deadline: number) => Math.max(0, Math.ceil((deadline - Date.now()) / 1000));

/** Whole seconds left until `deadline`, ticking each second and stopping after the first 0. */
export function useResendCountdown(deadline: number | undefined): number {
  const [left, setLeft] = useState<{ deadline?: number; seconds: number }>({ seconds: 0 });

  useEffect(() => {
    if (deadline === undefined) return;
    const timer = setInterval(() => {
      const seconds = secondsUntil(deadline);
      setLeft({ deadline, seconds });
      if (seconds === 0) clearInterval(timer);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [deadline]);

  if (deadline === undefined) return 0;
  // The first tick comes at once: until the timer's own, it is taken when the deadline is set.
  return left.deadline === deadline ? left.seconds : secondsUntil(deadline);
}
