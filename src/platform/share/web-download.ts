/**
 * The browser's fallback when the Web Share API cannot take the files (no
 * share sheet on desktop browsers; Chrome refuses some types, JSON among
 * them): each file is offered as an ordinary download instead, so the user
 * still gets the export or the backup.
 */
import type { WebFileStore } from '../files/web-file-store';
import { ShareOutcome, type ShareRequest, type ShareSheet } from './share-sheet';

/** Saves one file through the browser's download. */
export type BrowserDownload = (file: File) => void;

/** The standard download: a temporary `<a download>` over an object URL of the file. */
export const anchorDownload: BrowserDownload = (file) => {
  const url = URL.createObjectURL(file);
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = file.name;
  anchor.rel = 'noopener';
  anchor.hidden = true;
  document.body.append(anchor);
  anchor.click();
  anchor.remove();
  // The download reads the URL after this task; revoking at once can cancel it in some browsers.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
};

/**
 * A share sheet that downloads the files when the one it wraps answers
 * unavailable. The answer stays unavailable: no share sheet was shown, and
 * the caller reports that as it is.
 */
export class DownloadFallbackShareSheet implements ShareSheet {
  readonly downloadsWhenUnavailable = true;

  readonly #inner: ShareSheet;
  readonly #fileStore: WebFileStore;
  readonly #download: BrowserDownload;
  constructor(inner: ShareSheet, fileStore: WebFileStore, download: BrowserDownload = anchorDownload) {
    this.#inner = inner;
    this.#fileStore = fileStore;
    this.#download = download;
  }

  async share(request: ShareRequest): Promise<ShareOutcome> {
    const outcome = await this.#inner.share(request);
    if (outcome !== ShareOutcome.unavailable) return outcome;
    for (const stored of request.files) {
      const file = this.#fileStore.fileFor(stored);
      this.#download(request.mimeType === undefined ? file : new File([file], file.name, { type: request.mimeType }));
    }
    return outcome;
  }
}
