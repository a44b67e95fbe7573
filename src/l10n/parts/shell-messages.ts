/**
 * Texts of the shell itself: the view shown when a screen fails while drawing. The app catalogue
 * extends this part, so a text missing in one language fails the type check.
 */
export interface ShellMessages {
  readonly screenFailedTitle: string;
  readonly screenFailedMessage: string;
  readonly screenFailedBackToDashboard: string;
}

export const shellMessagesEn: ShellMessages = {
  screenFailedTitle: 'This screen ran into a problem',
  screenFailedMessage: 'Your ledger is safe on this device. Try again, or go back to the dashboard.',
  screenFailedBackToDashboard: 'Back to dashboard',
};

export const shellMessagesFr: ShellMessages = {
  screenFailedTitle: 'Cet écran a rencontré un problème',
  screenFailedMessage: 'Vos données restent en sécurité sur cet appareil. Réessayez ou revenez au tableau de bord.',
  screenFailedBackToDashboard: 'Retour au tableau de bord',
};
