/**
 * The platform's file store, share sheet and file picker, chosen once per run:
 * the Capacitor plugins in the packaged app, the browser's facilities
 * otherwise. Each holder can be set to another implementation (tests set the
 * Node file store and the recording share sheet).
 */
import { Capacitor } from '@capacitor/core';
import { atom } from 'jotai';
import type { Getter, WritableAtom } from 'jotai';
import { atomWithLazy } from 'jotai/utils';
import type { FileStore } from '../../../platform/files/file-store';
import { NativeFileStore } from '../../../platform/files/native-file-store';
import { WebFileStore } from '../../../platform/files/web-file-store';
import type { FilePicker } from '../../../platform/picker/file-picker';
import { NativeFilePicker } from '../../../platform/picker/native-file-picker';
import { WebFilePicker } from '../../../platform/picker/web-file-picker';
import { NativeShareSheet } from '../../../platform/share/native-share-sheet';
import type { ShareSheet } from '../../../platform/share/share-sheet';
import { DownloadFallbackShareSheet } from '../../../platform/share/web-download';
import { WebShareSheet } from '../../../platform/share/web-share-sheet';

export type PlatformHolder<T> = WritableAtom<T, [T], void>;

interface PlatformFiles {
  readonly fileStore: FileStore;
  readonly shareSheet: ShareSheet;
}

/** A share sheet only understands the files of its own platform's store, so the two are made together. */
function createPlatformFiles(): PlatformFiles {
  if (Capacitor.isNativePlatform()) return { fileStore: new NativeFileStore(), shareSheet: new NativeShareSheet() };
  const fileStore = new WebFileStore();
  return { fileStore, shareSheet: new DownloadFallbackShareSheet(new WebShareSheet(fileStore), fileStore) };
}

// Made on first use, so a run that sets its own never builds the platform's.
const platformFiles = atomWithLazy(createPlatformFiles);
const platformPicker = atomWithLazy<FilePicker>(() =>
  Capacitor.isNativePlatform() ? new NativeFilePicker() : new WebFilePicker(),
);

function platformHolder<T>(platform: (get: Getter) => T): PlatformHolder<T> {
  const replacement = atom<{ readonly value: T } | undefined>(undefined);
  return atom(
    (get) => get(replacement)?.value ?? platform(get),
    (_get, set, value: T) => set(replacement, { value }),
  );
}

export const fileStoreProvider = platformHolder<FileStore>((get) => get(platformFiles).fileStore);
export const shareSheetProvider = platformHolder<ShareSheet>((get) => get(platformFiles).shareSheet);
export const filePickerProvider = platformHolder<FilePicker>((get) => get(platformPicker));
