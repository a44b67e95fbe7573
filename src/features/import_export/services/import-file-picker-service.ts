import { FormatError } from '../../../core/errors/format-error';
import type { FilePicker } from '../../../platform/picker/file-picker';
import { Utf8DecodingError, decodeUtf8Strict } from '../../../platform/files/utf8';
import type { PickedImportFile } from '../models/picked-import-file';

/**
 * A chosen import file that nobody has read yet: its text is read and decoded
 * where it is analysed (`readImportFile`), so a large file crosses to the
 * analysis worker as a cheap handle instead of as its text.
 */
export interface UnreadImportFile {
  readonly fileName: string;
  readonly blob: Blob;
}

/** A chosen import file, read or not yet read. */
export type ChosenImportFile = PickedImportFile | UnreadImportFile;

const UNREADABLE_FILE_MESSAGE = 'Unable to read the selected file. Please choose a CSV stored locally on this device.';

/**
 * Lets the user pick one file with the given extension and decodes it as
 * strict UTF-8. Cancelling gives `undefined`; a file whose bytes the platform
 * could not give fails with `unreadableMessage`; bytes that are not UTF-8 fail
 * with the decoder's message. Both failures are `FormatError`s.
 */
export async function pickDecodedFile(
  picker: FilePicker,
  extension: string,
  unreadableMessage: string,
): Promise<PickedImportFile | undefined> {
  const picked = await picker.pickFile({ allowedExtensions: [extension] });
  if (picked === undefined) return undefined;
  if (picked.bytes === undefined) throw new FormatError(unreadableMessage);
  return { fileName: picked.name, contents: decodeStrictly(picked.bytes) };
}

/** The file's text: decoded here when it was handed over unread, with the same failures as when it is picked. */
export async function readImportFile(file: ChosenImportFile): Promise<PickedImportFile> {
  if (!('blob' in file)) return file;
  return { fileName: file.fileName, contents: decodeStrictly(new Uint8Array(await file.blob.arrayBuffer())) };
}

function decodeStrictly(bytes: Uint8Array): string {
  try {
    return decodeUtf8Strict(bytes);
  } catch (error) {
    if (error instanceof Utf8DecodingError) throw new FormatError(error.message, { cause: error });
    throw error;
  }
}

/** Picks the CSV file of an import. */
export class ImportFilePickerService {
  constructor(private readonly picker: FilePicker) {}

  pickCsvFile(): Promise<PickedImportFile | undefined> {
    return pickDecodedFile(this.picker, 'csv', UNREADABLE_FILE_MESSAGE);
  }

  /**
   * Picks the CSV file of an import, unread where the platform allows it (the
   * analysis reads it with `readImportFile`), otherwise read and decoded as `pickCsvFile` does.
   */
  async chooseCsvFile(): Promise<ChosenImportFile | undefined> {
    if (this.picker.pickUnreadFile === undefined) return this.pickCsvFile();
    const picked = await this.picker.pickUnreadFile({ allowedExtensions: ['csv'] });
    return picked === undefined ? undefined : { fileName: picked.name, blob: picked.blob };
  }
}
