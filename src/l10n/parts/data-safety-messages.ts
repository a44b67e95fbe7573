/**
 * Texts of the ledger engine's own refusals: a ledger file this build cannot read. The app
 * catalogue extends this part, so a text missing in one language fails the type check.
 */
export interface DataSafetyMessages {
  readonly startupUnsupportedVersionTitle: string;
  /** The file was written by a newer build (its schema version is above this build's). */
  readonly startupNewerVersionMessage: (storedVersion: number) => string;
  /** The file's schema version is not one any build writes (negative). */
  readonly startupUnknownVersionMessage: (storedVersion: number) => string;
}

export const dataSafetyMessagesEn: DataSafetyMessages = {
  startupUnsupportedVersionTitle: 'This ledger cannot be opened',
  startupNewerVersionMessage: (storedVersion) =>
    `Your ledger file has version ${storedVersion}, which is newer than this version of Quillet can read. It was left unchanged. Update Quillet, then try again.`,
  startupUnknownVersionMessage: (storedVersion) =>
    `Your ledger file has version ${storedVersion}, which Quillet cannot read. It was left unchanged, so nothing in it was lost.`,
};

export const dataSafetyMessagesFr: DataSafetyMessages = {
  startupUnsupportedVersionTitle: 'Vos comptes ne peuvent pas être ouverts',
  startupNewerVersionMessage: (storedVersion) =>
    `Le fichier de vos comptes est en version ${storedVersion}, plus récente que celle que cette version de Quillet sait lire. Il n'a pas été modifié. Mettez Quillet à jour, puis réessayez.`,
  startupUnknownVersionMessage: (storedVersion) =>
    `Le fichier de vos comptes est en version ${storedVersion}, que Quillet ne sait pas lire. Il n'a pas été modifié : rien n'a été perdu.`,
};
