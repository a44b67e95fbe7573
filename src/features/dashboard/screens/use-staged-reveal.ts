import { useEffect, useState } from 'react';

/**
 * How many of `stageCount` parts of a screen are drawn: the first at once, each next one in a
 * task of its own after the previous one is on the page, so a long screen's first frame is never
 * one long block of work. Counted once per mount; a redraw keeps what is shown.
 */
export function useStagedReveal(stageCount: number): number {
  const [revealed, setRevealed] = useState(1);
  useEffect(() => {
    if (revealed >= stageCount) return undefined;
    const timer = setTimeout(() => setRevealed((shown) => shown + 1), 0);
    return () => clearTimeout(timer);
  }, [revealed, stageCount]);
  return Math.min(revealed, stageCount);
}
