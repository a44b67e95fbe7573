/**
 * Shows one tutorial as a coach-mark overlay: the screen darkened except the current step's
 * control, and the step card beside it. Only one overlay is on screen at a time in the whole
 * run (`tutorialShowing`); the caller hears exactly once how a tutorial it handed over ended.
 */
import { driver } from 'driver.js';
import type { Config, DriveStep, Driver, PopoverDOM } from 'driver.js';
import 'driver.js/dist/driver.css';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { AppLogger } from '../../../core/debug/app-logger';
import type { TutorialMessages } from '../../../l10n/parts/tutorial-messages';
import type { TutorialKey } from '../../../shared/tutorials/tutorial-keys';
import type { TutorialStep } from '../models/tutorial-step';
import { TutorialPlacement, TutorialShape } from '../models/tutorial-step';
import { availableHeight, ensureVisibleAlignment, scrollOffsetToReveal } from '../services/tutorial-layout';
import type { ScreenMetrics } from '../services/tutorial-layout';
import type { TutorialShowingFlag } from '../state/tutorial-showing';
import { tutorialShowing } from '../state/tutorial-showing';
import { elementFor, isMounted, tutorialKeyAttribute } from '../../../shared/tutorials/tutorial-targets';
import { StepCard, stepCardBodyId, stepCardTitleId } from './StepCard';
import './tutorial-overlay.css';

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

/** `onDone(completed)`: true when the user reached the end (or nothing was on screen), false when skipped. */
export type TutorialDone = (completed: boolean) => void;

/** What the presenter needs of the screen: the controls, the scrolling and the overlay itself. */
export interface TutorialStage {
  isMounted(key: TutorialKey): boolean;
  ensureVisible(step: TutorialStep): Promise<void>;
  /** Puts the overlay over `steps`; it calls `end` when the last step is passed or the user skips. */
  open(steps: readonly TutorialStep[], catalogue: TutorialMessages, end: TutorialDone): void;
}

const scrollDurationMs = 250;
const settleAfterScrollMs = 60;
const holeMoveMs = 600;
/** Longest wait for a page transition to finish before measuring its controls. */
const longestTransitionWaitMs = 1000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function logFailure(message: string, error: unknown): void {
  AppLogger.handledError('TutorialPresenter', message, error);
}

/** Resolves once the running animations around `element` (a page sliding in) have ended. */
async function _settled(element: Element): Promise<void> {
  const running: Promise<unknown>[] = [];
  for (let node: Element | null = element; node !== null; node = node.parentElement) {
    for (const animation of node.getAnimations?.() ?? []) {
      if (animation.playState === 'running' && Number.isFinite(animation.effect?.getComputedTiming().endTime ?? Infinity)) {
        running.push(animation.finished.catch(() => undefined));
      }
    }
  }
  if (running.length > 0) await Promise.race([Promise.all(running), delay(longestTransitionWaitMs)]);
}

/** The scrollable area holding `element`: its page's content, else the nearest scrolling ancestor. */
async function _nearestScrollArea(element: HTMLElement): Promise<HTMLElement | undefined> {
  const content = element.closest('ion-content');
  if (content !== null) return content.getScrollElement();
  for (let node = element.parentElement; node !== null && node !== document.body; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight) return node;
  }
  return undefined;
}

const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

function _animateScroll(area: HTMLElement, to: number): Promise<void> {
  const from = area.scrollTop;
  if (Math.abs(to - from) < 1) return Promise.resolve();
  return new Promise((resolve) => {
    const start = performance.now();
    const frame = (now: number) => {
      const progress = Math.min(1, (now - start) / scrollDurationMs);
      area.scrollTop = from + (to - from) * easeInOut(progress);
      if (progress < 1) requestAnimationFrame(frame);
      else resolve();
    };
    requestAnimationFrame(frame);
  });
}

/**
 * Scrolls the control of `step` into view, near the top of the visible height when its card goes
 * below and near the bottom when the card goes above, then lets the layout settle. Does nothing
 * when the control is not on screen.
 */
async function revealStep(step: TutorialStep): Promise<void> {
  const element = elementFor(step.target);
  if (element === undefined) return;
  await _settled(element);
  const area = await _nearestScrollArea(element);
  if (area !== undefined) {
    const areaBox = area.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    const offset = scrollOffsetToReveal(
      {
        scrollTop: area.scrollTop,
        scrollHeight: area.scrollHeight,
        viewportHeight: area.clientHeight,
        targetTop: box.top - areaBox.top,
        targetHeight: box.height,
      },
      ensureVisibleAlignment(step.placement),
    );
    await _animateScroll(area, offset);
  }
  await delay(settleAfterScrollMs);
}

