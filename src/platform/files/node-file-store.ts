import { mkdir, open, readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { assertPlainFileName, type FileDirectory, type FileStore, type StoredFile } from './file-store';

/** The file store of tests and tools: real files under a temporary folder of the machine. */
export class NodeFileStore implements FileStore {
  readonly #temporaryRoot: string;
  constructor(temporaryRoot: string = join(tmpdir(), 'quillet')) {
    this.#temporaryRoot = temporaryRoot;
  }

  async temporaryDirectory(): Promise<FileDirectory> {
    await mkdir(this.#temporaryRoot, { recursive: true });
    return { location: this.#temporaryRoot };
  }

  async writeText(directory: FileDirectory, fileName: string, text: string): Promise<StoredFile> {
    assertPlainFileName(fileName);
    const path = join(directory.location, fileName);
    const handle = await open(path, 'w');
    try {
      await handle.writeFile(text, 'utf8');
      // A share target may read the file at once; it must be on storage, not in a buffer.
      await handle.sync();
    } finally {
      await handle.close();
    }
    return { name: fileName, uri: pathToFileURL(path).href };
  }

  async readText(file: StoredFile): Promise<string> {
    return readFile(fileURLToPath(file.uri), 'utf8');
  }
}
