/**
 * The failure of reading or writing one of the ledger's file formats (CSV,
 * JSON backup). Its message is a fixed English text that the screens show as it
 * is, in every interface language, so callers compare or display `message`
 * directly and never translate it.
 */
export class FormatError extends Error {
  override readonly name = 'FormatError';

  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
  }
}

export function isFormatError(error: unknown): error is FormatError {
  return error instanceof FormatError;
}
