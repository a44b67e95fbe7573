import { OnboardingStandIn } from './OnboardingStandIn';

/** Stands in until the screen is built. */
export function StartingBalancesScreen() {
  return <OnboardingStandIn />;
}