/** The screen's height and safe-area insets, as the card must keep clear of them. */
function _screenMetrics(): ScreenMetrics {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const metrics = {
    height: window.innerHeight,
    safeAreaTop: parseFloat(style.paddingTop) || 0,
    safeAreaBottom: parseFloat(style.paddingBottom) || 0,
  };
  probe.remove();
  return metrics;
}

/** The card's greatest height beside the control of `step`, as it is laid out now. */
function _cardHeightFor(step: TutorialStep): number {
  const box = elementFor(step.target)?.getBoundingClientRect();
  const target = box === undefined || (box.width === 0 && box.height === 0) ? undefined : { top: box.top, height: box.height };
  return availableHeight(step, target, _screenMetrics());
}

/** A corner radius large enough to round the hole into a circle (or a pill for a wide control). */
const circleRadius = 10_000;
const roundedRadius = 20;

const poppedOpenerAttributes = ['aria-haspopup', 'aria-expanded', 'aria-controls'] as const;

/**
 * One overlay on screen: the library's dark layer and hole following each step's key, and our
 * card as the content beside the hole. Moving on first scrolls the next control into view.
 */
class _CoachMarkOverlay {
  private readonly driver: Driver;
  private cardRoot: Root | undefined;
  private moving = false;
  private ended = false;
  private readonly followLayout = () => this.driver.refresh();
  private readonly resizes = new ResizeObserver(this.followLayout);

  constructor(
    private readonly steps: readonly TutorialStep[],
    private readonly catalogue: TutorialMessages,
    private readonly end: TutorialDone,
  ) {
    const config: Config = {
      steps: steps.map((step) => this._buildTarget(step)),
      animate: true,
      duration: holeMoveMs,
      overlayColor: '#000',
      overlayOpacity: 0.72,
      stagePadding: 6,
      stageRadius: roundedRadius,
      popoverOffset: 20,
      // Only the card's buttons move on: taps on the dark area, on the control or keys do nothing.
      allowClose: false,
      overlayClickBehavior: 'none',
      allowKeyboardControl: false,
      disableActiveInteraction: true,
      showButtons: [],
      smoothScroll: false,
      popoverClass: 'quillet-tutorial-popover',
      onHighlightStarted: (_element, step) => this._shapeHoleFor(step),
      onHighlighted: (element) => {
        this.resizes.disconnect();
        if (element === undefined) return;
        this.resizes.observe(element);
        // The library marks the lit element as the opener of a pop-up dialog. Ours are cards and
        // sections, not buttons: a screen reader would hear a control that is not there, so the
        // card alone speaks (it is the dialog and takes the focus).
        for (const name of poppedOpenerAttributes) element.removeAttribute(name);
      },
      onPopoverRender: (popover, { state }) => this._renderCard(popover, state.activeIndex ?? 0),
      onDestroyed: () => this._closed(),
    };
    this.driver = driver(config);
  }

  start(): void {
    // Scrolling inside a page does not reach the window, where the library listens.
    document.addEventListener('scroll', this.followLayout, { capture: true, passive: true });
    this.driver.drive(0);
  }

  /** The overlay target of one step: it follows the step's key through its text form. */
  private _buildTarget(step: TutorialStep): DriveStep {
    return {
      element: `[${tutorialKeyAttribute}="${step.target.debugLabel}"]`,
      popover: { side: step.placement === TutorialPlacement.above ? 'top' : 'bottom', align: 'center' },
      data: { shape: step.shape },
    };
  }

  private _shapeHoleFor(step: DriveStep): void {
    const stageRadius = step.data?.shape === TutorialShape.circle ? circleRadius : roundedRadius;
    if (this.driver.getConfig().stageRadius !== stageRadius) this.driver.setConfig({ ...this.driver.getConfig(), stageRadius });
  }

  private _renderCard(popover: PopoverDOM, index: number): void {
    const step = this.steps[index];
    if (step === undefined) return;
    this._releaseCard();
    const host = document.createElement('div');
    popover.wrapper.appendChild(host);
    const root = createRoot(host);
    // Drawn at once, so the overlay measures the finished card when it places it.
    flushSync(() =>
      root.render(
        <StepCard
          steps={this.steps}
          index={index}
          catalogue={this.catalogue}
          maxHeight={_cardHeightFor(step)}
          controller={{ next: () => void this._goNext(), previous: () => void this._goPrevious(), skip: () => this._finish(false) }}
        />,
      ),
    );
    this.cardRoot = root;
    // The library names its dialog after its own hidden title; ours is the step's.
    popover.wrapper.setAttribute('aria-labelledby', stepCardTitleId);
    popover.wrapper.setAttribute('aria-describedby', stepCardBodyId);
  }

