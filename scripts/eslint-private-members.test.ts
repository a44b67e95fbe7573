/**
 * Private class members have one spelling, `#name`: the lint refuses TypeScript's `private` in
 * every folder, including the layer zones, whose own `no-restricted-syntax` entry replaces the
 * general one and so has to carry these selectors along with its import selectors.
 */
import { lintMessages } from './eslint-probe';
import { describe, expect, it } from 'vitest';

/**
 * Compared whole, not as a substring, so it must stay identical to the text in the lint
 * configuration.
 */
const privateMessage = "Write a private class member as `#name`, not with TypeScript's `private` keyword.";

const syntaxMessages = (filePath: string, code: string) => lintMessages(filePath, code, ['no-restricted-syntax']);

/**
 * Holds five uses of `private`: the field, the static field, the parameter property, the getter
 * and the method. The refusal test counts on that number, so adding or removing one here means
 * changing it there.
 */
const privateKeywordClass = `export class Probe {
  private count = 0;
  private static made = 0;
  constructor(private readonly start: number) {}
  private get total(): number { return this.start + this.count; }
  private bump(): number { Probe.made += 1; return ++this.count; }
  read(): number { return this.bump() + this.total; }
}
`;

/**
 * The private constructor belongs among the allowed forms because JavaScript has no
 * `#constructor`; the keyword is its only spelling.
 */
const allowedClass = `export class Probe {
  #count = 0;
  protected readonly base = 1;
  readonly name = 'probe';
  constructor(readonly start: number) {}
  #bump(): number { return ++this.#count; }
  read(): number { return this.#bump() + this.base + this.start; }
}
export class Single {
  private constructor() {}
  static readonly only = new Single();
}
`;

/**
 * Both parameterised tests run over this list, so a folder added here is checked for refusing and
 * for allowing. The first item only fills in the test's name.
 */
const folders = [
  ['a store', 'src/core/database/daos/probe.ts'],
  ['a feature service', 'src/features/accounts/services/probe.ts'],
  ['the auth adapter', 'src/features/auth/services/probe.ts'],
  ['a screen', 'src/features/dashboard/screens/Probe.tsx'],
  ['the composition', 'src/app/probe.ts'],
  ['a unit test', 'src/ledger/state/probe.test.ts'],
  ['a browser page object', 'e2e/support/probe.ts'],
  ['a benchmark', 'bench/measures/probe.ts'],
  ['a script', 'scripts/probe.ts'],
] as const;

describe('private class members are written #name', () => {
  it.each(folders)('in %s, each `private` field, parameter property, accessor and method is refused', async (_where, filePath) => {
    // One message for each `private` in the class, and nothing else from the rule.
    expect(await syntaxMessages(filePath, privateKeywordClass)).toEqual(Array(5).fill(privateMessage));
  });

  it.each(folders)('in %s, #name, protected, public and a private constructor pass', async (_where, filePath) => {
    expect(await syntaxMessages(filePath, allowedClass)).toEqual([]);
  });

  it('keeps the layer zone refusing a dynamic import beside a private member', async () => {
    // Puts both kinds of violation in one file, which fails if one set of selectors has displaced
    // the other.
    const messages = await syntaxMessages('src/features/accounts/services/probe.ts', `${privateKeywordClass}export const loading = import('kysely');\n`);
    expect(messages).toContain(privateMessage);
    // `toContainEqual` is needed for a matcher as the item, since `toContain` compares by
    // identity.
    expect(messages).toContainEqual(expect.stringMatching(/^Dynamic import: Kysely belongs under src\/core\/database/));
  });
});
