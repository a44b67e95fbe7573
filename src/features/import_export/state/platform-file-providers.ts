/**
 * The platform's file store, share sheet and file picker. The composition root sets them when the
 * store is made (the Capacitor plugins in the packaged app, the browser's facilities otherwise);
 * tests set the Node file store, the recording share sheet or a fake picker instead.
 */
import type { FileStore } from '../../../platform/files/file-store';
import type { FilePicker } from '../../../platform/picker/file-picker';
import type { ShareSheet } from '../../../platform/share/share-sheet';
import { adapterHolder } from '../../../services/platform-adapter-providers';

export type { AdapterHolder as PlatformHolder } from '../../../services/platform-adapter-providers';

export const fileStoreProvider = adapterHolder<FileStore>('fileStoreProvider');
export const shareSheetProvider = adapterHolder<ShareSheet>('shareSheetProvider');
export const filePickerProvider = adapterHolder<FilePicker>('filePickerProvider');
