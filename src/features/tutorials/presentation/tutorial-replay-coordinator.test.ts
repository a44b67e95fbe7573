/*
 * Drives the replay coordinator against a ledger test app, with the clock, the router and the
 * presenter's `show` replaced by local fakes. `arrange` turns a `Scenario` into those fakes and
 * hands back the lists they fill: paths visited, tutorials shown, waits asked for. Navigating can
 * start a pretend starter that raises the shared `tutorialShowing` flag, and the coordinator's own
 * waits move the clock on until that flag drops again. The flag and `tutorialOutcomes` are the
 * module's own objects, the same for every test here, so the flag is cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { LedgerTestApp } from '../../../app/testing/ledger-test-app';
import { openLedgerTestApp, untilHolder, watchHolder } from '../../../app/testing/ledger-test-app';
import type { TutorialId } from '../../../core/enums/tutorial-id';
import { tutorialIdValues } from '../../../core/enums/tutorial-id';
import { settingsProvider } from '../../../ledger/state/settings-provider';
import { tutorialMessagesEn } from '../../../l10n/parts/tutorial-messages';
import type { TutorialStep } from '../models/tutorial-step';
import { TutorialFlowRegistry } from '../services/tutorial-flow-registry';
import { completedTutorialsProvider } from '../state/completed-tutorials-provider';
import { tutorialKeysProvider } from '../../../shared/tutorials/tutorial-keys-provider';
import { tutorialOutcomes, tutorialShowing } from '../state/tutorial-showing';
import { recordAutomaticRun } from './TutorialAutoStarter';
import type { TutorialContext } from './tutorial-presenter';
import type { TutorialDone } from './tutorial-stage';
import type { TutorialReplayContext } from './tutorial-replay-coordinator';
import { TutorialReplayCoordinator } from './tutorial-replay-coordinator';

/** Virtual time: every wait moves it on and runs what was due by then. */
class FakeClock {
  /**
   * Milliseconds of virtual time; it moves only inside `wait`, so a test takes no real delay.
   */
  now = 0;
  readonly waits: number[] = [];
  readonly #due: { at: number; run: () => void }[] = [];

  /**
   * Due times count from the current virtual time: 900 asked for at 0 is due at 900, but asked for
   * at 500 it is due at 1400.
   */
  after(ms: number, run: () => void): void {
    this.#due.push({ at: this.now + ms, run });
  }

  readonly wait = async (ms: number): Promise<void> => {
    this.waits.push(ms);
    this.now += ms;
    // `filter` makes a new array first, so removing entries from `#due` inside the loop skips
    // none. Callbacks run in the order they were added, before `wait` returns, so the coordinator
    // sees their effects as soon as its wait is over.
    for (const item of this.#due.filter((entry) => entry.at <= this.now)) {
      this.#due.splice(this.#due.indexOf(item), 1);
      item.run();
    }
  };
}

/**
 * Names a tutorial by the control its first step points at. Keys are compared as objects, which
 * works because both sides take them from the same store; an empty list of steps matches no flow
 * that has a step.
 */
const tutorialOf = (steps: readonly TutorialStep[], ids: readonly TutorialId[], app: LedgerTestApp): TutorialId | undefined =>
  ids.find((id) => TutorialFlowRegistry.stepsFor(id, app.store.get(tutorialKeysProvider), tutorialMessagesEn)[0]?.target === steps[0]?.target);

interface Scenario {
  /** Tutorials already done before the replay. */
  readonly done?: readonly TutorialId[];
  /** How the user ends each tutorial the replay shows itself: finishes (default) or skips. */
  readonly skips?: readonly TutorialId[];
  /** Screens whose own starter shows their tutorial on arrival, and how the user ends it. */
  readonly starters?: Readonly<Partial<Record<TutorialId, 'finish' | 'skip'>>>;
  /** The presenter finds another overlay on screen and refuses to show. */
  readonly refuse?: boolean;
}

/**
 * Kept outside `arrange` so that the clean-up can reach them even when a test fails halfway.
 */
let app: LedgerTestApp | undefined;
let stopWatching: (() => void) | undefined;

afterEach(async () => {
  stopWatching?.();
  // A flag left raised would send the next test's replay into its polling loop, with perhaps no
  // callback left to lower it.
  tutorialShowing.clear();
  await app?.close();
  app = undefined;
});

