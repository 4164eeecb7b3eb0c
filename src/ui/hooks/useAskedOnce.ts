import { useState } from 'react';

/**
 * Whether `asked` has held on this or any earlier render. An overlay mounted on its first use
 * stays mounted from then on, so its closing animation and later openings run as usual.
 */
export function useAskedOnce(asked: boolean): boolean {
  const [seen, setSeen] = useState(asked);
  if (asked && !seen) setSeen(true);
  return seen || asked;
}
