import { Filesystem } from '@capacitor/filesystem';
import { FilePicker as FilePickerPlugin, type PickedFile as PluginPickedFile } from '@capawesome/capacitor-file-picker';
import type { FilePicker, FilePickRequest, PickedFile } from './file-picker';

// The text the plugin rejects with on Android and iOS when the user backs out.
const cancelledMessage = 'pickFiles canceled.';

// The system pickers filter by media type, and devices label the same file
// differently: CSV often as comma-separated-values or Excel; JSON on older
// Android and in some document providers as octet-stream.
const mediaTypesByExtension: Readonly<Record<string, readonly string[]>> = {
  csv: ['text/csv', 'text/comma-separated-values', 'application/csv', 'application/vnd.ms-excel'],
  json: ['application/json', 'application/octet-stream'],
};

/** The packaged app's file picker (`@capawesome/capacitor-file-picker`). */
export class NativeFilePicker implements FilePicker {
  async pickFile(request: FilePickRequest): Promise<PickedFile | undefined> {
    const types = request.allowedExtensions.flatMap((extension) => mediaTypesByExtension[extension] ?? []);
    let picked: PluginPickedFile | undefined;
    try {
      const result = await FilePickerPlugin.pickFiles({
        ...(types.length > 0 ? { types } : {}),
        limit: 1,
        readData: true,
      });
      picked = result.files[0];
    } catch (error) {
      if (error instanceof Error && error.message === cancelledMessage) return undefined;
      throw error;
    }
    if (picked === undefined) return undefined;
    return { name: picked.name, bytes: await _bytesOf(picked) };
  }
}

// The bytes come inline when the plugin could read them, otherwise from the file's path.
async function _bytesOf(picked: PluginPickedFile): Promise<Uint8Array | undefined> {
  if (picked.data !== undefined) return _fromBase64(picked.data);
  if (picked.path === undefined) return undefined;
  const { data } = await Filesystem.readFile({ path: picked.path });
  return typeof data === 'string' ? _fromBase64(data) : new Uint8Array(await data.arrayBuffer());
}

function _fromBase64(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}
