import type { AccountImportMapping } from '../models/account-import-mapping';
import type { CategoryImportMapping } from '../models/category-import-mapping';

const WHITE_SPACE_ONE = /^\s$/;

/**
 * `LedgerStringUtils.sanitizeLabel`, without its cost for the labels that need
 * nothing: most labels in a file are trimmed already, with single spaces.
 */
export function collapse(label: string): string {
  return isCollapsed(label) ? label : collapseRuns(label.trim());
}

/** No white space at either end, and none inside but single ordinary spaces. */
function isCollapsed(label: string): boolean {
  const last = label.length - 1;
  for (let k = 0; k <= last; k++) {
    const code = label.charCodeAt(k);
    if (code === SPACE) {
      if (k === 0 || k === last || label.charCodeAt(k - 1) === SPACE) return false;
    } else if ((code < SPACE || code > LAST_VISIBLE_ASCII) && isWhiteSpaceAt(label, k)) {
      return false;
    }
  }
  return true;
}

/**
 * `text.replace(/\s+/g, ' ')` for trimmed text, built from slices: a regular
 * expression replacement leaves far more garbage behind than the text it makes,
 * and a file may hold a line break in every other note.
 */
function collapseRuns(text: string): string {
  let collapsed = '';
  let pieceStart = 0;
  for (let k = 0; k < text.length; k++) {
    if (!isWhiteSpaceAt(text, k)) continue;
    let end = k + 1;
    while (end < text.length && isWhiteSpaceAt(text, end)) end++;
    // A single ordinary space stays as it is.
    if (end > k + 1 || text.charCodeAt(k) !== SPACE) {
      collapsed += `${text.slice(pieceStart, k)} `;
      pieceStart = end;
    }
    k = end - 1;
  }
  return pieceStart === 0 ? text : collapsed + text.slice(pieceStart);
}

/** Whether the character at `k` is one that `\s` matches. */
function isWhiteSpaceAt(text: string, k: number): boolean {
  const code = text.charCodeAt(k);
  if (code <= LAST_ASCII) return code === SPACE || (code >= TAB && code <= CARRIAGE_RETURN);
  return mayBeWideWhiteSpace(code) && WHITE_SPACE_ONE.test(text.charAt(k));
}

/**
 * Beyond ASCII, white space is only found among these (no-break space, Ogham
 * space mark, Mongolian vowel separator, the General Punctuation spaces and
 * separators, ideographic space, byte-order mark); the regular expression
 * decides for them, so letters of other scripts cost no call to it.
 */
function mayBeWideWhiteSpace(code: number): boolean {
  return (
    code === 0xa0 || code === 0x1680 || code === 0x180e || (code >= 0x2000 && code <= 0x206f) || code === 0x3000 || code === 0xfeff
  );
}

const TAB = 9;
const CARRIAGE_RETURN = 13;
const SPACE = 32;
const UPPER_A = 65;
const UPPER_Z = 90;
const LAST_VISIBLE_ASCII = 126;
const LAST_ASCII = 127;
const FNV_OFFSET = 0x811c9dc5;
const FNV_PRIME = 0x01000193;
/** No code unit waiting for its pair. */
const NO_UNIT = -1;

/** One FNV-1a step over two UTF-16 code units, the first in the low half. */
const fnvPair = (hash: number, first: number, second: number): number => Math.imul(hash ^ (first | (second << 16)), FNV_PRIME);
/** The last step over an odd code unit left alone. */
const fnvLast = (hash: number, unit: number): number => (unit === NO_UNIT ? hash : Math.imul(hash ^ unit, FNV_PRIME));

/**
 * A label's hash as if lower-cased (without lower-casing plain ASCII text), so
 * labels equal once lower-cased hash alike. FNV-1a over UTF-16 code units taken
 * two at a time (the first in the low half), a last odd one alone: half the
 * multiplications to wait on, the notes of a large file being the longest text
 * the import hashes.
 */
export function labelHash(label: string): number {
  let hash = FNV_OFFSET;
  let pending = NO_UNIT;
  for (let k = 0; k < label.length; k++) {
    let code = label.charCodeAt(k);
    if (code > LAST_ASCII) return loweredHash(label);
    if (code >= UPPER_A && code <= UPPER_Z) code += 32;
    if (pending === NO_UNIT) pending = code;
    else {
      hash = fnvPair(hash, pending, code);
      pending = NO_UNIT;
    }
  }
  return fnvLast(hash, pending);
}

