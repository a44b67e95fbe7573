/**
 * Texts about keeping the ledger on the device: whether the browser keeps its storage, and that a
 * signed-out account's ledger stays behind for it. The app catalogue extends this part, so a text
 * missing in one language fails the type check.
 */
export interface LedgerKeepingMessages {
  readonly storageStateTitle: string;
  readonly storageStateChecking: string;
  readonly storageStateKept: string;
  /** The browser may clear the ledger: what that means, and what to do. */
  readonly storageStateNotKept: string;
  readonly storageStateUnknown: string;
  /** A line of the sign-out confirmation. */
  readonly signOutLedgerStays: string;
}

export const ledgerKeepingMessagesEn: LedgerKeepingMessages = {
  storageStateTitle: 'Storage on this device',
  storageStateChecking: 'Checking whether your browser keeps your ledger…',
  storageStateKept: 'Your browser keeps your ledger safe: it will not clear it to free up space.',
  storageStateNotKept:
    'Your browser may clear your ledger when this device runs low on space, and everything in it would be lost. Create a backup to keep a copy.',
  storageStateUnknown: 'Your browser cannot say whether it keeps your ledger. Create a backup to keep a copy.',
  signOutLedgerStays: 'Your ledger stays on this device for this account and comes back when you sign in with it again.',
};

export const ledgerKeepingMessagesFr: LedgerKeepingMessages = {
  storageStateTitle: 'Stockage sur cet appareil',
  storageStateChecking: 'Vérification de la conservation de vos comptes par le navigateur…',
  storageStateKept: "Votre navigateur conserve vos comptes en sécurité : il ne les effacera pas pour libérer de l'espace.",
  storageStateNotKept:
    "Votre navigateur peut effacer vos comptes si cet appareil manque d'espace, et tout ce qu'ils contiennent serait perdu. Créez une sauvegarde pour en garder une copie.",
  storageStateUnknown: 'Votre navigateur ne peut pas dire s’il conserve vos comptes. Créez une sauvegarde pour en garder une copie.',
  signOutLedgerStays: 'Vos comptes restent sur cet appareil pour ce compte et reviennent quand vous vous reconnectez avec lui.',
};
