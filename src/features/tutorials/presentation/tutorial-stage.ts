/**
 * Where a tutorial is drawn: the controls it marks, the scrolling that brings each into view, and
 * the overlay put over them. The presenter sees only `TutorialStage`, so its rules are checked
 * without a screen.
 */
import type { TutorialMessages } from '../../../l10n/parts/tutorial-messages';
import type { TutorialKey } from '../../../shared/tutorials/tutorial-keys';
import type { TutorialStep } from '../models/tutorial-step';
import { ensureVisibleAlignment, scrollOffsetToReveal } from '../services/tutorial-layout';
import { elementFor, isMounted } from '../../../shared/tutorials/tutorial-targets';
import { CoachMarkOverlay } from './coach-mark-overlay';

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
/** Longest wait for a page transition to finish before measuring its controls. */
const longestTransitionWaitMs = 1000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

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
export async function revealStep(step: TutorialStep): Promise<void> {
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

/** The stage of the running interface: the marked controls, their pages and the overlay library. */
export class BrowserStage implements TutorialStage {
  isMounted(key: TutorialKey): boolean {
    return isMounted(key);
  }

  ensureVisible(step: TutorialStep): Promise<void> {
    return revealStep(step);
  }

  open(steps: readonly TutorialStep[], catalogue: TutorialMessages, end: TutorialDone): void {
    new CoachMarkOverlay(steps, catalogue, end, revealStep).start();
  }
}
