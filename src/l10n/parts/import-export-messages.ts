/**
 * The CSV import and export screens. The app catalogue extends this part, so a text missing in one language fails the
 * type check.
 */
// Empty until the screen's first text lands.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ImportExportMessages {}

export const importExportMessagesEn: ImportExportMessages = {};

export const importExportMessagesFr: ImportExportMessages = {};