async function arrange(scenario: Scenario) {
  const ledger = await openLedgerTestApp({
    arrange: (database) => database.settingsDao.updateTutorialCompletedIds(new Set(scenario.done ?? [])),
  });
  app = ledger;
  // The app root watches the settings for the whole run.
  stopWatching = watchHolder(ledger.store, settingsProvider);
  const clock = new FakeClock();
  const visited: string[] = [];
  const shown: { tutorial: TutorialId | undefined; context: TutorialContext }[] = [];
  // `isShown` reads the field on each call, so a test can take the app away in the middle of a
  // replay by setting `shown` to false.
  const root = { shown: true, isShown: () => root.shown, localizations: tutorialMessagesEn };

  const router = {
    navigate(path: string) {
      visited.push(path);
      // Turns the path back into its tutorial, which needs every route to be different.
      const id = tutorialIdValues.find((candidate) => TutorialFlowRegistry.routeFor(candidate) === path);
      const run = id === undefined ? undefined : scenario.starters?.[id];
      if (id === undefined || run === undefined) return;
      // The screen's starter takes the screen for a while, then the user ends its tutorial.
      tutorialShowing.set();
      // Due 900 ms after navigating: the coordinator's looks at 500 and 750 still find the flag
      // raised, and the wait that reaches 1000 runs this. Flag and outcome change in one
      // synchronous callback, so the coordinator cannot see the flag down without the outcome.
      clock.after(900, () => {
        tutorialShowing.clear();
        recordAutomaticRun(ledger.store, id, run === 'finish');
      });
    },
  };

  const show = async (context: TutorialContext, onDone: TutorialDone, steps: readonly TutorialStep[]) => {
    // Same contract as the presenter: a refusal resolves false and leaves `onDone` uncalled, so
    // the coordinator has to end the replay from the returned value.
    if (scenario.refuse || tutorialShowing.value) return false;
    const tutorial = tutorialOf(steps, tutorialIdValues, ledger);
    shown.push({ tutorial, context });
    // The user's answer comes after `show` has returned, as with a real overlay. A tutorial that
    // is not listed in `skips` counts as finished.
    queueMicrotask(() => onDone(!(tutorial !== undefined && scenario.skips?.includes(tutorial))));
    return true;
  };

  const coordinator = new TutorialReplayCoordinator({ show, wait: clock.wait, showing: tutorialShowing, outcomes: tutorialOutcomes });
  const settingsScreen: TutorialReplayContext & { shown: boolean } = {
    shown: true,
    isShown: () => settingsScreen.shown,
    localizations: tutorialMessagesEn,
    store: ledger.store,
    router,
    rootContext: root,
  };
  // Read from the store at each call, so the result shows the state at the moment of the check.
  const completed = () => [...ledger.store.get(completedTutorialsProvider)];
  const replayedEvents = () => ledger.analytics.events.filter((event) => event.name === 'tutorial_replayed').map((event) => event.parameters?.tutorial_id);
  return { ledger, clock, visited, shown, root, coordinator, settingsScreen, completed, replayedEvents };
}

