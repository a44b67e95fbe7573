import type { FilePicker, FilePickRequest, PickedFile } from './file-picker';

/** The browser's file picker: a hidden `<input type=file>` opened for one pick. */
export class WebFilePicker implements FilePicker {
  pickFile(request: FilePickRequest): Promise<PickedFile | undefined> {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = request.allowedExtensions.map((extension) => `.${extension}`).join(',');
    input.hidden = true;
    document.body.append(input);
    return new Promise<File | undefined>((resolve) => {
      input.addEventListener('change', () => resolve(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => resolve(undefined), { once: true });
      input.click();
    })
      .then(async (file) => (file === undefined ? undefined : { name: file.name, bytes: new Uint8Array(await file.arrayBuffer()) }))
      .finally(() => input.remove());
  }
}
