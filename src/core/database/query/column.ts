/**
 * Column definitions: one value per column saying how it is declared in SQL
 * (type, NULL, default, CHECK, REFERENCES) and how a ledger value is stored in
 * it and read back. The type parameters carry the field's value type, the stored
 * SQL type, nullability and whether a default exists, so that row records,
 * partial rows and the query builder's schema are derived from one definition.
 */
import type { SqlValue } from '../../../platform/sqlite/sqlite-driver';

export type SqlType = 'TEXT' | 'INTEGER' | 'REAL';

/**
 * A value that cannot be written: a length limit, a missing required column, a NULL where none is
 * allowed. The message names the column and the rule, never the value: a name or a note can reach
 * a crash report, so the refused value travels apart, in `value`.
 */
export class ColumnValueError extends Error {
  override readonly name = 'ColumnValueError';
  constructor(
    message: string,
    readonly value?: unknown,
  ) {
    super(message);
  }
}

/**
 * A stored value that is not one of the column's values (an unknown enum name, a non-0/1 boolean).
 * As for `ColumnValueError`, a stored text is kept in `storedValue`, out of the message.
 */
export class StoredValueError extends RangeError {
  override readonly name = 'StoredValueError';
  constructor(
    message: string,
    readonly storedValue?: SqlValue,
  ) {
    super(message);
  }
}

export interface LengthLimit {
  readonly min: number;
  readonly max: number;
}

interface ColumnCodec<Value, Stored extends SqlValue> {
  readonly sqlType: SqlType;
  readonly encode: (value: Value) => Stored;
  /** `label` is "table.column", for the error message. */
  readonly decode: (stored: SqlValue, label: string) => Value;
}

export interface ColumnOptions {
  readonly primaryKey: boolean;
  readonly nullable: boolean;
  /** The SQL literal of the default, when the column has one. */
  readonly defaultSql: string | undefined;
  readonly length: LengthLimit | undefined;
  readonly check: string | undefined;
  readonly references: { readonly table: string; readonly column: string } | undefined;
  readonly members: readonly string[] | undefined;
  /** Text columns that keep "no text" as NULL, never as ''. */
  readonly emptyAsNull: boolean;
}

export class Column<
  Name extends string = string,
  Value = unknown,
  Stored extends SqlValue = SqlValue,
  Nullable extends boolean = boolean,
  HasDefault extends boolean = boolean,
