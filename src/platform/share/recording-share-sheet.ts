import type { FileStore } from '../files/file-store';
import { ShareOutcome, type ShareRequest, type ShareSheet } from './share-sheet';

export interface RecordedSharedFile {
  readonly name: string;
  /** The file's text at the moment it was shared. */
  readonly contents: string;
  readonly mimeType: string | undefined;
}

export interface RecordedShare {
  readonly files: readonly RecordedSharedFile[];
  readonly text: string;
  readonly subject: string;
}

/**
 * The share sheet of tests: reads every shared file back through the file
 * store that wrote it, keeps what it was asked, and answers the outcome the
 * test set (or throws the failure the test set).
 */
export class RecordingShareSheet implements ShareSheet {
  readonly requests: RecordedShare[] = [];
  outcome: ShareOutcome;
  failure: Error | undefined;

  readonly #fileStore: FileStore;
  constructor(fileStore: FileStore, options: { readonly outcome?: ShareOutcome; readonly failure?: Error } = {}) {
    this.#fileStore = fileStore;
    this.outcome = options.outcome ?? ShareOutcome.completed;
    this.failure = options.failure;
  }

  async share(request: ShareRequest): Promise<ShareOutcome> {
    const files = await Promise.all(
      request.files.map(async (file) => ({
        name: file.name,
        contents: await this.#fileStore.readText(file),
        mimeType: request.mimeType,
      })),
    );
    this.requests.push({ files, text: request.text, subject: request.subject });
    if (this.failure !== undefined) throw this.failure;
    return this.outcome;
  }
}
