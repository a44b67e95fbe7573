import type { StoredFile } from '../files/file-store';

/** How a share action ended. */
export const ShareOutcome = {
  completed: 'completed',
  dismissed: 'dismissed',
  /** The platform cannot share these files at all. */
  unavailable: 'unavailable',
} as const;
export type ShareOutcome = (typeof ShareOutcome)[keyof typeof ShareOutcome];

/** One share action: every file goes to the same target, with one text and one subject. */
export interface ShareRequest {
  /** Files written by the platform's own file store, in the order they are offered. */
  readonly files: readonly StoredFile[];
  /** The type of every file; absent lets the platform guess from the file name. */
  readonly mimeType?: string;
  readonly text: string;
  /** The subject line where the target has one (e-mail). */
  readonly subject: string;
}

/**
 * The share-sheet port: hands files to other applications and resolves when
 * the sheet has closed. Failures other than the three outcomes are thrown.
 */
export interface ShareSheet {
  share(request: ShareRequest): Promise<ShareOutcome>;
  /** True when an unavailable answer still saved the files, as browser downloads. */
  readonly downloadsWhenUnavailable?: boolean;
}
