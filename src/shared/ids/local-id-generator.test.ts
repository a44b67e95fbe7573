/*
 * Checks the shape and uniqueness of generated record ids, both with the runtime's own randomUUID
 * and with the fallback that builds the UUID from random bytes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalIdGenerator } from './local-id-generator';

/**
 * The fixed 4 is the version digit; [89ab] is what the variant bits 10xx allow in their hex digit.
 */
const idPattern = (prefix: string): RegExp => new RegExp(`^${prefix}-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$`);

describe('LocalIdGenerator.generate', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('joins the prefix and a lower-case version 4 UUID', () => {
    const id = LocalIdGenerator.generate('txn');
    // 3 characters of prefix, 1 hyphen and 36 of UUID make 40.
    expect(id).toHaveLength(40);
    expect(id).toMatch(idPattern('txn'));
  });

  it('never repeats an id', () => {
    const ids = new Set(Array.from({ length: 2000 }, () => LocalIdGenerator.generate('transfer')));
    expect(ids.size).toBe(2000);
  });

  it('still makes version 4 ids where randomUUID is missing (plain http pages)', () => {
    const real = globalThis.crypto;
    // The stub has no randomUUID, which forces the fallback. getRandomValues is bound because it
    // throws when called on an object that is not the real Crypto.
    vi.stubGlobal('crypto', { getRandomValues: real.getRandomValues.bind(real) });
    const ids = Array.from({ length: 200 }, () => LocalIdGenerator.generate('category'));
    for (const id of ids) expect(id).toMatch(idPattern('category'));
    expect(new Set(ids).size).toBe(200);
  });
});
