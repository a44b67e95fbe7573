import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { assertPlainFileName, type FileDirectory, type FileStore, type StoredFile } from './file-store';

/** The packaged app's file store: the app's cache directory is its temporary directory. */
export class NativeFileStore implements FileStore {
  async temporaryDirectory(): Promise<FileDirectory> {
    const { uri } = await Filesystem.getUri({ path: '', directory: Directory.Cache });
    return { location: uri };
  }

  // The only directory this store hands out is the cache, so the file goes there.
  async writeText(_directory: FileDirectory, fileName: string, text: string): Promise<StoredFile> {
    assertPlainFileName(fileName);
    // The plugin replaces an existing file and resolves once the data is written.
    const { uri } = await Filesystem.writeFile({
      path: fileName,
      data: text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
    });
    return { name: fileName, uri };
  }

  async readText(file: StoredFile): Promise<string> {
    const { data } = await Filesystem.readFile({ path: file.uri, encoding: Encoding.UTF8 });
    return typeof data === 'string' ? data : data.text();
  }
}
