/**
 * One table seen through one executor (the database or a transaction): typed
 * selects that decode rows, and writes of partial rows that are checked before
 * any SQL runs. Insert and upsert statements are compiled once per set of
 * present columns and kept, so a batch of many rows binds one prepared statement.
 */
import type { ExpressionBuilder, Expression, Kysely, SelectQueryBuilder, SqlBool } from 'kysely';
import type { SqlValue } from '../../../platform/sqlite/sqlite-driver';
import { quoteIdentifier } from './column';
import { mapInSlices } from './page-slices';
import type { SqlExecutor } from './sql-executor';
import { encodeCompanion, encodeCompanionInto, maskColumnNames, rowDecoderOf } from './table-definition';
import type { AnyTableDefinition, CompanionOf, RowDecoder, RowOf, StoredRowOf } from './table-definition';

/** The query builder's schema when only this table is in view. */
export type TableSchema<T extends AnyTableDefinition> = { [K in T['name']]: StoredRowOf<T> };

/** A select of all columns of the table; refine it with where, orderBy, limit. */
export type TableSelect<T extends AnyTableDefinition> = SelectQueryBuilder<TableSchema<T>, T['name'], StoredRowOf<T>>;

/** A condition on the table's columns, for update and delete. */
export type TableCondition<T extends AnyTableDefinition> = (eb: ExpressionBuilder<TableSchema<T>, T['name']>) => Expression<SqlBool>;

type StatementKind = 'insert' | 'upsert';
type UntypedSchema = Record<string, Record<string, SqlValue>>;
type UntypedCondition = (eb: ExpressionBuilder<UntypedSchema, string>) => Expression<SqlBool>;

/** Compiled statements per table, shared by every handle of that table (database and transactions). */
const statementCache = new WeakMap<AnyTableDefinition, Map<number, string>>();

export class TableHandle<T extends AnyTableDefinition> {
  readonly #decode: RowDecoder<T>;

  readonly #executor: SqlExecutor;
  readonly #kysely: Kysely<TableSchema<T>>;
  constructor(
    readonly definition: T,
    executor: SqlExecutor,
    kysely: Kysely<TableSchema<T>>,
  ) {
    this.#executor = executor;
    this.#kysely = kysely;
    this.#decode = rowDecoderOf(definition);
  }

  get name(): T['name'] {
    return this.definition.name;
  }

  /** Reads the rows the refined select returns, decoded. A stored value that is not valid fails the whole read. */
  async select(refine: (query: TableSelect<T>) => TableSelect<T> = (query) => query): Promise<RowOf<T>[]> {
    const query = refine(this.#kysely.selectFrom(this.name).selectAll() as unknown as TableSelect<T>);
    const rows: readonly Readonly<Record<string, unknown>>[] = await query.execute();
    return mapInSlices(rows, this.#decode);
  }

  /** Reads exactly one row; fails when the select yields none or several. */
  async selectSingle(refine?: (query: TableSelect<T>) => TableSelect<T>): Promise<RowOf<T>> {
    const rows = await this.select(refine);
    const [row] = rows;
    if (row === undefined || rows.length > 1) {
      throw new Error(`Expected exactly one row of ${this.name}, found ${rows.length}.`);
    }
    return row;
  }

  /** Decodes a stored row, e.g. one read with a joined select (columns of other tables are ignored). */
  decodeRow(stored: Readonly<Record<string, unknown>>): RowOf<T> {
    return this.#decode(stored);
  }

  /** Inserts the present fields; absent columns take their SQL default. */
  async insert(companion: CompanionOf<T>): Promise<void> {
    const encoded = encodeCompanion(this.definition, companion, true);
    await this.#executor.execute(this.#statement('insert', encoded.mask), encoded.values, { writes: [this.name] });
  }

  /** Inserts, or on a primary-key conflict overwrites exactly the present fields of the stored row. */
  async upsert(companion: CompanionOf<T>): Promise<void> {
    const encoded = encodeCompanion(this.definition, companion, true);
    await this.#executor.execute(this.#statement('upsert', encoded.mask), encoded.values, { writes: [this.name] });
  }

  /**
   * Upserts every partial row, in list order, in one transaction: all or none.
   * Every row is checked before the first statement; an empty list runs nothing.
   */
  async upsertAll(companions: readonly CompanionOf<T>[]): Promise<void> {
    if (companions.length === 0) return;
    const runs = this.#encodeRuns(companions);
    const writes = { writes: [this.name] };
    const writeRuns = async (tx: SqlExecutor, kind: StatementKind): Promise<void> => {
      for (const run of runs) await tx.executeBatch(this.#statement(kind, run.mask), run.parameterSets, writes);
    };
    await this.#executor.transaction(async (tx) => {
      // Batches are mostly new rows (imports), and SQLite stores those a good fifth faster
      // without the upsert clause. Plain inserts are tried in a savepoint; a failure (a key
      // already stored or repeated in the list, or a real fault) undoes them and the upserts
      // run instead, so the outcome, errors included, is always that of the upserts.
      try {
        await tx.transaction((attempt) => writeRuns(attempt, 'insert'));
      } catch {
        await writeRuns(tx, 'upsert');
      }
    });
  }

  /** Encodes every row, grouping neighbours with the same present columns into one run of one statement. */
  #encodeRuns(companions: readonly CompanionOf<T>[]): { readonly mask: number; readonly parameterSets: SqlValue[][] }[] {
    const runs: { mask: number; parameterSets: SqlValue[][] }[] = [];
    let current: SqlValue[][] = [];
    let lastMask = -1;
    for (const companion of companions) {
      const values: SqlValue[] = [];
      const mask = encodeCompanionInto(this.definition, companion, true, values);
      if (mask !== lastMask) {
        current = [];
        runs.push({ mask, parameterSets: current });
        lastMask = mask;
      }
      current.push(values);
    }
    return runs;
  }

