/**
 * Ways to hand the main thread back between pieces of work, so the page keeps painting and
 * answering taps: long reads, start-up's first figures, the import's rows and a save's redraw
 * all wait here.
 */

interface YieldingScheduler {
  yield(): Promise<void>;
}

/**
 * Resolves in a task of its own, after the tasks already queued: a message to oneself is not
 * clamped like a nested timer. Where there is no message channel, a timer.
 */
export function afterQueuedTasks(): Promise<void> {
  if (typeof MessageChannel !== 'function') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Lets every task waiting on the thread run, then resumes. `scheduler.yield` resumes ahead of
 * other queued work where the browser has it; Node gets `setImmediate`.
 */
export function yieldToEventLoop(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  const immediate = (globalThis as { setImmediate?: (callback: () => void) => unknown }).setImmediate;
  if (typeof immediate === 'function') return new Promise((resolve) => void immediate(resolve));
  return afterQueuedTasks();
}

/** A page that draws no frames (hidden, or none at all) waits no longer than this. */
const FRAME_WAIT_MS = 100;

/**
 * Resolves in the first task after the page's next frame is drawn, or after `FRAME_WAIT_MS`
 * where frames are not drawn; at once where there are no frames at all (Node).
 */
export function afterNextFrame(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, FRAME_WAIT_MS);
    requestAnimationFrame(() => {
      clearTimeout(timer);
      // The frame is drawn once this callback and its frame's work are done.
      setTimeout(resolve, 0);
    });
  });
}
