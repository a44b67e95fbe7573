/*
 * Runs one set of tests against both the CSV and the JSON picker service, so the two must agree on
 * cancelling, decoding and failing. Each test queues an outcome in a fake picker, or builds one
 * that rejects, and then calls the service through the table's pick function.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../../core/errors/format-error';
import { FakeFilePicker } from '../../../platform/picker/fake-file-picker';
import type { FilePicker } from '../../../platform/picker/file-picker';
import type { PickedImportFile } from '../models/picked-import-file';
import { BackupFilePickerService } from './backup-file-picker-service';
import { ImportFilePickerService } from './import-file-picker-service';

/**
 * The two rows differ only in service, extension and unreadable-file message.
 */
const services = [
  {
    service: 'ImportFilePickerService.pickCsvFile',
    pick: (picker: FilePicker): Promise<PickedImportFile | undefined> => new ImportFilePickerService(picker).pickCsvFile(),
    extension: 'csv',
    unreadable: 'Unable to read the selected file. Please choose a CSV stored locally on this device.',
  },
  {
    service: 'BackupFilePickerService.pickJsonFile',
    pick: (picker: FilePicker): Promise<PickedImportFile | undefined> => new BackupFilePickerService(picker).pickJsonFile(),
    extension: 'json',
    unreadable: 'Unable to read the selected file. Please choose a JSON backup stored locally on this device.',
  },
];

describe.each(services)('$service', ({ pick, extension, unreadable }) => {
  it('asks for one file with its own extension and gives nothing when cancelled', async () => {
    const picker = new FakeFilePicker().enqueueCancel();

    expect(await pick(picker)).toBeUndefined();
    expect(picker.requests).toEqual([{ allowedExtensions: [extension] }]);
  });

  it('returns the display name and the text with a leading byte-order mark dropped', async () => {
    // The first three bytes are the UTF-8 byte-order mark. The é takes two bytes, so a decoder
    // working byte by byte would also fail here.
    const bytes = Uint8Array.from([0xef, 0xbb, 0xbf, ...new TextEncoder().encode('date,note\n2024-05-03,Café')]);
    const picker = new FakeFilePicker().enqueueFile(`ledger.${extension}`, bytes);

    expect(await pick(picker)).toEqual({ fileName: `ledger.${extension}`, contents: 'date,note\n2024-05-03,Café' });
  });

  // In Latin-1 0xe9 is é, but in UTF-8 it opens a three-byte sequence, and here nothing follows
  // it.
  it.each([
    { case: 'the platform gave no bytes', bytes: undefined, message: unreadable },
    { case: 'the bytes are Latin-1, not UTF-8', bytes: Uint8Array.from([0x63, 0x61, 0x66, 0xe9]), message: 'The selected file is not valid UTF-8 text.' },
  ])('fails with a format error when $case', async ({ bytes, message }) => {
    const picker = new FakeFilePicker().enqueueFile(`ledger.${extension}`, bytes);

    // Turns the rejection into a value. If the pick succeeded, the picked file would land here and
    // the FormatError check would fail.
    const failure = await pick(picker).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(FormatError);
    expect(failure).toHaveProperty('message', message);
  });

  it('passes a platform failure on unchanged, not as a format error', async () => {
    const platformFailure = new Error('picker plugin crashed');
    const failingPicker: FilePicker = { pickFile: () => Promise.reject(platformFailure) };

    // toBe compares identity, so even a wrapped copy of the error would fail.
    await expect(pick(failingPicker)).rejects.toBe(platformFailure);
  });
});
