import { describe, expect, it } from 'vitest';
import { LedgerStringUtils } from '../../../shared/formatting/ledger-string-utils';
import { collapse, HashedCollapse, labelHash } from './csv-import-labels';

describe('label collapsing', () => {
  // Each must read exactly as the label sanitiser reads it: the import matches labels this way.
  it.each([
    ['', ''],
    ['Cash', 'Cash'],
    ['  Mobile   Money ', 'Mobile Money'],
    ['Food\tand\r\ndrinks', 'Food and drinks'],
    ['a \u00a0b', 'a b'],
    ['\u3000Épargne\u2003projet\ufeff', 'Épargne projet'],
    ['x\u180ey', 'x\u180ey'],
    ['line\u2028break\u2029end', 'line break end'],
    ['   ', ''],
    ['École  ', 'École'],
  ])('%j → %j, as the label sanitiser gives, by either reader', (label, expected) => {
    expect(collapse(label)).toBe(expected);
    expect(collapse(label)).toBe(LedgerStringUtils.sanitizeLabel(label));
    // Notes are collapsed and hashed in one pass: the same text, and the hash of that text.
    const notes = new HashedCollapse();
    expect(notes.of(label.trim())).toBe(expected);
    expect(notes.hash).toBe(labelHash(expected));
  });

  it.each([
    ['Mobile Money', 'MOBILE money'],
    ['École', 'école'],
    ['odd', 'ODD'],
  ])('hashes %j and %j alike, as equal once lower-cased', (a, b) => {
    expect(labelHash(a)).toBe(labelHash(b));
  });
});
