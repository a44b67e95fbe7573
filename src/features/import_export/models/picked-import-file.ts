/** A file the user picked for import: its display name and its whole text, already decoded. */
export interface PickedImportFile {
  readonly fileName: string;
  readonly contents: string;
}
