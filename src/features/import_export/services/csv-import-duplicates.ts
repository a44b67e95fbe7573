import { TransactionType } from '../../../core/enums/transaction-type';

export const DuplicateKind = { none: 'none', inFile: 'inFile', ofExisting: 'ofExisting' } as const;
export type DuplicateKind = (typeof DuplicateKind)[keyof typeof DuplicateKind];

const CENT_LIMIT = 2 ** 30;
const DAY_LIMIT = 2 ** 22;
// Far enough from a half cent that the rounding error of amount * 100 cannot cross it.
const TIE_MARGIN = 1e-6;

/**
 * The amount in whole cents exactly as `toFixed(2)` rounds it, or -1 when it
 * falls outside [0, CENT_LIMIT). Away from a half cent, rounding amount * 100
 * decides the same way and costs no text.
 */
export function roundedCents(amount: number): number {
  if (!(amount >= 0 && amount < CENT_LIMIT / 100)) return -1;
  const scaled = amount * 100;
  const whole = Math.floor(scaled);
  const fraction = scaled - whole;
  const cents =
    Math.abs(fraction - 0.5) > TIE_MARGIN ? (fraction < 0.5 ? whole : whole + 1) : Number(amount.toFixed(2).replace('.', ''));
  return cents < CENT_LIMIT ? cents : -1;
}

const sameName = (a: string, b: string): boolean => a === b || a.toLowerCase() === b.toLowerCase();

const HASH_PRIME = 0x01000193;

/** Spreads every input bit over the low bits that pick a slot (murmur3's finaliser). */
function mixed(hash: number): number {
  let h = hash ^ (hash >>> 16);
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  return h ^ (h >>> 16);
}

/**
 * Duplicate detection of one analysis: the stored entries' signatures, then
 * each valid row checked against the rows before it and against them. Two
 * entries match exactly when their `_buildSignature` texts are equal.
 *
 * Stored entries and rows share one open-addressing hash table, so a row is
 * checked and marked as seen with a single probe. A probe reads a 16-bit tag
 * of the hash per slot (0 = empty) and looks further only when the tag
 * matches: a large file's tags stay small enough for the processor's caches,
 * which the rows built meanwhile keep flushing. The entry number lies in a
 * second table beside it; the hash, day and type, the cents and the collapsed
 * account and note of each entry lie in insertion order, and are compared only
 * when the tags are equal (names ignoring letter case). Nothing is built per
 * entry. A day or amount beyond the integer range goes to a map of signature texts.
 */
export class DuplicateDetector {
  #mask: number;
  /** Per slot: the tag of its entry's hash, 0 when empty. */
  #tags: Uint16Array;
  /** Per slot: the entry number + 1, negative once a row of the file had the signature. */
  #references: Int32Array;
  #entries = 0;
  #hashes: Int32Array;
  #dayTypes: Int32Array;
  #cents: Int32Array;
  /** Account, then note, of each entry. */
  #labels: string[];
  /** Signature text → whether a row of the file had it (false: stored entries only). */
  readonly #overflow = new Map<string, boolean>();

  constructor(storedCount: number, rowCount: number) {
    const expected = storedCount + rowCount;
    let capacity = 16;
    while (capacity < expected * 1.5) capacity *= 2;
    this.#mask = capacity - 1;
    this.#tags = new Uint16Array(capacity);
    this.#references = new Int32Array(capacity);
    const entryCapacity = Math.max(16, expected);
    this.#hashes = new Int32Array(entryCapacity);
    this.#dayTypes = new Int32Array(entryCapacity);
    this.#cents = new Int32Array(entryCapacity);
    // Sized up front: growing a list this long copies it several times over.
    this.#labels = new Array<string>(entryCapacity * 2);
  }

  /**
   * `account` and `note` collapsed; letter case does not matter. The hashes are
   * their `labelHash`es, which the caller keeps for labels that repeat.
   */
  addStored(
    dayNumber: number,
    type: TransactionType,
    amount: number,
    account: string,
    accountHash: number,
    note: string,
    noteHash: number,
  ): void {
    this.#visit(dayNumber, type, amount, account, accountHash, note, noteHash, false);
  }

  /** Marks the row as seen, also when it matches a stored entry, so a later copy counts as a file duplicate. */
  check(
    dayNumber: number,
    type: TransactionType,
    amount: number,
    account: string,
    accountHash: number,
    note: string,
    noteHash: number,
  ): DuplicateKind {
    return this.#visit(dayNumber, type, amount, account, accountHash, note, noteHash, true);
  }

