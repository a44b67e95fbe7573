/*
 * Checks what the platform holders give by default and what they give once a run has set its own
 * objects. Each test makes its own jotai store; values set on a holder live in that store, so
 * nothing has to be undone between tests.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { NodeFileStore } from '../../../platform/files/node-file-store';
import { WebFileStore } from '../../../platform/files/web-file-store';
import { WebFilePicker } from '../../../platform/picker/web-file-picker';
import { RecordingShareSheet } from '../../../platform/share/recording-share-sheet';
import { DownloadFallbackShareSheet } from '../../../platform/share/web-download';
import { filePickerProvider, fileStoreProvider, shareSheetProvider } from './platform-file-providers';

describe('platform file holders', () => {
  it('off a device, use the browser facilities, the share sheet falling back to downloads', () => {
    const store = createStore();
    expect(store.get(fileStoreProvider)).toBeInstanceOf(WebFileStore);
    expect(store.get(shareSheetProvider)).toBeInstanceOf(DownloadFallbackShareSheet);
    expect(store.get(filePickerProvider)).toBeInstanceOf(WebFilePicker);
  });

  it('give what a run sets instead, per store', () => {
    const store = createStore();
    const fileStore = new NodeFileStore();
    const shareSheet = new RecordingShareSheet(fileStore);
    store.set(fileStoreProvider, fileStore);
    store.set(shareSheetProvider, shareSheet);
    // The check is by identity: the store must hand back the very object that was set, not an
    // equal one.
    expect(store.get(fileStoreProvider)).toBe(fileStore);
    expect(store.get(shareSheetProvider)).toBe(shareSheet);
    // A new store still gives the default, so the two sets above changed their own store alone.
    expect(createStore().get(fileStoreProvider)).toBeInstanceOf(WebFileStore);
  });
});
