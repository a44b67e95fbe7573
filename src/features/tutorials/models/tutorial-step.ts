import type { TutorialKey } from '../../../shared/tutorials/tutorial-keys';

/** Where a step's card sits relative to the highlighted control. */
export const TutorialPlacement = {
  above: 'above',
  below: 'below',
} as const;
export type TutorialPlacement = (typeof TutorialPlacement)[keyof typeof TutorialPlacement];

/** The outline of the hole cut around the highlighted control. */
export const TutorialShape = {
  roundedRectangle: 'roundedRectangle',
  circle: 'circle',
} as const;
export type TutorialShape = (typeof TutorialShape)[keyof typeof TutorialShape];

/** One coach mark: the control it highlights and the card that explains it. */
export interface TutorialStep {
  readonly target: TutorialKey;
  readonly title: string;
  readonly body: string;
  readonly placement: TutorialPlacement;
  readonly shape: TutorialShape;
}
