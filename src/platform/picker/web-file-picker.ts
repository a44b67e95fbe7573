/*
 * Lets the user choose one file through an input element that lives only as long as the pick. The
 * whole-file pick goes through the unread pick and differs only in copying the blob into memory
 * afterwards.
 */
import type { FilePicker, FilePickRequest, PickedFile, UnreadPickedFile } from './file-picker';

/** The browser's file picker: a hidden `<input type=file>` opened for one pick. */
export class WebFilePicker implements FilePicker {
  async pickFile(request: FilePickRequest): Promise<PickedFile | undefined> {
    const file = await this.pickUnreadFile(request);
    return file === undefined ? undefined : { name: file.name, bytes: new Uint8Array(await file.blob.arrayBuffer()) };
  }

  pickUnreadFile(request: FilePickRequest): Promise<UnreadPickedFile | undefined> {
    const input = document.createElement('input');
    input.type = 'file';
    // `['csv', 'json']` becomes `.csv,.json`.
    input.accept = request.allowedExtensions.map((extension) => `.${extension}`).join(',');
    input.hidden = true;
    document.body.append(input);
    return new Promise<UnreadPickedFile | undefined>((resolve) => {
      input.addEventListener(
        'change',
        () => {
          const file = input.files?.[0];
          resolve(file === undefined ? undefined : { name: file.name, blob: file });
        },
        { once: true },
      );
      // Closing the dialog without a choice fires no `change`, so without this listener the
      // promise would stay pending and the input would remain in the page.
      input.addEventListener('cancel', () => resolve(undefined), { once: true });
      input.click();
    }).finally(() => input.remove());
  }
}