> {
  /** Type-level markers only; never set at run time. */
  declare readonly _value: Value;
  declare readonly _stored: Stored;
  declare readonly _nullable: Nullable;
  declare readonly _hasDefault: HasDefault;

  readonly #codec: ColumnCodec<Value, Stored>;
  constructor(
    readonly name: Name,
    codec: ColumnCodec<Value, Stored>,
    readonly options: ColumnOptions,
  ) {
    this.#codec = codec;
  }

  get sqlType(): SqlType {
    return this.#codec.sqlType;
  }

  nullable(): Column<Name, Value, Stored, true, HasDefault> {
    return new Column(this.name, this.#codec, { ...this.options, nullable: true });
  }

  primaryKey(): Column<Name, Value, Stored, Nullable, HasDefault> {
    return new Column(this.name, this.#codec, { ...this.options, primaryKey: true });
  }

  withDefault(value: Value): Column<Name, Value, Stored, Nullable, true> {
    const stored = this.#codec.encode(value);
    const defaultSql =
      typeof stored === 'string'
        ? `'${stored.replaceAll("'", "''")}'`
        : this.#codec.sqlType === 'REAL' && Number.isInteger(stored)
          ? `${String(stored)}.0`
          : String(stored);
    return new Column(this.name, this.#codec, { ...this.options, defaultSql });
  }

  length(min: number, max: number): Column<Name, Value, Stored, Nullable, HasDefault> {
    return new Column(this.name, this.#codec, { ...this.options, length: { min, max } });
  }

  references(table: string, column: string): Column<Name, Value, Stored, Nullable, HasDefault> {
    return new Column(this.name, this.#codec, { ...this.options, references: { table, column } });
  }

  storeEmptyAsNull(): Column<Name, Value, Stored, Nullable, HasDefault> {
    return new Column(this.name, this.#codec, { ...this.options, emptyAsNull: true });
  }

  /** The stored form of a present value; `null` stays NULL. Checks the length limit. */
  encode(value: Value | null, label: string): Stored | null {
    if (value === null) {
      if (!this.options.nullable) throw new ColumnValueError(`${label} is NOT NULL and cannot be written as null.`);
      return null;
    }
    const limit = this.options.length;
    if (limit !== undefined && typeof value === 'string' && (value.length < limit.min || value.length > limit.max)) {
      throw new ColumnValueError(`${label} must be ${limit.min}..${limit.max} characters long; got ${value.length}.`);
    }
    if (this.options.emptyAsNull && value === '') return null;
    return this.#codec.encode(value);
  }

  decode(stored: SqlValue | undefined, label: string): Value | undefined {
    if (stored === null || stored === undefined) {
      if (!this.options.nullable) throw new StoredValueError(`${label} holds NULL but is NOT NULL.`);
      return undefined;
    }
    return this.#codec.decode(stored, label);
  }

  /**
   * `decode` for a stored value already known not to be NULL, as a plain function
   * (codecs keep no state): a row decoder compiled for the table calls it per
   * value and leaves NULLs to `decode`.
   */
  get decodePresent(): (stored: SqlValue, label: string) => Value {
    return this.#codec.decode;
  }

  /** The column's clause of CREATE TABLE (the primary key is declared by the table). */
  definitionSql(): string {
    const parts = [quoteIdentifier(this.name), this.#codec.sqlType];
    if (!this.options.nullable) parts.push('NOT NULL');
    if (this.options.defaultSql !== undefined) parts.push(`DEFAULT ${this.options.defaultSql}`);
    if (this.options.check !== undefined) parts.push(`CHECK (${this.options.check})`);
    const ref = this.options.references;
    if (ref !== undefined) parts.push(`REFERENCES ${quoteIdentifier(ref.table)} (${quoteIdentifier(ref.column)})`);
    return parts.join(' ');
  }
}

export type AnyColumn = Column<string, any, SqlValue, boolean, boolean>; // eslint-disable-line @typescript-eslint/no-explicit-any

/** Quotes an SQL identifier: double quotes around it, inner double quotes doubled. */
export function quoteIdentifier(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

const baseOptions: ColumnOptions = {
  primaryKey: false,
  nullable: false,
  defaultSql: undefined,
  length: undefined,
  check: undefined,
  references: undefined,
  members: undefined,
  emptyAsNull: false,
};

function toNumber(stored: SqlValue, label: string): number {
  if (typeof stored === 'number') return stored;
  if (typeof stored === 'bigint') return Number(stored);
  throw new StoredValueError(`${label} holds ${describe(stored)}, not a number.`, stored);
}

function describe(stored: SqlValue): string {
  return typeof stored === 'string' ? 'a text' : typeof stored;
}

const textCodec: ColumnCodec<string, string> = {
  sqlType: 'TEXT',
  encode: (value) => value,
  decode: (stored, label) => {
    if (typeof stored === 'string') return stored;
    throw new StoredValueError(`${label} holds ${describe(stored)}, not text.`, stored);
  },
};

export function text<Name extends string>(name: Name): Column<Name, string, string, false, false> {
  return new Column(name, textCodec, baseOptions);
}

export function integer<Name extends string>(name: Name): Column<Name, number, number, false, false> {
  return new Column(name, { sqlType: 'INTEGER', encode: (value: number) => value, decode: toNumber }, baseOptions);
}

export function real<Name extends string>(name: Name): Column<Name, number, number, false, false> {
  return new Column(name, { sqlType: 'REAL', encode: (value: number) => value, decode: toNumber }, baseOptions);
}

/** INTEGER 0 or 1 with its CHECK constraint. */
export function boolean<Name extends string>(name: Name): Column<Name, boolean, number, false, false> {
  const codec: ColumnCodec<boolean, number> = {
    sqlType: 'INTEGER',
    encode: (value) => (value ? 1 : 0),
    decode: (stored, label) => {
      const number = toNumber(stored, label);
      if (number === 0 || number === 1) return number === 1;
      throw new StoredValueError(`${label} holds ${number}, not 0 or 1.`);
    },
  };
  return new Column(name, codec, { ...baseOptions, check: `${quoteIdentifier(name)} IN (0, 1)` });
}

/**
 * Whole seconds since the Unix epoch. Writing drops the fraction of the second;
 * reading gives the `Date` of that second.
 */
export function dateTime<Name extends string>(name: Name): Column<Name, Date, number, false, false> {
  const codec: ColumnCodec<Date, number> = {
    sqlType: 'INTEGER',
    encode: (value) => {
      const millis = value.getTime();
      if (Number.isNaN(millis)) throw new ColumnValueError(`${name} cannot store an invalid date.`);
      return Math.trunc(millis / 1000);
    },
    decode: (stored, label) => new Date(toNumber(stored, label) * 1000),
  };
  return new Column(name, codec, baseOptions);
}

/** TEXT holding the member's name; a name outside `members` fails the read. */
export function enumName<Name extends string, Member extends string>(name: Name, members: readonly Member[]): Column<Name, Member, string, false, false> {
  const known = new Set<string>(members);
  const codec: ColumnCodec<Member, string> = {
    sqlType: 'TEXT',
    encode: (value) => {
      if (!known.has(value)) throw new ColumnValueError(`${name} cannot store a value that is not one of ${members.join(', ')}.`, value);
      return value;
    },
    decode: (stored, label) => {
      if (typeof stored === 'string' && known.has(stored)) return stored as Member;
      throw new StoredValueError(`${label} holds ${describe(stored)}, which is not one of ${members.join(', ')}.`, stored);
    },
  };
  return new Column(name, codec, { ...baseOptions, members });
}
