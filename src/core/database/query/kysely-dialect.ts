/**
 * Kysely over our executor: Kysely's SQLite adapter, compiler and introspector,
 * with a driver of ours that hands each compiled statement to an `SqlExecutor`.
 * INSERT, UPDATE and DELETE built with Kysely report their target table on their
 * own; raw `sql` statements that write should go through `execute` with their
 * tables declared (left undeclared, a raw write that changed rows wakes every
 * watcher).
 *
 * Kysely's own `transaction()` is refused: transactions belong to the executor,
 * which keeps the connection for the whole transaction and tells watchers after
 * the commit.
 */
import {
  AliasNode,
  DeleteQueryNode,
  InsertQueryNode,
  Kysely,
  SelectQueryNode,
  SqliteAdapter,
  SqliteIntrospector,
  SqliteQueryCompiler,
  TableNode,
  UpdateQueryNode,
} from 'kysely';
import type { CompiledQuery, DatabaseConnection, Driver, OperationNode, QueryResult, RootOperationNode } from 'kysely';
import type { SqlValue } from '../../../platform/sqlite/sqlite-driver';
import type { SqlExecutor, WrittenTables } from './sql-executor';

export function createKysely<Schema>(executor: SqlExecutor): Kysely<Schema> {
  return new Kysely<Schema>({
    dialect: {
      createAdapter: () => new SqliteAdapter(),
      createDriver: () => new ExecutorDriver(executor),
      createQueryCompiler: () => new SqliteQueryCompiler(),
      createIntrospector: (db) => new SqliteIntrospector(db),
    },
  });
}

class ExecutorDriver implements Driver {
  readonly #connection: DatabaseConnection;

  constructor(executor: SqlExecutor) {
    this.#connection = {
      async executeQuery<R>(compiled: CompiledQuery): Promise<QueryResult<R>> {
        const writes = writtenTables(compiled.query);
        const result = await executor.execute(compiled.sql, compiled.parameters.map(toSqlValue), writes === undefined ? undefined : { writes });
        const isWrite = writes !== undefined;
        return {
          rows: result.rows as R[],
          ...(isWrite && { numAffectedRows: BigInt(result.changes) }),
        };
      },
      streamQuery() {
        throw new Error('Streaming queries are not supported; use execute().');
      },
    };
  }

  async init(): Promise<void> {}
  async acquireConnection(): Promise<DatabaseConnection> {
    return this.#connection;
  }
  async beginTransaction(): Promise<void> {
    throw new Error("Use the database's transaction(), not Kysely's: it holds the connection and informs watchers.");
  }
  async commitTransaction(): Promise<void> {}
  async rollbackTransaction(): Promise<void> {}
  async releaseConnection(): Promise<void> {}
  async destroy(): Promise<void> {}
}

/** The tables a compiled statement writes, or undefined for a read. */
function writtenTables(node: RootOperationNode): WrittenTables | undefined {
  if (SelectQueryNode.is(node)) return undefined;
  if (InsertQueryNode.is(node)) return node.into ? tableNames([node.into]) : 'unknown';
  if (UpdateQueryNode.is(node)) return node.table ? tableNames([node.table]) : 'unknown';
  if (DeleteQueryNode.is(node)) return tableNames(node.from.froms);
  return 'unknown';
}

function tableNames(nodes: readonly OperationNode[]): WrittenTables {
  const names: string[] = [];
  for (const node of nodes) {
    const table = AliasNode.is(node) ? node.node : node;
    if (!TableNode.is(table)) return 'unknown';
    names.push(table.table.identifier.name);
  }
  return names;
}

function toSqlValue(value: unknown): SqlValue {
  if (value === null || typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint') return value;
  if (value instanceof Uint8Array) return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  throw new TypeError(`Cannot bind ${value instanceof Date ? 'a Date' : typeof value} as an SQL value; encode it with its column first.`);
}
