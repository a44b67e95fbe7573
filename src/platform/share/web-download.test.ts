/*
 * Tests the download fallback with a recording sheet as the wrapped one, set to a chosen outcome,
 * and a callback that collects files in place of the browser's download. The shared helper returns
 * the answer, the downloads and how often the wrapped sheet was asked.
 */
import { describe, expect, it } from 'vitest';
import { WebFileStore } from '../files/web-file-store';
import { RecordingShareSheet } from './recording-share-sheet';
import { ShareOutcome } from './share-sheet';
import { DownloadFallbackShareSheet } from './web-download';

describe('DownloadFallbackShareSheet', () => {
  async function shareTwoFiles(outcome: ShareOutcome, mimeType?: string) {
    const fileStore = new WebFileStore();
    const inner = new RecordingShareSheet(fileStore, { outcome });
    const downloaded: { name: string; type: string; text: string }[] = [];
    // The download callback returns nothing, so the sheet does not wait for the text reads started
    // in it. They are gathered here and awaited before the results are compared.
    const pending: Promise<void>[] = [];
    const sheet = new DownloadFallbackShareSheet(inner, fileStore, (file) => {
      pending.push(file.text().then((text) => void downloaded.push({ name: file.name, type: file.type, text })));
    });
    const directory = await fileStore.temporaryDirectory();
    const files = [await fileStore.writeText(directory, 'a.json', '{"version":1}'), await fileStore.writeText(directory, 'b.csv', 'date')];
    // Leaves the `mimeType` key out entirely when none is given, as a caller without a type would.
    const answer = await sheet.share({ files, text: 't', subject: 's', ...(mimeType === undefined ? {} : { mimeType }) });
    await Promise.all(pending);
    return { answer, downloaded, asked: inner.requests.length };
  }

  // Naming `text/csv` for a `.json` file shows that the requested type replaces the file's own.
  it('downloads every file, in order and with the requested type, when no share sheet can take them', async () => {
    const { answer, downloaded, asked } = await shareTwoFiles(ShareOutcome.unavailable, 'text/csv');
    expect(answer).toBe(ShareOutcome.unavailable);
    expect(asked).toBe(1);
    expect(downloaded).toEqual([
      { name: 'a.json', type: 'text/csv', text: '{"version":1}' },
      { name: 'b.csv', type: 'text/csv', text: 'date' },
    ]);
  });

  it('keeps each file its own type when the request names none', async () => {
    const { downloaded } = await shareTwoFiles(ShareOutcome.unavailable);
    expect(downloaded.map((file) => file.type)).toEqual(['application/json', 'text/csv']);
  });

  it.each([ShareOutcome.completed, ShareOutcome.dismissed])('downloads nothing when the share sheet answered %s', async (outcome) => {
    const { answer, downloaded } = await shareTwoFiles(outcome);
    expect(answer).toBe(outcome);
    expect(downloaded).toEqual([]);
  });
});
