/**
 * Seeded random CSV texts for the codec's and the import analysis's fuzz tests,
 * so a failing case can be replayed from its seed.
 */

export interface SeededRandom {
  /** A float in [0, 1). */
  next(): number;
  /** An integer in [0, bound). */
  int(bound: number): number;
  pick<T>(items: readonly T[]): T;
}

/** mulberry32: small, fast and good enough to spread test cases. */
export function createRandom(seed: number): SeededRandom {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (bound: number) => Math.floor(next() * bound);
  return {
    next,
    int,
    pick: <T>(items: readonly T[]): T => {
      if (items.length === 0) throw new Error('Cannot pick from an empty list.');
      return items[int(items.length)] as T;
    },
  };
}

const CELLS = [
  '',
  ' ',
  'date',
  'type',
  'amount',
  'account',
  'category',
  'note',
  'memo',
  'Date ',
  ' TYPE',
  'income',
  'expense',
  'Income',
  'transfer',
  '2024-01-05',
  '2024-02-29',
  '2023-02-29',
  '2024/01/05',
  '12',
  '12,50',
  '-3',
  '0',
  '1e5',
  '$45.90',
  'abc',
  '1 234,5',
  '9'.repeat(400),
  'Cash',
  'main  bank',
  'Food',
  'a "quoted" word',
  '"x, y"',
  '"open',
  '""',
  'line\nbreak',
  'tab\there',
  '\uFEFF',
  'é',
];

const SEPARATORS = [',', ',', ',', '\n', '\r\n', '\r', '"'];

/** A text of roughly CSV shape: known cells joined by delimiters, terminators and stray quotes. */
export function randomCsvText(random: SeededRandom, cellCount: number): string {
  let text = '';
  for (let c = 0; c < cellCount; c++) {
    if (c > 0) text += random.pick(SEPARATORS);
    text += random.pick(CELLS);
  }
  return text;
}

const MUTATION_CHARS = ['"', ',', '\n', '\r', ' ', 'x', '0', '-', '.'];

/** Inserts, deletes or replaces a few characters, mostly the ones the scanner treats specially. */
export function mutateText(random: SeededRandom, text: string): string {
  let result = text;
  const edits = 1 + random.int(4);
  for (let e = 0; e < edits; e++) {
    const at = random.int(result.length + 1);
    const kind = random.int(3);
    const ch = random.pick(MUTATION_CHARS);
    if (kind === 0) result = result.slice(0, at) + ch + result.slice(at);
    else if (kind === 1) result = result.slice(0, at) + result.slice(at + 1);
    else result = result.slice(0, at) + ch + result.slice(at + 1);
  }
  return result;
}
