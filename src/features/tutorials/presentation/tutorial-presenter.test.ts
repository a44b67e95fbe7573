/*
 * Checks how TutorialPresenter.show picks steps, claims the screen and reports the ending, with a
 * recording stage in place of a real overlay. setUp gives each test its own flag, stage, presenter
 * and outcome list; the presenter and the stage share the flag, so the stage can note its value in
 * mid-call. Once a tutorial is open, it ends only when the test calls the callback the stage
 * stored. The boolean from show and the outcome list are separate results: show can return true
 * while no outcome has been reported yet.
 */
import { describe, expect, it } from 'vitest';
import { tutorialMessagesEn } from '../../../l10n/parts/tutorial-messages';
import type { TutorialKey } from '../../../shared/tutorials/tutorial-keys';
import { createTutorialKeys } from '../../../shared/tutorials/tutorial-keys';
import type { TutorialStep } from '../models/tutorial-step';
import { TutorialFlowRegistry } from '../services/tutorial-flow-registry';
import { TutorialShowingFlag } from '../state/tutorial-showing';
import type { TutorialContext } from './tutorial-presenter';
import type { TutorialDone, TutorialStage } from './tutorial-stage';
import { TutorialPresenter } from './tutorial-presenter';

const keys = createTutorialKeys();
const dashboardSteps = () => TutorialFlowRegistry.stepsFor('dashboard', keys, tutorialMessagesEn);

/** A screen with some controls on it and an overlay that records what it was asked. */
class RecordingStage implements TutorialStage {
  readonly scrolledTo: string[] = [];
  /**
   * Gains one entry per ensureVisible call, in step with scrolledTo, so the same index in both
   * describes the same scroll.
   */
  readonly flagWhenScrolling: boolean[] = [];
  opened: readonly TutorialStep[] | undefined;
  /**
   * Stays undefined until open is called, which is why the tests call it with `?.`.
   */
  end: TutorialDone | undefined;
  failScroll = false;

  readonly #mounted: ReadonlySet<string>;
  readonly #flag: TutorialShowingFlag;
  readonly #whileScrolling: () => void;
  constructor(mounted: ReadonlySet<string>, flag: TutorialShowingFlag, whileScrolling: () => void = () => undefined) {
    this.#mounted = mounted;
    this.#flag = flag;
    this.#whileScrolling = whileScrolling;
  }

  isMounted(key: TutorialKey): boolean {
    return this.#mounted.has(key.name);
  }