  /** Unmounts the previous card once the current event is over (it may be that card's own tap). */
  private _releaseCard(): void {
    const previous = this.cardRoot;
    this.cardRoot = undefined;
    if (previous !== undefined) setTimeout(() => previous.unmount(), 0);
  }

  private async _goNext(): Promise<void> {
    const index = this.driver.getActiveIndex() ?? 0;
    const next = this.steps[index + 1];
    if (next === undefined) {
      this._finish(true);
      return;
    }
    await this._moveTo(next, () => this.driver.moveNext());
  }

  private async _goPrevious(): Promise<void> {
    const previous = this.steps[(this.driver.getActiveIndex() ?? 0) - 1];
    if (previous !== undefined) await this._moveTo(previous, () => this.driver.movePrevious());
  }

  private async _moveTo(step: TutorialStep, move: () => void): Promise<void> {
    if (this.moving || this.ended) return;
    this.moving = true;
    try {
      await revealStep(step);
      if (!this.ended) move();
    } catch (error) {
      logFailure('Could not move to the next coach mark.', error);
      this._finish(false);
    } finally {
      this.moving = false;
    }
  }

  private _finish(completed: boolean): void {
    if (this.ended) return;
    this.ended = true;
    this.driver.destroy();
    this._cleanUp();
    this.end(completed);
  }

  /** The overlay went away by itself (another overlay replaced it): it counts as skipped. */
  private _closed(): void {
    if (!this.ended) this._finish(false);
  }

  private _cleanUp(): void {
    document.removeEventListener('scroll', this.followLayout, { capture: true });
    this.resizes.disconnect();
    this._releaseCard();
  }
}

/** The stage of the running interface: the marked controls, their pages and the overlay library. */
class _BrowserStage implements TutorialStage {
  isMounted(key: TutorialKey): boolean {
    return isMounted(key);
  }

  ensureVisible(step: TutorialStep): Promise<void> {
    return revealStep(step);
  }

  open(steps: readonly TutorialStep[], catalogue: TutorialMessages, end: TutorialDone): void {
    new _CoachMarkOverlay(steps, catalogue, end).start();
  }
}

export class TutorialPresenter {
  /** The presenter of the running interface. */
  static readonly shared = new TutorialPresenter(new _BrowserStage());

  /** `show` on the running interface. */
  static show(context: TutorialContext, onDone: TutorialDone, steps: readonly TutorialStep[]): Promise<boolean> {
    return TutorialPresenter.shared.show(context, onDone, steps);
  }

  constructor(
    private readonly stage: TutorialStage,
    private readonly showing: TutorialShowingFlag = tutorialShowing,
  ) {}

  /**
   * Shows the steps whose control is on screen. Resolves false, without ever calling `onDone`,
   * when another tutorial is already showing or the user began using the screen before the
   * overlay could open; otherwise resolves true once the tutorial is taken
   * on, and `onDone` is called exactly once: at once with true when no control is on screen,
   * with false when the screen went away before the overlay appeared or the overlay failed, and
   * when the overlay ends with true (finished) or false (skipped).
   */
  async show(context: TutorialContext, onDone: TutorialDone, steps: readonly TutorialStep[]): Promise<boolean> {
    if (this.showing.value || context.userHasBegun?.() === true) return false;
    const kept = steps.filter((step) => this.stage.isMounted(step.target));
    const first = kept[0];
    if (first === undefined) {
      onDone(true);
      return true;
    }
    this.showing.set();
    let ended = false;
    const end: TutorialDone = (completed) => {
      if (ended) return;
      ended = true;
      this.showing.clear();
      onDone(completed);
    };
    try {
      await this.stage.ensureVisible(first);
      if (!context.isShown()) {
        end(false);
        return true;
      }
      // Checked last, in the same turn as the overlay opens, so no tap or key falls in between.
      if (context.userHasBegun?.() === true) {
        this.showing.clear();
        return false;
      }
      this.stage.open(kept, context.localizations, end);
    } catch (error) {
      logFailure('The tutorial overlay could not be shown.', error);
      end(false);
    }
    return true;
  }
}
