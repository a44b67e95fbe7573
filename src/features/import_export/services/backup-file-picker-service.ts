import type { FilePicker } from '../../../platform/picker/file-picker';
import type { PickedImportFile } from '../models/picked-import-file';
import { pickDecodedFile } from './import-file-picker-service';

/** Picks the JSON file of a restore, decoded the same way as an import file. */
export class BackupFilePickerService {
  readonly #picker: FilePicker;
  constructor(picker: FilePicker) {
    this.#picker = picker;
  }

  pickJsonFile(): Promise<PickedImportFile | undefined> {
    return pickDecodedFile(this.#picker, 'json', 'Unable to read the selected file. Please choose a JSON backup stored locally on this device.');
  }
}
