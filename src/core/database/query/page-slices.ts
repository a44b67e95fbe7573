/**
 * Long lists (a ledger of tens of thousands of entries) are turned into records
 * in slices of a few milliseconds each, handing the thread back between slices
 * so the page keeps painting and answering taps while a large read finishes.
 */
import { yieldToEventLoop } from '../../scheduling/thread-turns';

/** Work done between two hand-backs: well under the 50 ms a task may take before a tap feels stuck. */
const SLICE_BUDGET_MS = 8;
/** How many items are mapped between two looks at the clock. */
const ITEMS_PER_CLOCK_CHECK = 128;

const now: () => number = typeof performance !== 'undefined' && typeof performance.now === 'function' ? () => performance.now() : () => Date.now();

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