  /**
   * Notes the flag before running the hook, so the entry shows what the presenter had set when it
   * asked for the scroll. As the method is async, the error reaches the caller as a rejected
   * promise.
   */
  async ensureVisible(step: TutorialStep): Promise<void> {
    this.scrolledTo.push(step.target.name);
    this.flagWhenScrolling.push(this.#flag.value);
    this.#whileScrolling();
    if (this.failScroll) throw new Error('layout went away');
  }

  open(steps: readonly TutorialStep[], _catalogue: unknown, end: TutorialDone): void {
    this.opened = steps;
    this.end = end;
  }
}

/**
 * Leaving out whileScrolling passes undefined on, which makes the stage use its default hook that
 * does nothing.
 */
function setUp(mounted: readonly string[], whileScrolling?: () => void) {
  const flag = new TutorialShowingFlag();
  const stage = new RecordingStage(new Set(mounted), flag, whileScrolling);
  const presenter = new TutorialPresenter(stage, flag);
  const outcomes: boolean[] = [];
  const onDone = (completed: boolean) => outcomes.push(completed);
  return { flag, stage, presenter, outcomes, onDone };
}

function screen(): TutorialContext & { shown: boolean } {
  return {
    shown: true,
    // Reads the field at call time through `this`, so a test can set shown to false halfway and
    // the next call sees it. It has to be called as a method of the object.
    isShown() {
      return this.shown;
    },
    localizations: tutorialMessagesEn,
  };
}

describe('TutorialPresenter.show', () => {
  it('keeps only the steps on screen, in order, and raises the flag before scrolling to the first', async () => {
    // The mounted names are given out of tour order on purpose: the expected list follows the
    // dashboard flow, not this array.
    const { flag, stage, presenter, outcomes, onDone } = setUp(['dashQuickActions', 'navSettings', 'dashBalance']);

    expect(await presenter.show(screen(), onDone, dashboardSteps())).toBe(true);

    expect(stage.scrolledTo).toEqual(['dashBalance']);
    expect(stage.flagWhenScrolling).toEqual([true]);
    expect(stage.opened?.map((step) => step.target.name)).toEqual(['dashBalance', 'dashQuickActions', 'navSettings']);
    expect(flag.value).toBe(true);
    expect(outcomes).toEqual([]);
  });

  it.each([
    ['finished', true],
    ['skipped', false],
  ] as const)('reports a tutorial %s exactly once and lowers the flag', async (_name, completed) => {
    const { flag, stage, presenter, outcomes, onDone } = setUp(['dashBalance', 'navAdd']);
    await presenter.show(screen(), onDone, dashboardSteps());

    // With completed true the three calls pass true, false, true, and outcomes must still be
    // [true]. Had the overlay never opened, these calls would do nothing and the outcome check
    // would fail.
    stage.end?.(completed);
    // A late second ending (the overlay closing after the card's button) changes nothing.
    stage.end?.(!completed);
    stage.end?.(completed);

    expect(outcomes).toEqual([completed]);
    expect(flag.value).toBe(false);
  });

  it('counts a tutorial with no control on screen as completed at once, without any overlay', async () => {
    const { flag, stage, presenter, outcomes, onDone } = setUp([]);

    expect(await presenter.show(screen(), onDone, dashboardSteps())).toBe(true);

    expect(outcomes).toEqual([true]);
    expect(stage.scrolledTo).toEqual([]);
    expect(stage.opened).toBeUndefined();
    expect(flag.value).toBe(false);
  });

  it('does nothing while another tutorial shows, and never calls back', async () => {
    const { flag, stage, presenter, outcomes, onDone } = setUp(['dashBalance']);
    // Raised by the test itself to stand for another tutorial. The refused call must leave it up,
    // hence the final check for true.
    flag.set();

    expect(await presenter.show(screen(), onDone, dashboardSteps())).toBe(false);

    expect(outcomes).toEqual([]);
    expect(stage.scrolledTo).toEqual([]);
    expect(flag.value).toBe(true);
  });

  it('gives up as skipped when the screen goes away while its first control is scrolled into view', async () => {
    // Created before setUp because the scroll hook closes over it and hides the screen in the
    // middle of show.
    const context = screen();
    const { flag, stage, presenter, outcomes, onDone } = setUp(['dashBalance'], () => {
      context.shown = false;
    });

    await presenter.show(context, onDone, dashboardSteps());

    expect(outcomes).toEqual([false]);
    expect(stage.opened).toBeUndefined();
    expect(flag.value).toBe(false);
  });

  it.each([
    ['before the tutorial is handed over', true],
    ['while its first control is scrolled into view', false],
  ] as const)('steps back, unmarked and without any overlay, when the user begins %s', async (_when, before) => {
    let begun = before;
    const { flag, stage, presenter, outcomes, onDone } = setUp(['dashBalance'], () => {
      begun = true;
    });
    // isShown is fixed to true so that only userHasBegun can stop the tutorial. In the first case
    // it is true from the start and nothing scrolls; in the second it turns true inside
    // ensureVisible, after one scroll was recorded. Neither case reports an outcome, unlike a
    // screen that goes away, which reports false.
    const context = { ...screen(), isShown: () => true, userHasBegun: () => begun };

    expect(await presenter.show(context, onDone, dashboardSteps())).toBe(false);

    expect(outcomes).toEqual([]);
    expect(stage.opened).toBeUndefined();
    expect(stage.scrolledTo).toEqual(before ? [] : ['dashBalance']);
    expect(flag.value).toBe(false);
  });

  it('ends as skipped and frees the screen for the next tutorial when the overlay cannot start', async () => {
    const { flag, stage, presenter, outcomes, onDone } = setUp(['dashBalance']);
    stage.failScroll = true;

    await presenter.show(screen(), onDone, dashboardSteps());
    expect(outcomes).toEqual([false]);
    expect(flag.value).toBe(false);

    // The next tutorial is taken on normally.
    stage.failScroll = false;
    // Uses the same presenter and flag as the failed run, so a flag left raised would make this
    // return false.
    expect(await presenter.show(screen(), onDone, dashboardSteps())).toBe(true);
    expect(stage.opened).toHaveLength(1);
  });

  it('lets only one of two tutorials started in the same moment take the screen', async () => {
    const { stage, presenter, outcomes, onDone } = setUp(['dashBalance', 'txSearch']);
    const transactions = TutorialFlowRegistry.stepsFor('transactions', keys, tutorialMessagesEn);

    // Both calls are made before either promise is awaited, so the second begins while the first
    // is still under way. The expected pair, true then false, means the first call has claimed the
    // screen by then.
    const taken = await Promise.all([presenter.show(screen(), onDone, dashboardSteps()), presenter.show(screen(), onDone, transactions)]);

    expect(taken).toEqual([true, false]);
    expect(stage.opened?.map((step) => step.target.name)).toEqual(['dashBalance']);
    stage.end?.(true);
    expect(outcomes).toEqual([true]);
  });
});
