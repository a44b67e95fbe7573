/**
 * History rows first show a light copy of their card and become the full swipeable row once they
 * have stayed on screen for a moment, a few rows per frame. A fast scroll through a long history
 * mounts a new page of rows on every frame; building each one's swipe, card and item components
 * there would block the thread for longer than a frame, for rows gone a frame later.
 */
import { useEffect, useState } from 'react';

/** How long a row must stay mounted before it is upgraded: longer than a frame or two of a flick. */
const SETTLE_MS = 60;
/** Rows upgraded per frame: each builds several toolkit components, so a few keep the frame short. */
const ROWS_PER_FRAME = 3;

interface WaitingRow {
  readonly since: number;
  readonly upgrade: () => void;
}

const waiting = new Set<WaitingRow>();
let frame: number | undefined;

function upgradeSettledRows(now: number): void {
  frame = undefined;
  let upgraded = 0;
  for (const row of waiting) {
    if (upgraded >= ROWS_PER_FRAME) break;
    if (now - row.since < SETTLE_MS) continue;
    waiting.delete(row);
    row.upgrade();
    upgraded += 1;
  }
  if (waiting.size > 0) frame = requestAnimationFrame(upgradeSettledRows);
}

/** False while the row should show its light copy; true from its upgrade on, for as long as it is mounted. */
export function useRowUpgrade(): boolean {
  const [full, setFull] = useState(false);
  useEffect(() => {
    if (full) return undefined;
    const row: WaitingRow = { since: performance.now(), upgrade: () => setFull(true) };
    waiting.add(row);
    frame ??= requestAnimationFrame(upgradeSettledRows);
    return () => {
      waiting.delete(row);
    };
  }, [full]);
  return full;
}
