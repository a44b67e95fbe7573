/**
 * Long lists (a ledger of tens of thousands of entries) are turned into records
 * in slices of a few milliseconds each, handing the thread back between slices
 * so the page keeps painting and answering taps while a large read finishes.
 */

/** Work done between two hand-backs: well under the 50 ms a task may take before a tap feels stuck. */
const SLICE_BUDGET_MS = 8;
/** How many items are mapped between two looks at the clock. */
const ITEMS_PER_CLOCK_CHECK = 128;

interface YieldingScheduler {
  yield(): Promise<void>;
}

const now: () => number =
  typeof performance !== 'undefined' && typeof performance.now === 'function' ? () => performance.now() : () => Date.now();

/**
 * Lets every task waiting on the thread run, then resumes. `scheduler.yield`
 * resumes ahead of other queued work where the browser has it; a message to
 * oneself is not clamped like a nested timeout; Node gets `setImmediate`.
 */
export function yieldToEventLoop(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  const immediate = (globalThis as { setImmediate?: (callback: () => void) => unknown }).setImmediate;
  if (typeof immediate === 'function') return new Promise((resolve) => void immediate(resolve));
  if (typeof MessageChannel === 'function') {
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    });
  }
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** The thread's hand-back and clock; tests pass their own. */
export interface SliceScheduling {
  readonly yieldNow?: () => Promise<void>;
  readonly now?: () => number;
}

/**
 * `items.map(map)`, in list order, yielding to the event loop whenever a slice
 * has run for its budget. A throwing `map` rejects with that error and maps no
 * further item. Short lists finish without ever yielding.
 */
export async function mapInSlices<S, T>(
  items: readonly S[],
  map: (item: S) => T,
  { yieldNow = yieldToEventLoop, now: clock = now }: SliceScheduling = {},
): Promise<T[]> {
  const mapped: T[] = [];
  let deadline = clock() + SLICE_BUDGET_MS;
  for (let index = 0; index < items.length; index++) {
    mapped.push(map(items[index] as S));
    if (index % ITEMS_PER_CLOCK_CHECK === ITEMS_PER_CLOCK_CHECK - 1 && index < items.length - 1 && clock() >= deadline) {
      await yieldNow();
      deadline = clock() + SLICE_BUDGET_MS;
    }
  }
  return mapped;
}
