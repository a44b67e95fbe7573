/** Clean-up of user-typed labels (account and category names). */
export const LedgerStringUtils = {
  /** Trims and collapses every run of white space (tabs and line breaks too) into one space. */
  sanitizeLabel(text: string): string {
    return text
      .trim()
      .split(/\s+/)
      .filter((piece) => piece !== '')
      .join(' ');
  },

  /** Sanitises, then writes each word as its first character upper-cased and the rest lower-cased. */
  titleCase(text: string): string {
    return LedgerStringUtils.sanitizeLabel(text)
      .split(' ')
      .filter((word) => word !== '')
      .map((word) => {
        const [first = '', ...rest] = Array.from(word);
        return first.toUpperCase() + rest.join('').toLowerCase();
      })
      .join(' ');
  },
} as const;

/**
 * Orders texts by UTF-16 code unit, case-sensitively (every upper-case initial before every
 * lower-case one), the order names are listed in; never locale collation.
 */
export function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