  /** Sets the present fields on every row matching `where`; returns how many rows changed. */
  async update(companion: CompanionOf<T>, where: TableCondition<T>): Promise<number> {
    const encoded = encodeCompanion(this.definition, companion, false);
    if (encoded.mask === 0) return 0;
    const names = maskColumnNames(this.definition, encoded.mask);
    const values = Object.fromEntries(names.map((name, index) => [name, encoded.values[index]]));
    const result = await this.#untyped()
      .updateTable(this.name as string)
      .set(values)
      .where(where as unknown as UntypedCondition)
      .executeTakeFirst();
    return Number(result.numUpdatedRows);
  }

  /** Deletes every row matching `where`; returns how many rows went. */
  async delete(where: TableCondition<T>): Promise<number> {
    const result = await this.#untyped()
      .deleteFrom(this.name as string)
      .where(where as unknown as UntypedCondition)
      .executeTakeFirst();
    return Number(result.numDeletedRows);
  }

  // Writes bind values already encoded by the table definition; Kysely's typing of
  // `set` cannot follow the mapped stored-row type, so these two go untyped.
  #untyped(): Kysely<UntypedSchema> {
    return this.#kysely as unknown as Kysely<UntypedSchema>;
  }

  #statement(kind: StatementKind, mask: number): string {
    let cache = statementCache.get(this.definition);
    if (cache === undefined) statementCache.set(this.definition, (cache = new Map()));
    const key = kind === 'insert' ? mask : -1 - mask;
    let sql = cache.get(key);
    if (sql === undefined) {
      sql = compileWrite(this.definition, kind, maskColumnNames(this.definition, mask));
      cache.set(key, sql);
    }
    return sql;
  }
}

function compileWrite(table: AnyTableDefinition, kind: StatementKind, columnNames: readonly string[]): string {
  const target = quoteIdentifier(table.name);
  if (columnNames.length === 0) return `INSERT INTO ${target} DEFAULT VALUES`;
  const columns = columnNames.map(quoteIdentifier).join(', ');
  const insert = `INSERT INTO ${target} (${columns}) VALUES (${columnNames.map(() => '?').join(', ')})`;
  if (kind === 'insert') return insert;
  const keyColumns = table.primaryKey.map((field) => table.columns[field]?.name ?? field);
  const updated = columnNames.filter((name) => !keyColumns.includes(name));
  const conflict = `ON CONFLICT (${keyColumns.map(quoteIdentifier).join(', ')})`;
  if (updated.length === 0) return `${insert} ${conflict} DO NOTHING`;
  const assignments = updated.map((name) => `${quoteIdentifier(name)} = excluded.${quoteIdentifier(name)}`).join(', ');
  return `${insert} ${conflict} DO UPDATE SET ${assignments}`;
}
