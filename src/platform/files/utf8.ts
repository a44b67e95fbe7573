/**
 * Strict UTF-8 decoding of picked files. Malformed or truncated sequences are
 * refused instead of being replaced, and no other character set is tried: a
 * file saved in a single-byte code page fails rather than being read with its
 * accented letters garbled.
 */

/** The bytes are not UTF-8; `message` is the fixed English text shown to the user. */
export class Utf8DecodingError extends Error {
  override readonly name = 'Utf8DecodingError';

  constructor(options?: { cause?: unknown }) {
    super('The selected file is not valid UTF-8 text.', options);
  }
}

// `ignoreBOM: false` drops one leading byte-order mark; a U+FEFF anywhere else
// is ordinary text and stays.
const strictDecoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: false });

export function decodeUtf8Strict(bytes: Uint8Array): string {
  try {
    return strictDecoder.decode(bytes);
  } catch (error) {
    throw new Utf8DecodingError({ cause: error });
  }
}
