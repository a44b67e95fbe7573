import { OnboardingStandIn } from './OnboardingStandIn';

/** Stands in until the screen is built. */
export function CurrencySelectionScreen() {
  return <OnboardingStandIn />;
}
