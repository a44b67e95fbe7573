/**
 * Placed first in a screen's content, starts that screen's tutorial once per appearance of the
 * screen, until the user has finished or skipped it, and only while the user has not begun using
 * the screen: a tutorial never interrupts a task. It shows nothing.
 */
import { useStore } from '../../../shared/views/holder-hooks';
import { useEffect, useRef, useState } from 'react';
import type { AppStore } from '../../../core/state/holder-toolkit';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { AppLogger } from '../../../core/debug/app-logger';
import type { TutorialId } from '../../../core/enums/tutorial-id';
import { analyticsServiceProvider } from '../../../services/analytics-service-provider';
import { settingsProvider } from '../../../ledger/state/settings-provider';
import type { TutorialMessages } from '../../../l10n/parts/tutorial-messages';
import { TutorialFlowRegistry } from '../services/tutorial-flow-registry';
import { completedTutorialsProvider } from '../state/completed-tutorials-provider';
import { tutorialKeysProvider } from '../../../shared/tutorials/tutorial-keys-provider';
import { tutorialOutcomes, tutorialShowing } from '../state/tutorial-showing';
// Type only: the presenter (and the coach-mark library under it) loads when a tutorial starts.
import type { TutorialContext } from './tutorial-presenter';

/** Whether `element` is laid out on screen (a hidden page or tab has no box). */
export function isOnScreen(element: Element | null): boolean {
  return element !== null && element.isConnected && element.getClientRects().length > 0;
}

/**
 * Marks the tutorial done whether it was finished or skipped, so it never starts again by itself,
 * and reports which of the two it was.
 */
export function recordAutomaticRun(store: AppStore, tutorialId: TutorialId, completed: boolean): void {
  tutorialOutcomes.record(tutorialId, completed);
  store
    .get(settingsProvider.notifier)
    .markTutorialCompleted(tutorialId)
    .catch((error: unknown) => AppLogger.handledError('TutorialAutoStarter', 'Could not mark the tutorial as done.', error));
  const analytics = store.get(analyticsServiceProvider);
  void (completed ? analytics.logTutorialCompleted(tutorialId) : analytics.logTutorialSkipped(tutorialId));
}

/** The class the toolkit gives a page of a stack while another page is shown. */
const hiddenPageClass = 'ion-page-hidden';

/** What tells that the user has begun: a tap, a key, typed text, a turn of the wheel. */
const firstTouchEvents = ['pointerdown', 'touchstart', 'keydown', 'input', 'wheel'] as const;

/**
 * Notes, from now on, whether the user has touched the app. Scrolls the app makes itself (a
 * tutorial bringing its control into view) do not count; a user's scroll starts with a touch,
 * the wheel or a key.
 */
function watchFirstTouch(): { readonly touched: () => boolean; readonly stop: () => void } {
  let touched = false;
  const note = (event: Event) => {
    if (!event.isTrusted) return;
    touched = true;
    stop();
  };
  const stop = () => {
    for (const type of firstTouchEvents) document.removeEventListener(type, note, { capture: true });
  };
  for (const type of firstTouchEvents) document.addEventListener(type, note, { capture: true, passive: true });
  return { touched: () => touched, stop };
}

/** Starts the tutorial unless its screen has gone, another tutorial shows, or it was done before. */
function maybeStart(store: AppStore, tutorialId: TutorialId, context: TutorialContext): void {
  if (!context.isShown() || tutorialShowing.value || context.userHasBegun?.() === true) return;
  if (store.get(completedTutorialsProvider).has(tutorialId)) return;
  const steps = TutorialFlowRegistry.stepsFor(tutorialId, store.get(tutorialKeysProvider), context.localizations);
  import('./tutorial-presenter').then(
    ({ TutorialPresenter }) => {
      // Checked again: the screen may have gone, or another tutorial started, while it loaded.
      if (!context.isShown() || tutorialShowing.value || context.userHasBegun?.() === true) return;
      void TutorialPresenter.show(context, (completed) => recordAutomaticRun(store, tutorialId, completed), steps);
    },
    (error: unknown) => AppLogger.handledError('TutorialAutoStarter', 'Could not load the tutorial.', error),
  );
}

export interface TutorialAutoStarterProps {
  readonly tutorialId: TutorialId;
}

export function TutorialAutoStarter({ tutorialId }: TutorialAutoStarterProps) {
  const store = useStore();
  const catalogue = useAppLocalizations();
  const anchor = useRef<HTMLSpanElement>(null);
  // The catalogue of the moment the tutorial starts; a language change must not start it again.
  const latestCatalogue = useRef<TutorialMessages>(catalogue);
  useEffect(() => {
    latestCatalogue.current = catalogue;
  }, [catalogue]);

  // A screen kept in its stack stays mounted while another is shown: coming back to it is a new
  // appearance, and a new chance for a tutorial the user was too busy for the last time.
  const [appearance, setAppearance] = useState(0);
  useEffect(() => {
    const page = anchor.current?.closest('.ion-page');
    if (page === null || page === undefined) return undefined;
    let hidden = page.classList.contains(hiddenPageClass);
    const pageShownAgain = new MutationObserver(() => {
      const nowHidden = page.classList.contains(hiddenPageClass);
      if (hidden && !nowHidden) setAppearance((count) => count + 1);
      hidden = nowHidden;
    });
    pageShownAgain.observe(page, { attributes: true, attributeFilter: ['class'] });
    return () => pageShownAgain.disconnect();
  }, []);

  useEffect(() => {
    // After the first frame in which the screen is shown, once; leaving the screen cancels it.
    const touches = watchFirstTouch();
    const frame = requestAnimationFrame(() =>
      maybeStart(store, tutorialId, {
        isShown: () => isOnScreen(anchor.current),
        userHasBegun: touches.touched,
        localizations: latestCatalogue.current,
      }),
    );
    return () => {
      cancelAnimationFrame(frame);
      touches.stop();
    };
  }, [store, tutorialId, appearance]);

  return <span ref={anchor} className="quillet-tutorial-starter" aria-hidden="true" data-tutorial-starter={tutorialId} />;
}
