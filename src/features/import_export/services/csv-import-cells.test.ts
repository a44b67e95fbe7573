/*
 * Checks the import's hand-written cell readers against simpler references: `sanitizeLabel` for
 * labels and `Number` for amounts. Inputs are exhaustive where the range is small and otherwise
 * drawn from a generator with a fixed seed. Each random check carries its input text in the
 * assertion, so a failure shows which text was misread.
 */
import { describe, expect, it } from 'vitest';
import { LedgerStringUtils } from '../../../core/formatting/ledger-string-utils';
import { cellAt, collapseLabel, ImportLabels } from './csv-import-cells';
import { createRandom } from './testing/csv-fuzz-support';
import { amountOfText } from '../../../shared/formatting/amount-text';

describe('collapseLabel', () => {
  it('treats exactly the characters trim and \\s take as white space', () => {
    const disagreeing: string[] = [];
    // Every UTF-16 code unit is tried between words, leading, trailing and after a space, which
    // makes a run of two. That is 262,144 texts, so mismatches are collected and asserted once,
    // and a failure lists them together.
    for (let code = 0; code <= 0xffff; code++) {
      const character = String.fromCharCode(code);
      for (const text of [`a${character}b`, `${character}a`, `a${character}`, `a ${character}b`]) {
        if (collapseLabel(text) !== LedgerStringUtils.sanitizeLabel(text)) disagreeing.push(JSON.stringify(text));
      }
    }
    expect(disagreeing).toEqual([]);
  });

  it('agrees with sanitizeLabel on random mixes of words and white space', () => {
    const random = createRandom(0xc011a95e);
    const parts = ['a', 'Bé', 'word', ' ', ' ', '  ', '\t', '\n', '\r\n', '\u00a0', '\u3000', '\ufeff', '\u2028', ''];
    for (let n = 0; n < 5000; n++) {
      let text = '';
      // Up to eight parts are joined; none at all leaves the empty text. Neighbouring white space
      // parts build the mixed runs that must become one space.
      for (let p = random.int(9); p > 0; p--) text += random.pick(parts);
      expect(collapseLabel(text), JSON.stringify(text)).toBe(LedgerStringUtils.sanitizeLabel(text));
    }
  });

  it('returns a label that needs nothing as it is', () => {
    expect(collapseLabel('Main Bank')).toBe('Main Bank');
    expect(collapseLabel('')).toBe('');
  });
});

describe('ImportLabels', () => {
  it('reads every cell as its own label, however many distinct cells come and in whatever order', () => {
    const labels = new ImportLabels();
    const random = createRandom(0x1abe1);
    // Far more distinct cells than the few compared first, some differing only in case or spacing.
    const cells = Array.from({ length: 40 }, (_, n) => [`Account ${n}`, `account  ${n}`, ` ACCOUNT ${n}\t`][n % 3] as string);
    // `ImportLabels` compares the first 12 distinct cells in turn and keeps later ones in a map.
    // With 40 distinct cells and 2,000 draws, both routes are filled and then read again.
    for (let n = 0; n < 2_000; n++) {
      // A fresh copy, as the reader gives each cell.
      const cell = ` ${random.pick(cells)}`.slice(1);
      const label = LedgerStringUtils.sanitizeLabel(cell);
      // Cells that differ only in case keep their own label: ` ACCOUNT 2` with its tab gives
      // `ACCOUNT 2`, normalised to `account 2`.
      expect(labels.of(cell), JSON.stringify(cell)).toEqual({ label, normalized: label.toLowerCase() });
    }
  });
});

// Position -1 is what `readHeader` gives for an absent column; position 3 stands for a record
// shorter than the header.
describe('cellAt', () => {
  it.each([
    [['x', '  padded\t'], 1, 'padded'],
    [['x', '\u00a0nbsp'], 1, 'nbsp'],
    [['x', 'plain'], 1, 'plain'],
    [['x'], 3, ''],
    [['x'], -1, ''],
    [['x', ''], 1, ''],
  ])('cell %j at %i reads %j', (record, position, expected) => {
    expect(cellAt(record, position)).toBe(expected);
  });
});

describe('amount cells as plain decimals', () => {
  it('reads each as the nearest double, exactly as Number does', () => {
    const random = createRandom(0xa_3071);
    const digits = (count: number) => Array.from({ length: count }, () => String(random.int(10))).join('');
    const texts = ['0', '007', '0.1', '0.3', '1.05', '999999999999.99', '123456789012345', '1234567890123456', '0.01', '5.', '.5'];
    for (let n = 0; n < 2_000; n++) {
      // Up to 16 whole digits and two decimals go past the 15 digits a double can always hold, so
      // rounding to the nearest double is really put to the test.
      const whole = 1 + random.int(16);
      const fraction = random.int(3);
      texts.push(fraction === 0 ? digits(whole) : `${digits(whole)}.${digits(fraction)}`);
    }
    const read = (text: string) => amountOfText(text, { thousandsSeparators: true });
    for (const text of texts) expect([text, read(text)]).toEqual([text, Number(text.endsWith('.') ? text.slice(0, -1) : text)]);
    // The decimal comma reads the same figure.
    for (const text of texts) expect([text, read(text.replace('.', ','))]).toEqual([text, read(text)]);
  });
});
