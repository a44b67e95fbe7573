/**
 * Pure geometry of the coach-mark overlay: how tall a step card may grow beside its control,
 * and where to scroll so that the control and its card both fit on screen. All sizes are in
 * logical pixels on screen.
 */
import type { TutorialStep } from '../models/tutorial-step';
import { TutorialPlacement } from '../models/tutorial-step';

/** The laid-out box of a highlighted control, measured from the top of the screen. */
export interface TargetBox {
  readonly top: number;
  readonly height: number;
}

/** The screen's height and the insets that the card must keep clear of. */
export interface ScreenMetrics {
  readonly height: number;
  readonly safeAreaTop: number;
  readonly safeAreaBottom: number;
}

/** The scrollable area around a control, as the browser reports it. */
export interface ScrollGeometry {
  /** Current scroll position of the area. */
  readonly scrollTop: number;
  /** Full height of the scrolled content. */
  readonly scrollHeight: number;
  /** Visible height of the area. */
  readonly viewportHeight: number;
  /** The control's top relative to the visible top of the area. */
  readonly targetTop: number;
  readonly targetHeight: number;
}

/** The hole around the control is widened by this much. */
const holePadding = 6;
/** Space kept between the card and the hole or the screen's edge. */
const cardGap = 12;
/** A card shorter than this cannot show a title, a line of text and its buttons. */
const minCardHeight = 140;
/** A card never covers more than this share of the screen. */
const maxCardShare = 0.75;
/** Share of the screen offered when the control has no box to measure from. */
const unmeasuredShare = 0.6;
/** Reach of the hole from the control's centre, as a share of the control's height. */
const holeReachShare = 0.6;

/**
 * The greatest height of the step card: the room between the hole and the screen edge on the
 * card's side, kept between 140 and three quarters of the screen. On a screen so short that
 * 140 exceeds three quarters of it, the card still fits the screen.
 */
export function availableHeight(step: Pick<TutorialStep, 'placement'>, target: TargetBox | undefined, screen: ScreenMetrics): number {
  const maximum = maxCardShare * screen.height;
  const minimum = Math.min(minCardHeight, maximum);
  const room = target === undefined ? unmeasuredShare * screen.height : _roomBeside(step.placement, target, screen);
  return Math.min(Math.max(room, minimum), maximum);
}

function _roomBeside(placement: TutorialPlacement, target: TargetBox, screen: ScreenMetrics): number {
  const centre = target.top + target.height / 2;
  const reach = holeReachShare * target.height + holePadding;
  return placement === TutorialPlacement.above
    ? centre - reach - screen.safeAreaTop - cardGap
    : screen.height - screen.safeAreaBottom - (centre + reach) - cardGap;
}

/**
 * Where in the visible height the control should end up: near the bottom when its card is
 * above it, near the top when its card is below, so the card has room on its side.
 */
export function ensureVisibleAlignment(placement: TutorialPlacement): number {
  return placement === TutorialPlacement.above ? 0.82 : 0.18;
}

/**
 * The scroll position that puts the control at `alignment` of the visible height (0 = top edge,
 * 1 = bottom edge), within what the content can scroll.
 */
export function scrollOffsetToReveal(geometry: ScrollGeometry, alignment: number): number {
  const contentTop = geometry.scrollTop + geometry.targetTop;
  const wanted = contentTop - alignment * (geometry.viewportHeight - geometry.targetHeight);
  const furthest = Math.max(0, geometry.scrollHeight - geometry.viewportHeight);
  return Math.min(Math.max(wanted, 0), furthest);
}