function loweredHash(label: string): number {
  const lowered = label.toLowerCase();
  let hash = FNV_OFFSET;
  let k = 0;
  for (; k + 1 < lowered.length; k += 2) hash = fnvPair(hash, lowered.charCodeAt(k), lowered.charCodeAt(k + 1));
  return k < lowered.length ? fnvLast(hash, lowered.charCodeAt(k)) : hash;
}

/**
 * Collapses trimmed text (`collapseRuns`) and takes the `labelHash` of the
 * result in the same pass: notes rarely repeat, and each is read once.
 */
export class HashedCollapse {
  /** `labelHash` of the text `of` last returned. */
  hash = 0;

  of(text: string): string {
    let hash = FNV_OFFSET;
    let pending = NO_UNIT;
    let ascii = true;
    let collapsed = '';
    let pieceStart = 0;
    for (let k = 0; k < text.length; k++) {
      let code = text.charCodeAt(k);
      if (code > SPACE && code <= LAST_ASCII) {
        if (code >= UPPER_A && code <= UPPER_Z) code += 32;
      } else if (isWhiteSpaceAt(text, k)) {
        let end = k + 1;
        while (end < text.length && isWhiteSpaceAt(text, end)) end++;
        if (end > k + 1 || code !== SPACE) {
          collapsed += `${text.slice(pieceStart, k)} `;
          pieceStart = end;
        }
        code = SPACE;
        k = end - 1;
      } else if (code > LAST_ASCII) {
        ascii = false;
      }
      if (pending === NO_UNIT) pending = code;
      else {
        hash = fnvPair(hash, pending, code);
        pending = NO_UNIT;
      }
    }
    hash = fnvLast(hash, pending);
    const result = pieceStart === 0 ? text : collapsed + text.slice(pieceStart);
    // Beyond ASCII, letter case needs the full lower-casing.
    this.hash = ascii ? hash : labelHash(result);
    return result;
  }
}

/**
 * An account or category cell as one analysis reads it: its collapsed label,
 * and the mappings that label was given so far, found again without a lookup
 * when the same cell text comes back.
 */
export class LabelCell {
  accountMapping: AccountImportMapping | undefined = undefined;
  incomeMapping: CategoryImportMapping | undefined = undefined;
  expenseMapping: CategoryImportMapping | undefined = undefined;
  #hash: number | undefined = undefined;

  constructor(
    /** The cell's text as parsed. */
    readonly text: string,
    readonly label: string,
  ) {}

  /** `labelHash` of the label. */
  hash(): number {
    return (this.#hash ??= labelHash(this.label));
  }
}

// Past this many distinct cell texts a file's labels hardly repeat: they are read each time.
const REMEMBERED_TEXTS = 4096;
const RECENT_SLOT_BITS = 8;

/**
 * Account and category cells by their text as parsed. Files name a handful of
 * accounts and categories over thousands of rows, so each distinct text is
 * collapsed once and its rows share the label. The last cell seen for each of a
 * few dozen slots, picked by length and end characters, answers most lookups
 * with one comparison, before the map has to hash the text.
 */
export class LabelCells {
  readonly #byText = new Map<string, LabelCell>();
  readonly #recent: (LabelCell | undefined)[] = new Array<LabelCell | undefined>(1 << RECENT_SLOT_BITS).fill(undefined);

  of(text: string): LabelCell {
    const slot = recentSlot(text);
    const recent = this.#recent[slot];
    if (recent !== undefined && recent.text === text) return recent;
    let cell = this.#byText.get(text);
    if (cell === undefined) {
      // Collapsing trims, so the text needs no trimming first.
      cell = new LabelCell(text, collapse(text));
      if (this.#byText.size < REMEMBERED_TEXTS) this.#byText.set(text, cell);
    }
    this.#recent[slot] = cell;
    return cell;
  }

  ofCell(record: readonly string[], position: number): LabelCell {
    return this.of(position < 0 ? '' : (record[position] ?? ''));
  }
}

/** A slot for the text from its length and its first, middle and last characters. */
function recentSlot(text: string): number {
  const length = text.length;
  if (length === 0) return 0;
  const key = length ^ (text.charCodeAt(0) << 8) ^ (text.charCodeAt(length >> 1) << 16) ^ (text.charCodeAt(length - 1) << 24);
  return Math.imul(key, 0x9e3779b1) >>> (32 - RECENT_SLOT_BITS);
}
