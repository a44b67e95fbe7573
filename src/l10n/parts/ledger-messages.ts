/**
 * The ledger screens: history, record details, add and edit transaction, transfer. The app catalogue extends this part, so a text missing in one language fails the
 * type check.
 */
// Empty until the screen's first text lands.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LedgerMessages {}

export const ledgerMessagesEn: LedgerMessages = {};

export const ledgerMessagesFr: LedgerMessages = {};
