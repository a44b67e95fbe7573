/** Shared plumbing of the string-valued enumerations: their frozen member lists and guards. */

export function enumMembers<E extends Readonly<Record<string, string>>>(enumeration: E): readonly E[keyof E][] {
  return Object.freeze(Object.values(enumeration) as E[keyof E][]);
}

/** A guard that accepts exactly the stored names in `members`. */
export function memberGuard<V extends string>(members: readonly V[]): (value: unknown) => value is V {
  const names = new Set<string>(members);
  return (value: unknown): value is V => typeof value === 'string' && names.has(value);
}
