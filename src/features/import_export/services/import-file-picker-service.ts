import { FormatError } from '../../../core/errors/format-error';
import type { FilePicker } from '../../../platform/picker/file-picker';
import { Utf8DecodingError, decodeUtf8Strict } from '../../../platform/files/utf8';
import type { PickedImportFile } from '../models/picked-import-file';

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
  try {
    return { fileName: picked.name, contents: decodeUtf8Strict(picked.bytes) };
  } catch (error) {
    if (error instanceof Utf8DecodingError) throw new FormatError(error.message, { cause: error });
    throw error;
  }
}

/** Picks the CSV file of an import. */
export class ImportFilePickerService {
  constructor(private readonly picker: FilePicker) {}

  pickCsvFile(): Promise<PickedImportFile | undefined> {
    return pickDecodedFile(
      this.picker,
      'csv',
      'Unable to read the selected file. Please choose a CSV stored locally on this device.',
    );
  }
}
