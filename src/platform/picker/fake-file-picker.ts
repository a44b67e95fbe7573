import type { FilePicker, FilePickRequest, PickedFile, UnreadPickedFile } from './file-picker';

/**
 * The file picker of tests: answers each pick with the next queued file or
 * cancellation and records the request it was asked with. A pick with nothing
 * queued fails, so a test cannot silently pick less than it meant to.
 */
export class FakeFilePicker implements FilePicker {
  readonly requests: FilePickRequest[] = [];
  readonly #answers: (PickedFile | undefined)[] = [];

  /** Queues a chosen file; text is stored as its UTF-8 bytes. */
  enqueueFile(name: string, contents: Uint8Array | string | undefined): this {
    const bytes = typeof contents === 'string' ? new TextEncoder().encode(contents) : contents;
    this.#answers.push({ name, bytes });
    return this;
  }

  enqueueCancel(): this {
    this.#answers.push(undefined);
    return this;
  }

  async pickFile(request: FilePickRequest): Promise<PickedFile | undefined> {
    this.requests.push(request);
    if (this.#answers.length === 0) throw new Error('FakeFilePicker: no answer queued for this pick.');
    return this.#answers.shift();
  }
}

/**
 * The fake picker of a platform that hands over chosen files unread, as the
 * browser does: `pickUnreadFile` answers with the queued bytes as a `Blob`.
 */
export class FakeUnreadFilePicker extends FakeFilePicker implements Required<FilePicker> {
  async pickUnreadFile(request: FilePickRequest): Promise<UnreadPickedFile | undefined> {
    const picked = await this.pickFile(request);
    if (picked === undefined) return undefined;
    if (picked.bytes === undefined) throw new Error('FakeUnreadFilePicker: a file handed over unread always has contents.');
    return { name: picked.name, blob: new Blob([picked.bytes as Uint8Array<ArrayBuffer>]) };
  }
}
