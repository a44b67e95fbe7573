/**
 * Shows one tutorial as a coach-mark overlay. Only one overlay is on screen at a time in the whole
 * run (`tutorialShowing`); the caller hears exactly once how a tutorial it handed over ended.
 */
import { AppLogger } from '../../../core/debug/app-logger';
import type { TutorialMessages } from '../../../l10n/parts/tutorial-messages';
import type { TutorialStep } from '../models/tutorial-step';
import type { TutorialShowingFlag } from '../state/tutorial-showing';
import { tutorialShowing } from '../state/tutorial-showing';
import type { TutorialDone, TutorialStage } from './tutorial-stage';
import { BrowserStage } from './tutorial-stage';

/** Where a tutorial is shown: a screen (or the app's root) and its active catalogue. */
export interface TutorialContext {
  /** Whether that screen is still on screen. */
  isShown(): boolean;
  /**
   * Whether the user has begun using that screen (a tap, a key, typed text, a scroll) since it
   * was shown: a tutorial that starts by itself then steps back rather than interrupt.
   */
  userHasBegun?(): boolean;
  readonly localizations: TutorialMessages;
}

function logFailure(message: string, error: unknown): void {
  AppLogger.handledError('TutorialPresenter', message, error);
}

export class TutorialPresenter {
  /** The presenter of the running interface. */
  static readonly shared = new TutorialPresenter(new BrowserStage());

  /** `show` on the running interface. */
  static show(context: TutorialContext, onDone: TutorialDone, steps: readonly TutorialStep[]): Promise<boolean> {
    return TutorialPresenter.shared.show(context, onDone, steps);
  }

  readonly #stage: TutorialStage;
  readonly #showing: TutorialShowingFlag;
  constructor(stage: TutorialStage, showing: TutorialShowingFlag = tutorialShowing) {
    this.#stage = stage;
    this.#showing = showing;
  }

  /**
   * Shows the steps whose control is on screen. Resolves false, without ever calling `onDone`,
   * when another tutorial is already showing or the user began using the screen before the
   * overlay could open; otherwise resolves true once the tutorial is taken
   * on, and `onDone` is called exactly once: at once with true when no control is on screen,
   * with false when the screen went away before the overlay appeared or the overlay failed, and
   * when the overlay ends with true (finished) or false (skipped).
   */
  async show(context: TutorialContext, onDone: TutorialDone, steps: readonly TutorialStep[]): Promise<boolean> {
    if (this.#showing.value || context.userHasBegun?.() === true) return false;
    const kept = steps.filter((step) => this.#stage.isMounted(step.target));
    const first = kept[0];
    if (first === undefined) {
      onDone(true);
      return true;
    }
    this.#showing.set();
    let ended = false;
    const end: TutorialDone = (completed) => {
      if (ended) return;
      ended = true;
      this.#showing.clear();
      onDone(completed);
    };
    try {
      await this.#stage.ensureVisible(first);
      if (!context.isShown()) {
        end(false);
        return true;
      }
      // Checked last, in the same turn as the overlay opens, so no tap or key falls in between.
      if (context.userHasBegun?.() === true) {
        this.#showing.clear();
        return false;
      }
      this.#stage.open(kept, context.localizations, end);
    } catch (error) {
      logFailure('The tutorial overlay could not be shown.', error);
      end(false);
    }
    return true;
  }
}
