/**
 * Tells watchers which tables a committed write changed. Notifications are sent
 * only after a commit (or an auto-committed single statement) that changed at
 * least one row.
 */
import type { WrittenTables } from './sql-executor';

type ChangeListener = () => void;

export class ChangeHub {
  readonly #byTable = new Map<string, Set<ChangeListener>>();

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
