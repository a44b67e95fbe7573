import { FormatError } from '../../../core/errors/format-error';
import type { FilePicker } from '../../../platform/picker/file-picker';
import { Utf8DecodingError, decodeUtf8Strict } from '../../../platform/files/utf8';
import type { PickedImportFile } from '../models/picked-import-file';

/**
 * A chosen import file read but not decoded: its text is decoded where it is
 * analysed (`readImportFile`), so a large file's bytes move to the analysis
 * worker (transferred, not copied) instead of being decoded on the page and its
 * text copied over. Once moved, `bytes` here is empty.
 */
export interface UndecodedImportFile {
  readonly fileName: string;
  readonly bytes: ArrayBuffer;
}

/** A chosen import file, decoded or not yet decoded. */
export type ChosenImportFile = PickedImportFile | UndecodedImportFile;

const UNREADABLE_FILE_MESSAGE = 'Unable to read the selected file. Please choose a CSV stored locally on this device.';

/**
 * Lets the user pick one file with the given extension and decodes it as
 * strict UTF-8. Cancelling gives `undefined`; a file whose bytes the platform
 * could not give fails with `unreadableMessage`; bytes that are not UTF-8 fail
 * with the decoder's message. Both failures are `FormatError`s.
 */
export async function pickDecodedFile(picker: FilePicker, extension: string, unreadableMessage: string): Promise<PickedImportFile | undefined> {
  const picked = await picker.pickFile({ allowedExtensions: [extension] });
  if (picked === undefined) return undefined;
  if (picked.bytes === undefined) throw new FormatError(unreadableMessage);
  return { fileName: picked.name, contents: decodeStrictly(picked.bytes) };
}

/** The file's text: decoded here when it came undecoded, with the same failures as when it is picked. */
export function readImportFile(file: ChosenImportFile): PickedImportFile {
  if (!('bytes' in file)) return file;
  return { fileName: file.fileName, contents: decodeStrictly(new Uint8Array(file.bytes)) };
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
  readonly #picker: FilePicker;
  constructor(picker: FilePicker) {
    this.#picker = picker;
  }

  pickCsvFile(): Promise<PickedImportFile | undefined> {
    return pickDecodedFile(this.#picker, 'csv', UNREADABLE_FILE_MESSAGE);
  }

  /**
   * Picks the CSV file of an import, undecoded where the platform hands files over
   * unread (the analysis decodes it with `readImportFile`), otherwise decoded as
   * `pickCsvFile` does. The file is read at once, as it is when chosen: one chosen
   * from a temporary place may be gone a moment later.
   */
  async chooseCsvFile(): Promise<ChosenImportFile | undefined> {
    if (this.#picker.pickUnreadFile === undefined) return this.pickCsvFile();
    const picked = await this.#picker.pickUnreadFile({ allowedExtensions: ['csv'] });
    return picked === undefined ? undefined : { fileName: picked.name, bytes: await picked.blob.arrayBuffer() };
  }
}
