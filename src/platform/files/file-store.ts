/**
 * The file-store port: the application's temporary directory, where exports and
 * backups are written as UTF-8 text before they are handed to the share sheet.
 *
 * A `StoredFile` is the handle the share sheet takes; each platform's share
 * sheet understands the handles of the same platform's file store.
 */

/** A directory the platform gave us; only the temporary directory is used. */
export interface FileDirectory {
  /** Where the platform keeps it: a folder path, a file URI, or an in-memory name. */
  readonly location: string;
}

/** A file written by the file store. */
export interface StoredFile {
  /** The file's name without directory, as the share sheet shows it. */
  readonly name: string;
  /** Where it lives: a file URI on devices and in Node, an in-memory address in the browser. */
  readonly uri: string;
}

export interface FileStore {
  /** The platform's temporary directory, created when it does not exist yet. */
  temporaryDirectory(): Promise<FileDirectory>;
  /** Writes `text` as UTF-8 (no byte-order mark), replacing a file of that name, and waits until it is stored. */
  writeText(directory: FileDirectory, fileName: string, text: string): Promise<StoredFile>;
  /** Reads a written file back as text. */
  readText(file: StoredFile): Promise<string>;
}

/**
 * Refuses names that would leave the directory (separators, "." or "..") or
 * that no file system accepts, so a caller's name can never pick another path.
 */
export function assertPlainFileName(fileName: string): void {
  // eslint-disable-next-line no-control-regex
  if (fileName === '' || fileName === '.' || fileName === '..' || /[/\\\u0000]/.test(fileName)) {
    throw new Error(`Not a plain file name: ${JSON.stringify(fileName)}`);
  }
}
