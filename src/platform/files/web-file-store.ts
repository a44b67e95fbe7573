import { assertPlainFileName, type FileDirectory, type FileStore, type StoredFile } from './file-store';

const temporaryLocation = 'memory:temporary';

const mimeTypesByExtension: Readonly<Record<string, string>> = {
  csv: 'text/csv',
  json: 'application/json',
  txt: 'text/plain',
};

/**
 * The browser's file store: files are in-memory `File` objects, which is what
 * the Web Share API shares. They last as long as the page.
 */
export class WebFileStore implements FileStore {
  readonly #files = new Map<string, File>();

  async temporaryDirectory(): Promise<FileDirectory> {
    return { location: temporaryLocation };
  }

  async writeText(directory: FileDirectory, fileName: string, text: string): Promise<StoredFile> {
    assertPlainFileName(fileName);
    const uri = `${directory.location}/${fileName}`;
    const extension = fileName.includes('.') ? (fileName.split('.').pop() ?? '').toLowerCase() : '';
    // A string part of a File is always stored as UTF-8.
    this.#files.set(uri, new File([text], fileName, { type: mimeTypesByExtension[extension] ?? '' }));
    return { name: fileName, uri };
  }

  async readText(file: StoredFile): Promise<string> {
    return this.fileFor(file).text();
  }

  /** The `File` behind a handle this store wrote. */
  fileFor(file: StoredFile): File {
    const stored = this.#files.get(file.uri);
    if (stored === undefined) throw new Error(`No file was written at ${file.uri}.`);
    return stored;
  }
}
