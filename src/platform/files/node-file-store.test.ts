/*
 * Exercises the file store on a real disk: encoding, replacement of existing files and refusal of
 * unsuitable names. Each test gets its own random root folder, and the store works in a subfolder
 * of it, so a file written outside the store's directory can be noticed.
 */
import { mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeFileStore } from './node-file-store';

describe('NodeFileStore', () => {
  let root: string;
  let store: NodeFileStore;

  beforeEach(async () => {
    root = await mkdtemp(join(tmpdir(), 'quillet-files-'));
    // A folder that does not exist yet: the store must create it.
    store = new NodeFileStore(join(root, 'temporary'));
  });

  afterEach(async () => {
    await rm(root, { recursive: true, force: true });
  });

  it('writes UTF-8 without a byte-order mark to a real file in the temporary directory', async () => {
    const directory = await store.temporaryDirectory();
    const file = await store.writeText(directory, 'corvane_transactions_2024-05-03.csv', 'note\nCafé €5');

    expect(file.name).toBe('corvane_transactions_2024-05-03.csv');
    expect(fileURLToPath(file.uri)).toBe(join(root, 'temporary', 'corvane_transactions_2024-05-03.csv'));
    const bytes = await readFile(fileURLToPath(file.uri));
    // These four bytes are the letters "note"; a byte-order mark would put EF BB BF in front of
    // them.
    expect([...bytes.subarray(0, 4)]).toEqual([0x6e, 0x6f, 0x74, 0x65]);
    expect(bytes.toString('utf8')).toBe('note\nCafé €5');
    expect(await store.readText(file)).toBe('note\nCafé €5');
  });

  // The second text is shorter on purpose: without truncation the file would read "shorth longer
  // first version of the file".
  it('replaces an earlier file of the same name entirely, also with shorter text', async () => {
    const directory = await store.temporaryDirectory();
    await store.writeText(directory, 'quillet.csv', 'a much longer first version of the file');
    const file = await store.writeText(directory, 'quillet.csv', 'short');

    expect(await store.readText(file)).toBe('short');
    expect(await readdir(join(root, 'temporary'))).toEqual(['quillet.csv']);
  });

  it.each(['', '.', '..', '../escape.csv', 'sub/file.csv', 'sub\\file.csv', 'nul\u0000.csv'])(
    'refuses the file name %j and writes nothing',
    async (fileName) => {
      // Creates the folder first; otherwise the directory listings below would fail for lack of
      // it.
      const directory = await store.temporaryDirectory();
      await expect(store.writeText(directory, fileName, 'x')).rejects.toThrow('Not a plain file name');
      // A name such as "../escape.csv" would land here, beside the temporary folder, so both
      // levels are listed.
      expect(await readdir(root)).toEqual(['temporary']);
      expect(await readdir(join(root, 'temporary'))).toEqual([]);
    },
  );
});
