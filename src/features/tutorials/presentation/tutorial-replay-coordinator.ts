/**
 * Replays tutorials from the settings screen: goes to each tutorial's screen, waits until no
 * other overlay shows, and shows the tutorial there over the whole app (above the bottom bar).
 * A replay outlives the settings screen it started on, so it keeps what it needs in a session.
 */
import type { AppStore } from '../../../core/state/holder-toolkit';
import { AppLogger } from '../../../core/debug/app-logger';
import type { TutorialId } from '../../../core/enums/tutorial-id';
import { tutorialIdValues } from '../../../core/enums/tutorial-id';
import { analyticsServiceProvider } from '../../../services/analytics-service-provider';
import { settingsProvider } from '../../../ledger/state/settings-provider';
import type { TutorialMessages } from '../../../l10n/parts/tutorial-messages';
import type { TutorialStep } from '../models/tutorial-step';
import { TutorialFlowRegistry } from '../services/tutorial-flow-registry';
import { completedTutorialsProvider } from '../state/completed-tutorials-provider';
import { tutorialKeysProvider } from '../../../shared/tutorials/tutorial-keys-provider';
import type { TutorialOutcomes, TutorialShowingFlag } from '../state/tutorial-showing';
import { tutorialOutcomes, tutorialShowing } from '../state/tutorial-showing';
import type { TutorialContext } from './tutorial-presenter';
import type { TutorialDone } from './tutorial-stage';
import { TutorialPresenter } from './tutorial-presenter';

/** The router a replay navigates with. */
export interface TutorialRouter {
  navigate(path: string): void;
}

/** The screen a replay starts from, with what the replay needs once that screen has gone. */
export interface TutorialReplayContext extends TutorialContext {
  readonly store: AppStore;
  readonly router: TutorialRouter;
  /** The app's root, where the overlay is shown above the bottom bar. */
  readonly rootContext: TutorialContext;
}

export interface TutorialReplayDependencies {
  readonly show: (context: TutorialContext, onDone: TutorialDone, steps: readonly TutorialStep[]) => Promise<boolean>;
  readonly wait: (ms: number) => Promise<void>;
  readonly showing: TutorialShowingFlag;
  readonly outcomes: TutorialOutcomes;
}

/** Time for the tutorial's screen to appear (and its own starter to begin) after navigating. */
const settleAfterNavigationMs = 500;
/** How often a replay looks whether the overlay on screen has ended. */
const pollShowingMs = 250;

class _ReplaySession {
  private constructor(
    readonly store: AppStore,
    readonly router: TutorialRouter,
    readonly rootContext: TutorialContext,
    readonly catalogue: TutorialMessages,
  ) {}

  /** Absent when the screen the replay was asked from is no longer shown. */
  static of(context: TutorialReplayContext): _ReplaySession | undefined {
    if (!context.isShown()) return undefined;
    return new _ReplaySession(context.store, context.router, context.rootContext, context.localizations);
  }
}

export class TutorialReplayCoordinator {
  /** The coordinator of the running interface. */
  static readonly shared = new TutorialReplayCoordinator({
    show: (context, onDone, steps) => TutorialPresenter.show(context, onDone, steps),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    showing: tutorialShowing,
    outcomes: tutorialOutcomes,
  });

  static replay(context: TutorialReplayContext, tutorialId: TutorialId): Promise<void> {
    return TutorialReplayCoordinator.shared.replay(context, tutorialId);
  }

  static replayAll(context: TutorialReplayContext): Promise<void> {
    return TutorialReplayCoordinator.shared.replayAll(context);
  }

  readonly #deps: TutorialReplayDependencies;
  constructor(deps: TutorialReplayDependencies) {
    this.#deps = deps;
  }

  async replay(context: TutorialReplayContext, tutorialId: TutorialId): Promise<void> {
    const session = _ReplaySession.of(context);
    if (session !== undefined) await this.#runOne(session, tutorialId);
  }

  /** Every tutorial in order, stopping at the first one skipped (or when the app went away). */
  async replayAll(context: TutorialReplayContext): Promise<void> {
    const session = _ReplaySession.of(context);
    if (session === undefined) return;
    for (const tutorialId of tutorialIdValues) {
      if (!(await this.#runOne(session, tutorialId))) return;
    }
  }

  /** Shows one tutorial on its screen; true when the user went through it to the end. */
  async #runOne(session: _ReplaySession, tutorialId: TutorialId): Promise<boolean> {
    const { store } = session;
    const completedBefore = store.get(completedTutorialsProvider).has(tutorialId);
    this.#deps.outcomes.forget(tutorialId);
    session.router.navigate(TutorialFlowRegistry.routeFor(tutorialId));

    await this.#deps.wait(settleAfterNavigationMs);
    while (this.#deps.showing.value) await this.#deps.wait(pollShowingMs);
    if (!session.rootContext.isShown()) return false;

    if (!completedBefore) {
      // The screen's own starter has just shown it: that run was the replay.
      const automatic = this.#deps.outcomes.outcomeOf(tutorialId);
      if (automatic !== undefined) return automatic;
      if (store.get(completedTutorialsProvider).has(tutorialId)) return true;
    }

    const steps = TutorialFlowRegistry.stepsFor(tutorialId, store.get(tutorialKeysProvider), session.catalogue);
    void store.get(analyticsServiceProvider).logTutorialReplayed(tutorialId);
    return new Promise<boolean>((resolve) => {
      const onDone: TutorialDone = (completed) => {
        store
          .get(settingsProvider.notifier)
          .markTutorialCompleted(tutorialId)
          .catch((error: unknown) => AppLogger.handledError('TutorialReplayCoordinator', 'Could not mark the tutorial as done.', error));
        resolve(completed);
      };
      // Another overlay may have appeared since the last look: the replay stops rather than wait forever.
      void this.#deps.show(session.rootContext, onDone, steps).then((takenOn) => {
        if (!takenOn) resolve(false);
      });
    });
  }
}