  #visit(
    dayNumber: number,
    type: TransactionType,
    amount: number,
    account: string,
    accountHash: number,
    note: string,
    noteHash: number,
    fromFile: boolean,
  ): DuplicateKind {
    const cents = roundedCents(amount);
    if (cents < 0 || dayNumber < 0 || dayNumber >= DAY_LIMIT) {
      return this.#visitOverflow(`${dayNumber}|${type}|${amount.toFixed(2)}|${account.toLowerCase()}\n${note.toLowerCase()}`, fromFile);
    }
    const dayType = dayNumber * 2 + (type === TransactionType.income ? 1 : 0);
    const hash = mixed(Math.imul(Math.imul(accountHash ^ dayType, HASH_PRIME) ^ cents, HASH_PRIME) ^ noteHash);
    const tag = tagOf(hash);
    const tags = this.#tags;
    const mask = this.#mask;
    for (let slot = hash & mask; ; slot = (slot + 1) & mask) {
      const slotTag = tags[slot] as number;
      if (slotTag === 0) {
        this.#add(slot, hash, tag, dayType, cents, account, note, fromFile);
        return DuplicateKind.none;
      }
      if (slotTag !== tag) continue;
      const reference = this.#references[slot] as number;
      const entry = (reference < 0 ? -reference : reference) - 1;
      if (
        this.#dayTypes[entry] === dayType &&
        this.#cents[entry] === cents &&
        sameName(this.#labels[entry * 2] as string, account) &&
        sameName(this.#labels[entry * 2 + 1] as string, note)
      ) {
        if (!fromFile) return DuplicateKind.none;
        if (reference < 0) return DuplicateKind.inFile;
        this.#references[slot] = -reference;
        return DuplicateKind.ofExisting;
      }
    }
  }

  #visitOverflow(signature: string, fromFile: boolean): DuplicateKind {
    const seenInFile = this.#overflow.get(signature);
    if (!fromFile) {
      if (seenInFile === undefined) this.#overflow.set(signature, false);
      return DuplicateKind.none;
    }
    if (seenInFile === true) return DuplicateKind.inFile;
    this.#overflow.set(signature, true);
    return seenInFile === false ? DuplicateKind.ofExisting : DuplicateKind.none;
  }

  #add(
    slot: number,
    hash: number,
    tag: number,
    dayType: number,
    cents: number,
    account: string,
    note: string,
    fromFile: boolean,
  ): void {
    const entry = this.#entries++;
    if (entry === this.#dayTypes.length) {
      this.#hashes = grown(this.#hashes);
      this.#dayTypes = grown(this.#dayTypes);
      this.#cents = grown(this.#cents);
      this.#labels.length *= 2;
    }
    this.#hashes[entry] = hash;
    this.#dayTypes[entry] = dayType;
    this.#cents[entry] = cents;
    this.#labels[entry * 2] = account;
    this.#labels[entry * 2 + 1] = note;
    this.#tags[slot] = tag;
    this.#references[slot] = fromFile ? -(entry + 1) : entry + 1;
    // At most three quarters full, so probes stay short.
    if (this.#entries * 4 > (this.#mask + 1) * 3) this.#rehash();
  }

  #rehash(): void {
    const oldTags = this.#tags;
    const oldReferences = this.#references;
    const capacity = (this.#mask + 1) * 2;
    const mask = capacity - 1;
    const tags = new Uint16Array(capacity);
    const references = new Int32Array(capacity);
    for (let from = 0; from < oldTags.length; from++) {
      const tag = oldTags[from] as number;
      if (tag === 0) continue;
      const reference = oldReferences[from] as number;
      const hash = this.#hashes[(reference < 0 ? -reference : reference) - 1] as number;
      let slot = hash & mask;
      while (tags[slot] !== 0) slot = (slot + 1) & mask;
      tags[slot] = tag;
      references[slot] = reference;
    }
    this.#tags = tags;
    this.#references = references;
    this.#mask = mask;
  }
}

/** The hash's top 16 bits, never 0 (which marks an empty slot). */
function tagOf(hash: number): number {
  return (hash >>> 16) | 1;
}

function grown(values: Int32Array): Int32Array {
  const larger = new Int32Array(values.length * 2);
  larger.set(values);
  return larger;
}
