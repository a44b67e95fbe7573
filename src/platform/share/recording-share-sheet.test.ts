/*
 * Checks the recording share sheet against real files: a `NodeFileStore` writes into a temporary
 * directory, the sheet is given those files, and the tests compare what it recorded and how it
 * answered. Each test gets its own directory and store, so files from one cannot reach another.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeFileStore } from '../files/node-file-store';
import { RecordingShareSheet } from './recording-share-sheet';
import { ShareOutcome } from './share-sheet';

describe('RecordingShareSheet', () => {
  let root: string;
  let store: NodeFileStore;

  beforeEach(async () => {
    root = await mkdtemp(join(tmpdir(), 'quillet-share-'));
    store = new NodeFileStore(root);
  });

  afterEach(async () => {
    await rm(root, { recursive: true, force: true });
  });

  // The awaits run one after the other, so a.csv is written and listed before b.csv, the order the
  // assertions expect.
  async function writeTwoFiles() {
    const directory = await store.temporaryDirectory();
    return [await store.writeText(directory, 'a.csv', 'date,type\n2024-05-03,income'), await store.writeText(directory, 'b.csv', 'date,type')];
  }

  // One case per `ShareOutcome` value, so an outcome added later is covered without a change here.
  it.each(Object.values(ShareOutcome))('records files in order with their contents and answers %s', async (outcome) => {
    const sheet = new RecordingShareSheet(store, { outcome });
    const files = await writeTwoFiles();

    const answer = await sheet.share({ files, mimeType: 'text/csv', text: 'Both files', subject: 'Quillet export' });

    expect(answer).toBe(outcome);
    expect(sheet.requests).toEqual([
      {
        files: [
          { name: 'a.csv', contents: 'date,type\n2024-05-03,income', mimeType: 'text/csv' },
          { name: 'b.csv', contents: 'date,type', mimeType: 'text/csv' },
        ],
        text: 'Both files',
        subject: 'Quillet export',
      },
    ]);
  });

  it('keeps the contents as they were when shared and records a share without a MIME type', async () => {
    const sheet = new RecordingShareSheet(store);
    const [file] = await writeTwoFiles();
    // Narrows the type, since the destructured element may be undefined to the compiler.
    if (file === undefined) throw new Error('no file written');

    await sheet.share({ files: [file], text: 'Local backup generated.', subject: 'Quillet backup' });
    // Had the sheet kept only the file's location and read it later, the new text would appear in
    // the record.
    await store.writeText(await store.temporaryDirectory(), 'a.csv', 'rewritten later');

    // `toEqual` treats an undefined property and an absent one alike, so either form of the
    // missing MIME type passes.
    expect(sheet.requests[0]?.files).toEqual([{ name: 'a.csv', contents: 'date,type\n2024-05-03,income', mimeType: undefined }]);
  });

  it('records the request before throwing the failure it was given', async () => {
    const failure = new Error('share target crashed');
    const sheet = new RecordingShareSheet(store, { failure });

    // `toBe` compares identity: the very error object passed in must come out, not a wrapped copy.
    await expect(sheet.share({ files: await writeTwoFiles(), text: 't', subject: 's' })).rejects.toBe(failure);
    expect(sheet.requests).toHaveLength(1);
  });
});
