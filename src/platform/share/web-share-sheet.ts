/*
 * Turns a request's stored files into `File` objects, asks the browser whether it accepts that
 * list, and maps how the share promise settles to an outcome.
 */
import type { WebFileStore } from '../files/web-file-store';
import { ShareOutcome, type ShareRequest, type ShareSheet } from './share-sheet';

/** The browser's share sheet: the Web Share API with files (level 2). */
export class WebShareSheet implements ShareSheet {
  readonly #fileStore: WebFileStore;
  constructor(fileStore: WebFileStore) {
    this.#fileStore = fileStore;
  }

  async share(request: ShareRequest): Promise<ShareOutcome> {
    const files = request.files.map((stored) => {
      const file = this.#fileStore.fileFor(stored);
      return request.mimeType === undefined ? file : new File([file], file.name, { type: request.mimeType });
    });
    // The typeof tests come first, so a browser lacking either function gets an answer instead of
    // a TypeError.
    if (typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function' || !navigator.canShare({ files })) {
      return ShareOutcome.unavailable;
    }
    try {
      await navigator.share({ files, text: request.text, title: request.subject });
      return ShareOutcome.completed;
    } catch (error) {
      // The browser rejects with AbortError when the user closes the sheet, which is an ordinary
      // outcome here.
      if (error instanceof DOMException && error.name === 'AbortError') return ShareOutcome.dismissed;
      throw error;
    }
  }
}
