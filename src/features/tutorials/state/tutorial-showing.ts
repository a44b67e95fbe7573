/**
 * What keeps two coach-mark overlays from overlapping in the whole run: the flag is set while an
 * overlay is on screen (from just before its first step is scrolled into view), so automatic
 * starters give up and replays wait.
 *
 * Beside it, the outcome of each tutorial's latest automatic run, kept in memory only: a replay
 * that finds the screen's own starter has just shown the tutorial learns from it whether the user
 * finished or skipped it, without waiting for the stored mark to come back.
 */
import type { TutorialId } from '../../../core/enums/tutorial-id';

export class TutorialShowingFlag {
  #showing = false;

  get value(): boolean {
    return this.#showing;
  }

  set(): void {
    this.#showing = true;
  }

  clear(): void {
    this.#showing = false;
  }
}

/** The run's one flag. */
export const tutorialShowing = new TutorialShowingFlag();

export class TutorialOutcomes {
  readonly #latest = new Map<TutorialId, boolean>();

  /** Notes how an automatic run of `id` ended: true when finished, false when skipped. */
  record(id: TutorialId, completed: boolean): void {
    this.#latest.set(id, completed);
  }

  /** Forgets earlier runs of `id`, so only a run that ends after this call is seen. */
  forget(id: TutorialId): void {
    this.#latest.delete(id);
  }

  /** How the latest automatic run of `id` since the last `forget` ended, if one did. */
  outcomeOf(id: TutorialId): boolean | undefined {
    return this.#latest.get(id);
  }
}

/** The run's record of automatic runs. */
export const tutorialOutcomes = new TutorialOutcomes();
