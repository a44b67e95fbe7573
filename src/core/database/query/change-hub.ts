/**
 * Tells watchers which tables a committed write changed. Notifications are sent
 * only after a commit (or an auto-committed single statement) that changed at
 * least one row.
 */
import type { WrittenTables } from './sql-executor';

type ChangeListener = () => void;

export class ChangeHub {
  readonly #byTable = new Map<string, Set<ChangeListener>>();
  /** Counts notified commits; a reader that notes it can later tell whether its tables changed since. */
  #sequence = 0;
  readonly #lastChangeOf = new Map<string, number>();
  #lastUnknownChange = 0;

  /** The number of change notifications so far. */
  get sequence(): number {
    return this.#sequence;
  }

  /** True when a commit notified after `sequence` touched one of `tables` (or tables unknown). */
  changedSince(tables: readonly string[], sequence: number): boolean {
    if (this.#lastUnknownChange > sequence) return true;
    return tables.some((table) => (this.#lastChangeOf.get(table) ?? 0) > sequence);
  }

  listen(tables: readonly string[], listener: ChangeListener): () => void {
    for (const table of tables) {
      let listeners = this.#byTable.get(table);
      if (listeners === undefined) this.#byTable.set(table, (listeners = new Set()));
      listeners.add(listener);
    }
    return () => {
      for (const table of tables) this.#byTable.get(table)?.delete(listener);
    };
  }

  /** Calls each listener of the changed tables once, in the order they started listening. */
  notify(tables: Iterable<string> | 'unknown'): void {
    const sequence = ++this.#sequence;
    if (tables === 'unknown') this.#lastUnknownChange = sequence;
    else for (const table of tables) this.#lastChangeOf.set(table, sequence);
    const due = new Set<ChangeListener>();
    const lists = tables === 'unknown' ? this.#byTable.values() : [...tables].map((table) => this.#byTable.get(table));
    for (const listeners of lists) for (const listener of listeners ?? []) due.add(listener);
    for (const listener of due) listener();
  }
}

/** Collects the tables written inside a transaction until it commits. */
export class TouchedTables {
  #tables = new Set<string>();
  #unknown = false;

  add(tables: WrittenTables): void {
    if (tables === 'unknown') this.#unknown = true;
    else for (const table of tables) this.#tables.add(table);
  }

  get isEmpty(): boolean {
    return !this.#unknown && this.#tables.size === 0;
  }

  snapshot(): { readonly tables: ReadonlySet<string>; readonly unknown: boolean } {
    return { tables: new Set(this.#tables), unknown: this.#unknown };
  }

  restore(snapshot: { readonly tables: ReadonlySet<string>; readonly unknown: boolean }): void {
    this.#tables = new Set(snapshot.tables);
    this.#unknown = snapshot.unknown;
  }

  toNotification(): Iterable<string> | 'unknown' {
    return this.#unknown ? 'unknown' : this.#tables;
  }
}
