/**
 * One counted piece of a message: the singular text only for exactly one, otherwise the
 * count in digits followed by the plural words ("0 transfer rows", never "0 transfer row").
 * The same rule holds in English and French, so French 0 and 1 do not share a form here.
 */
export function countPiece(count: number, singular: string, pluralWords: string): string {
  return count === 1 ? singular : `${count}${pluralWords}`;
}
