/**
 * Runs `work` once the page has painted its next frame and is idle, or after `latestMs` at the
 * latest; where there are no frames (Node), on the next turn. Returns the function that cancels
 * it. Start-up work that the first screen does not need waits here, so it does not delay it.
 */
export function afterFirstScreen(work: () => void, latestMs = 2000): () => void {
  if (typeof requestAnimationFrame !== 'function' || typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(work, 0);
    return () => clearTimeout(timer);
  }
  let idle: number | undefined;
  const frame = requestAnimationFrame(() => {
    idle = requestIdleCallback(work, { timeout: latestMs });
  });
  return () => {
    cancelAnimationFrame(frame);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
