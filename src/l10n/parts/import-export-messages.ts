/**
 * The CSV import and export screens. The app catalogue extends this part, so a text missing in one language fails the
 * type check.
 */
export interface ImportExportMessages {
  /** Result card subtitle when the browser saved the files as downloads instead of sharing them. */
  readonly exportReadySubtitleDownloaded: string;
  /** Under the share status when no share sheet was available and the files were downloaded instead. */
  readonly exportDownloadedInstead: string;
  /** Accessible name of the six column chips of the import format card. */
  readonly importRecognisedColumns: string;
  /** Accessible name of the figure pills of a summary card. */
  readonly importFigures: string;
}

export const importExportMessagesEn: ImportExportMessages = {
  exportReadySubtitleDownloaded: 'Your CSV files were generated and saved by your browser as downloads',
  exportDownloadedInstead: 'This browser cannot share files, so both CSV files were downloaded instead. Look for them in your downloads.',
  importRecognisedColumns: 'Recognised columns',
  importFigures: 'Figures',
};

export const importExportMessagesFr: ImportExportMessages = {
  exportReadySubtitleDownloaded: 'Vos fichiers CSV ont été générés et enregistrés par votre navigateur dans les téléchargements',
  exportDownloadedInstead:
    'Ce navigateur ne peut pas partager de fichiers : les deux fichiers CSV ont donc été téléchargés. Retrouvez-les dans vos téléchargements.',
  importRecognisedColumns: 'Colonnes reconnues',
  importFigures: 'Chiffres',
};
