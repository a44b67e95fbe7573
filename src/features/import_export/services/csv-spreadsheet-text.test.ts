/*
 * Checks that protecting and restoring a cell undo each other, and that restoring leaves other
 * apostrophes alone.
 */
import { describe, expect, it } from 'vitest';
import { protectSpreadsheetText, restoreSpreadsheetText } from './csv-spreadsheet-text';

describe('spreadsheet-safe name and note cells', () => {
  it.each([
    ['=1+2', "'=1+2"],
    ['+33 6 12', "'+33 6 12"],
    ['-5 back', "'-5 back"],
    ['@home', "'@home"],
    ['\tindented', "'\tindented"],
    ['\rreturn', "'\rreturn"],
    // Apostrophes the import would take for the export's get one more, so they come back.
    ["'=quoted", "''=quoted"],
    ["''+twice", "'''+twice"],
    // Nothing else changes.
    ["'plain", "'plain"],
    ['a=b', 'a=b'],
    [' =spaced', ' =spaced'],
    ['', ''],
  ])('writes %j as %j and reads it back', (text, written) => {
    expect(protectSpreadsheetText(text)).toBe(written);
    // Restoring takes off one apostrophe, not all: ''=quoted comes back as '=quoted, while 'plain
    // keeps its own because no formula character follows.
    expect(restoreSpreadsheetText(written)).toBe(text);
  });

  it('removes only an apostrophe before a formula character', () => {
    // map also passes an index and the array, which the one-parameter function ignores.
    expect(["'abc", "'", "' =x", "it's"].map(restoreSpreadsheetText)).toEqual(["'abc", "'", "' =x", "it's"]);
  });
});