describe('TutorialReplayCoordinator.replay', () => {
  it('shows a finished tutorial again on its screen, over the app root, and marks and reports it', async () => {
    const { coordinator, settingsScreen, visited, shown, root, clock, replayedEvents, completed } = await arrange({ done: ['transfers'] });

    await coordinator.replay(settingsScreen, 'transfers');

    expect(visited).toEqual(['/add/transfer']);
    // One wait means the flag was already down after the settling time, so no polling took place.
    expect(clock.waits).toEqual([500]);
    expect(shown.map((entry) => entry.tutorial)).toEqual(['transfers']);
    // Compared by identity: the overlay must be given the app root, not the settings screen the
    // replay started on.
    expect(shown[0]?.context).toBe(root);
    expect(replayedEvents()).toEqual(['transfers']);
    expect(completed()).toEqual(['transfers']);
  });

  it('shows a never-run tutorial once: the screen’s own starter shows it and the replay only waits', async () => {
    const { coordinator, settingsScreen, shown, clock, replayedEvents, ledger } = await arrange({ starters: { exportData: 'finish' } });

    await coordinator.replay(settingsScreen, 'exportData');

    // The tutorial was not done beforehand, so the starter's outcome counts as the replay and the
    // coordinator returns before it logs or shows anything.
    expect(shown).toEqual([]);
    // 500 ms for the screen, then polling every 250 ms until the starter's overlay ended at 900 ms.
    expect(clock.waits).toEqual([500, 250, 250]);
    expect(replayedEvents()).toEqual([]);
    await untilHolder(ledger.store, completedTutorialsProvider, (ids) => ids.has('exportData'));
  });

  it('marks a never-run tutorial shown by the replay itself when the screen had no starter left', async () => {
    const { coordinator, settingsScreen, shown, ledger } = await arrange({});

    await coordinator.replay(settingsScreen, 'categories');

    expect(shown.map((entry) => entry.tutorial)).toEqual(['categories']);
    // The coordinator does not wait for the mark to be saved before it resolves, so the test waits
    // for the id to arrive instead of reading the set at once.
    await untilHolder(ledger.store, completedTutorialsProvider, (ids) => ids.has('categories'));
  });

  it('does nothing when the settings screen is already gone', async () => {
    const { coordinator, settingsScreen, visited, shown } = await arrange({});
    // Must happen before `replay`, which looks at the screen once, at its start, and then works
    // from its own session.
    settingsScreen.shown = false;

    await coordinator.replay(settingsScreen, 'dashboard');

    expect(visited).toEqual([]);
    expect(shown).toEqual([]);
  });
});

describe('TutorialReplayCoordinator.replayAll', () => {
  const allDone = tutorialIdValues;

  // With everything done beforehand, each tutorial takes the path where the replay shows it
  // itself, and the default ending of finished carries the loop to the last one.
  it('visits the nine screens in order when every tutorial is finished', async () => {
    const { coordinator, settingsScreen, visited, shown } = await arrange({ done: allDone });

    await coordinator.replayAll(settingsScreen);

    expect(visited).toEqual(tutorialIdValues.map((id) => TutorialFlowRegistry.routeFor(id)));
    expect(shown.map((entry) => entry.tutorial)).toEqual(tutorialIdValues);
  });

  // The three rows reach a false result in different ways: `onDone(false)` from the replay's own
  // overlay, a skip noted by the screen's starter, and a `show` that resolves false. The screen
  // where it happens is still in the visits, because navigation comes first.
  it.each<[string, Scenario, readonly string[]]>([
    ['a tutorial skipped in the replay', { done: allDone, skips: ['analytics'] }, ['/dashboard', '/transactions', '/add', '/add/transfer', '/analytics']],
    ['a tutorial skipped when its own starter showed it', { done: ['dashboard'], starters: { transactions: 'skip' } }, ['/dashboard', '/transactions']],
    ['a screen that another overlay took first', { done: allDone, refuse: true }, ['/dashboard']],
  ])('stops at %s', async (_name, scenario, expectedVisits) => {
    const { coordinator, settingsScreen, visited } = await arrange(scenario);

    await coordinator.replayAll(settingsScreen);

    expect(visited).toEqual(expectedVisits);
  });

  it('goes on after a never-run tutorial that its starter showed and the user finished', async () => {
    const { coordinator, settingsScreen, visited, shown } = await arrange({ starters: { dashboard: 'finish' }, skips: ['addTransaction'] });

    await coordinator.replayAll(settingsScreen);

    expect(visited).toEqual(['/dashboard', '/transactions', '/add']);
    // The dashboard is missing here because its starter showed it; the other two were shown by the
    // replay, and the skip of the second ends the run before `/add/transfer`.
    expect(shown.map((entry) => entry.tutorial)).toEqual(['transactions', 'addTransaction']);
  });

  it('stops when the app went away while it waited', async () => {
    const { coordinator, settingsScreen, visited, shown, root, clock } = await arrange({ done: allDone });
    // Falls due within the first wait of 500 ms, so the root is gone when the coordinator checks
    // it, after navigating but before showing.
    clock.after(400, () => {
      root.shown = false;
    });

    await coordinator.replayAll(settingsScreen);

    expect(visited).toEqual(['/dashboard']);
    expect(shown).toEqual([]);
  });
});
