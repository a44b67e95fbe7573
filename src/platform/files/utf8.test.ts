/*
 * Feeds hand-written byte sequences to the strict decoder: valid ones must give the exact text,
 * malformed ones must raise the decoder's own error with its fixed message.
 */
import { describe, expect, it } from 'vitest';
import { Utf8DecodingError, decodeUtf8Strict } from './utf8';

const bom = [0xef, 0xbb, 0xbf];
/**
 * A character code equals its UTF-8 byte just below 128, so this helper suits plain ASCII text and
 * nothing else.
 */
const ascii = (text: string): number[] => [...text].map((character) => character.charCodeAt(0));

describe('decodeUtf8Strict', () => {
  // The multi-byte row covers each longer length: é takes two bytes, € three and the money bag
  // four.
  it.each([
    { case: 'plain text', bytes: ascii('date,type'), text: 'date,type' },
    { case: 'a leading byte-order mark is dropped', bytes: [...bom, ...ascii('date')], text: 'date' },
    { case: 'a byte-order mark after the start is kept', bytes: [...ascii('a'), ...bom, ...ascii('b')], text: 'a\uFEFFb' },
    { case: 'only the first of two leading marks is dropped', bytes: [...bom, ...bom, ...ascii('x')], text: '\uFEFFx' },
    { case: 'multi-byte letters and symbols', bytes: [0x63, 0x61, 0x66, 0xc3, 0xa9, 0x20, 0xe2, 0x82, 0xac, 0xf0, 0x9f, 0x92, 0xb0], text: 'café €💰' },
    { case: 'an empty file', bytes: [], text: '' },
  ])('$case', ({ bytes, text }) => {
    expect(decodeUtf8Strict(Uint8Array.from(bytes))).toBe(text);
  });

  // E9 opens a three-byte sequence that never follows, C0 80 spells U+0000 in two bytes, and ED A0
  // 80 would be U+D800.
  it.each([
    { case: 'a single-byte code page letter (Latin-1 é)', bytes: [0x63, 0x61, 0x66, 0xe9] },
    { case: 'a sequence cut off at the end of the file', bytes: [...ascii('ab'), 0xe2, 0x82] },
    { case: 'a continuation byte with no lead byte', bytes: [0x61, 0x80, 0x62] },
    { case: 'an overlong encoding', bytes: [0xc0, 0x80] },
    { case: 'an encoded UTF-16 surrogate', bytes: [0xed, 0xa0, 0x80] },
    { case: 'a byte that never occurs in UTF-8', bytes: [0x61, 0xff] },
  ])('rejects $case instead of replacing it', ({ bytes }) => {
    expect(() => decodeUtf8Strict(Uint8Array.from(bytes))).toThrow(Utf8DecodingError);
    expect(() => decodeUtf8Strict(Uint8Array.from(bytes))).toThrow('The selected file is not valid UTF-8 text.');
  });
});
