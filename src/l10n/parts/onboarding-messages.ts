/**
 * The onboarding steps: currency choice, starting balances, reminder setup. The app catalogue extends this part, so a text missing in one language fails the
 * type check.
 */
// Empty until the screen's first text lands.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface OnboardingMessages {}

export const onboardingMessagesEn: OnboardingMessages = {};

export const onboardingMessagesFr: OnboardingMessages = {};
