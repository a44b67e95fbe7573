/*
 * Marks the whole card as a status region so that screen readers can announce the text, and hides
 * the spinner from them because it adds nothing to that text.
 */
import { IonSpinner } from '@ionic/react';
import { SectionCard } from '../../../shared/views/SectionCard';
import './import-export-screens.css';

/** A small progress indicator beside what is going on. */
export function ProgressCard({ text }: { readonly text: string }) {
  return (
    <SectionCard>
      <div className="quillet-progress-card" role="status" data-testid="import-progress">
        <IonSpinner name="circular" aria-hidden="true" />
        <p className="quillet-body-medium">{text}</p>
      </div>
    </SectionCard>
  );
}
