/**
 * The file store, share sheet and file picker of each platform, made together: a share sheet only
 * understands the files of its own platform's store. Loaded by the composition root on the first
 * file operation, so none of it weighs on the first screen's script.
 */
import type { FileStore } from '../platform/files/file-store';
import { NativeFileStore } from '../platform/files/native-file-store';
import { WebFileStore } from '../platform/files/web-file-store';
import type { FilePicker } from '../platform/picker/file-picker';
import { NativeFilePicker } from '../platform/picker/native-file-picker';
import { WebFilePicker } from '../platform/picker/web-file-picker';
import type { RuntimePlatform } from '../platform/runtime-platform';
import { NativeShareSheet } from '../platform/share/native-share-sheet';
import type { ShareSheet } from '../platform/share/share-sheet';
import { DownloadFallbackShareSheet } from '../platform/share/web-download';
import { WebShareSheet } from '../platform/share/web-share-sheet';

export interface PlatformFiles {
  readonly fileStore: FileStore;
  readonly shareSheet: ShareSheet;
  readonly filePicker: FilePicker;
}

export function createPlatformFiles(platform: RuntimePlatform): PlatformFiles {
  if (platform === 'native') return { fileStore: new NativeFileStore(), shareSheet: new NativeShareSheet(), filePicker: new NativeFilePicker() };
  const fileStore = new WebFileStore();
  return { fileStore, shareSheet: new DownloadFallbackShareSheet(new WebShareSheet(fileStore), fileStore), filePicker: new WebFilePicker() };
}
