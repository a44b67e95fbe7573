/**
 * The card of one coach mark: title and position, the explanation (scrolling when it does not
 * fit), and the buttons that move through the tutorial. Plain buttons, not toolkit components,
 * so the card has its final size the moment it is drawn and the overlay can place it at once.
 */
import type { TutorialMessages } from '../../../l10n/parts/tutorial-messages';
import type { TutorialStep } from '../models/tutorial-step';
import './tutorial-overlay.css';

/** What the card's buttons do to the overlay. */
export interface StepCardController {
  next(): void;
  previous(): void;
  skip(): void;
}

/** The ids of the card's title and body, by which the overlay's dialog is named and described. */
export const stepCardTitleId = 'quillet-step-card-title';
export const stepCardBodyId = 'quillet-step-card-body';

export interface StepCardProps {
  /** The steps being shown (those whose control is on screen). */
  readonly steps: readonly TutorialStep[];
  readonly index: number;
  readonly controller: StepCardController;
  readonly catalogue: TutorialMessages;
  /** The card's greatest height in pixels (`availableHeight`). */
  readonly maxHeight: number;
}

export function StepCard({ steps, index, controller, catalogue, maxHeight }: StepCardProps) {
  const step = steps[index];
  if (step === undefined) return null;
  const isLast = index === steps.length - 1;
  return (
    <section
      className="quillet-step-card"
      style={{ maxHeight: `${maxHeight}px` }}
      aria-labelledby={stepCardTitleId}
      data-step-index={index}
      data-tutorial-target={step.target.debugLabel}
    >
      <header className="quillet-step-card-header">
        <h2 id={stepCardTitleId} className="quillet-title-medium">
          {step.title}
        </h2>
        <span className="quillet-step-card-counter quillet-muted">{catalogue.tutorialStepCounter(index + 1, steps.length)}</span>
      </header>
      <p id={stepCardBodyId} className="quillet-step-card-body quillet-body-medium quillet-muted">
        {step.body}
      </p>
      <footer className="quillet-step-card-actions">
        <button type="button" className="quillet-step-button quillet-step-button-text" onClick={controller.skip}>
          {catalogue.tutorialSkip}
        </button>
        <span className="quillet-step-card-spacer" />
        {index > 0 && (
          <button type="button" className="quillet-step-button quillet-step-button-outlined" onClick={controller.previous}>
            {catalogue.tutorialBack}
          </button>
        )}
        <button type="button" className="quillet-step-button quillet-step-button-filled" onClick={controller.next}>
          {isLast ? catalogue.tutorialDone : catalogue.tutorialNext}
        </button>
      </footer>
    </section>
  );
}
