/**
 * Spreadsheets run a cell that starts with = + - @ (or a tab or carriage return
 * before one) as a formula. The export writes such a name or note with one
 * leading apostrophe, which spreadsheets show as plain text, and the import
 * removes exactly that apostrophe again, so export → import gives back the same
 * text. A text that already starts with apostrophes before one of those
 * characters gets one more, so that the import's removal is its exact inverse.
 */

const FORMULA_START = /^'*[=+\-@\t\r]/;
const PROTECTED_START = /^'+[=+\-@\t\r]/;

/** The text as the export writes it into a name or note cell. */
export function protectSpreadsheetText(text: string): string {
  return FORMULA_START.test(text) ? `'${text}` : text;
}

/** A name or note cell as the import reads it: the export's apostrophe removed. */
export function restoreSpreadsheetText(cell: string): string {
  return cell.charCodeAt(0) === APOSTROPHE && PROTECTED_START.test(cell) ? cell.slice(1) : cell;
}

const APOSTROPHE = 0x27;
