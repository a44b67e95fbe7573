/**
 * The coach-mark overlay: the screen darkened except the current step's control, the hole moving
 * from control to control, and the step card beside it.
 */
import { driver } from 'driver.js';
import type { Config, DriveStep, Driver, PopoverDOM } from 'driver.js';
import 'driver.js/dist/driver.css';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { AppLogger } from '../../../core/debug/app-logger';
import type { TutorialMessages } from '../../../l10n/parts/tutorial-messages';
import type { TutorialStep } from '../models/tutorial-step';
import { TutorialPlacement, TutorialShape } from '../models/tutorial-step';
import { availableHeight } from '../services/tutorial-layout';
import type { ScreenMetrics } from '../services/tutorial-layout';
import { elementFor, tutorialKeyAttribute } from '../../../shared/tutorials/tutorial-targets';
import { StepCard, stepCardBodyId, stepCardTitleId } from './StepCard';
import type { TutorialDone } from './tutorial-stage';
import './tutorial-overlay.css';

const holeMoveMs = 600;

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
export class CoachMarkOverlay {
  readonly #driver: Driver;
  #cardRoot: Root | undefined;
  #moving = false;
  #ended = false;
  readonly #followLayout = () => this.#driver.refresh();
  readonly #resizes = new ResizeObserver(this.#followLayout);

  readonly #steps: readonly TutorialStep[];
  readonly #catalogue: TutorialMessages;
  readonly #end: TutorialDone;
  readonly #reveal: (step: TutorialStep) => Promise<void>;
  constructor(
    steps: readonly TutorialStep[],
    catalogue: TutorialMessages,
    end: TutorialDone,
    /** Brings a step's control into view before the hole moves to it. */
    reveal: (step: TutorialStep) => Promise<void>,
  ) {
    this.#steps = steps;
    this.#catalogue = catalogue;
    this.#end = end;
    this.#reveal = reveal;
    const config: Config = {
      steps: steps.map((step) => this.#buildTarget(step)),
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
      onHighlightStarted: (_element, step) => this.#shapeHoleFor(step),
      onHighlighted: (element) => {
        this.#resizes.disconnect();
        if (element === undefined) return;
        this.#resizes.observe(element);
        // The library marks the lit element as the opener of a pop-up dialog. Ours are cards and
        // sections, not buttons: a screen reader would hear a control that is not there, so the
        // card alone speaks (it is the dialog and takes the focus).
        for (const name of poppedOpenerAttributes) element.removeAttribute(name);
      },
      onPopoverRender: (popover, { state }) => this.#renderCard(popover, state.activeIndex ?? 0),
      onDestroyed: () => this.#closed(),
    };
    this.#driver = driver(config);
  }

  start(): void {
    // Scrolling inside a page does not reach the window, where the library listens.
    document.addEventListener('scroll', this.#followLayout, { capture: true, passive: true });
    this.#driver.drive(0);
  }

  /** The overlay target of one step: it follows the step's key through its text form. */
  #buildTarget(step: TutorialStep): DriveStep {
    return {
      element: `[${tutorialKeyAttribute}="${step.target.debugLabel}"]`,
      popover: { side: step.placement === TutorialPlacement.above ? 'top' : 'bottom', align: 'center' },
      data: { shape: step.shape },
    };
  }

  #shapeHoleFor(step: DriveStep): void {
    const stageRadius = step.data?.shape === TutorialShape.circle ? circleRadius : roundedRadius;
    if (this.#driver.getConfig().stageRadius !== stageRadius) this.#driver.setConfig({ ...this.#driver.getConfig(), stageRadius });
  }

  #renderCard(popover: PopoverDOM, index: number): void {
    const step = this.#steps[index];
    if (step === undefined) return;
    this.#releaseCard();
    const host = document.createElement('div');
    popover.wrapper.appendChild(host);
    const root = createRoot(host);
    // Drawn at once, so the overlay measures the finished card when it places it.
    flushSync(() =>
      root.render(
        <StepCard
          steps={this.#steps}
          index={index}
          catalogue={this.#catalogue}
          maxHeight={_cardHeightFor(step)}
          controller={{ next: () => void this.#goNext(), previous: () => void this.#goPrevious(), skip: () => this.#finish(false) }}
        />,
      ),
    );
    this.#cardRoot = root;
    // The library names its dialog after its own hidden title; ours is the step's.
    popover.wrapper.setAttribute('aria-labelledby', stepCardTitleId);
    popover.wrapper.setAttribute('aria-describedby', stepCardBodyId);
  }

  /** Unmounts the previous card once the current event is over (it may be that card's own tap). */
  #releaseCard(): void {
    const previous = this.#cardRoot;
    this.#cardRoot = undefined;
    if (previous !== undefined) setTimeout(() => previous.unmount(), 0);
  }

  async #goNext(): Promise<void> {
    const index = this.#driver.getActiveIndex() ?? 0;
    const next = this.#steps[index + 1];
    if (next === undefined) {
      this.#finish(true);
      return;
    }
    await this.#moveTo(next, () => this.#driver.moveNext());
  }

  async #goPrevious(): Promise<void> {
    const previous = this.#steps[(this.#driver.getActiveIndex() ?? 0) - 1];
    if (previous !== undefined) await this.#moveTo(previous, () => this.#driver.movePrevious());
  }

  async #moveTo(step: TutorialStep, move: () => void): Promise<void> {
    if (this.#moving || this.#ended) return;
    this.#moving = true;
    try {
      await this.#reveal(step);
      if (!this.#ended) move();
    } catch (error) {
      AppLogger.handledError('TutorialPresenter', 'Could not move to the next coach mark.', error);
      this.#finish(false);
    } finally {
      this.#moving = false;
    }
  }

  #finish(completed: boolean): void {
    if (this.#ended) return;
    this.#ended = true;
    this.#driver.destroy();
    this.#cleanUp();
    this.#end(completed);
  }

  /** The overlay went away by itself (another overlay replaced it): it counts as skipped. */
  #closed(): void {
    if (!this.#ended) this.#finish(false);
  }

  #cleanUp(): void {
    document.removeEventListener('scroll', this.#followLayout, { capture: true });
    this.#resizes.disconnect();
    this.#releaseCard();
  }
}
