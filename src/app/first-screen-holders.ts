/**
 * The figures of the first screen are computed before it is drawn, one holder per task, so
 * start-up never holds the main thread for the whole ledger's sums in one go and the screen's
 * first render finds them ready (a holder keeps its last result while its inputs are unchanged).
 */
import type { Atom } from 'jotai/vanilla';
import { yieldToEventLoop } from '../core/scheduling/thread-turns';
import type { AppStore } from '../core/state/holder-toolkit';
import { dashboardFirstReads } from '../features/dashboard/state/dashboard-summary-provider';
import { RoutePaths } from '../shared/navigation/route-paths';

export interface FirstScreenFacts {
  /** The address the app was opened at. */
  readonly pathname: string;
  readonly onboardingCompleted: boolean;
  /** True when the last run left a user signed in, so the guard goes straight on. */
  readonly signedInLastRun: boolean;
}

/**
 * The holders the first screen reads, in the order they build on each other: the dashboard's for
 * a returning user who lands there ("/" leads there too); none where the first screen is another
 * one (sign-in, onboarding, a deep link), which reads its own when drawn.
 */
export function firstScreenHolders({ pathname, onboardingCompleted, signedInLastRun }: FirstScreenFacts): readonly Atom<unknown>[] {
  if (!onboardingCompleted || !signedInLastRun) return [];
  return pathname === RoutePaths.root || pathname === RoutePaths.dashboard ? dashboardFirstReads : [];
}

/** Reads each holder in a task of its own; a holder that fails is left for the screen to read (and report). */
export async function computeInTurns(
  store: AppStore,
  holders: readonly Atom<unknown>[],
  yieldToBrowser: () => Promise<void> = yieldToEventLoop,
): Promise<void> {
  for (const holder of holders) {
    await yieldToBrowser();
    try {
      store.get(holder);
    } catch {
      // The screen reads the same holder and meets the same failure where it can be shown.
    }
  }
}
