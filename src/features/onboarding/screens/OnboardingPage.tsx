/*
 * Gives the onboarding steps their common frame and keeps no state. A step supplies its texts, its
 * content and its own back action, and the title, subtitle and logo size go on to the header
 * unchanged.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n/l10n-context';
import { OnboardingHeader } from './OnboardingHeader';
import './onboarding.css';

export interface OnboardingPageProps {
  readonly title: string;
  readonly subtitle: string;
  /**
   * A factor, not a pixel count: the header multiplies it by a CSS unit, so 44 gives a height of
   * 44 times that unit.
   */
  readonly logoSize: number;
  readonly onBack: () => void;
  /** The soft primary-to-background wash at the top of the currency step. */
  readonly gradient?: boolean;
  readonly testId: string;
  readonly children: ReactNode;
}

/** The page of an onboarding step: back arrow, header, then the step's content. */
export function OnboardingPage({ title, subtitle, logoSize, onBack, gradient = false, testId, children }: OnboardingPageProps) {
  const l10n = useAppLocalizations();
  return (
    <IonPage data-testid={testId}>
      <IonContent className={gradient ? 'quillet-onboarding-content quillet-onboarding-gradient' : 'quillet-onboarding-content'}>
        <div className="quillet-onboarding-page">
          <div className="quillet-onboarding-top-row">
            <IonButton fill="clear" aria-label={l10n.back} onClick={onBack} data-testid="onboarding-back">
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </div>
          <OnboardingHeader title={title} subtitle={subtitle} logoSize={logoSize} />
          {children}
        </div>
      </IonContent>
    </IonPage>
  );
}
