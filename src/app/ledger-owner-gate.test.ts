/*
 * Runs the ledger gate against a temporary database and records its two callbacks in arrays
 * instead of reloading anything. Each test gets a fresh ledger and empty arrays, builds a gate
 * over a chosen starting state, feeds it claims, then compares the answers with what was adopted
 * and reopened. A test that starts from an owned ledger adopts the key in the database first, so
 * the file and the gate's options agree.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ledgerOwnerKey } from '../core/database/ledger-ownership';
import { openTempLedger, type TempLedger } from '../core/database/testing/temp-ledger';
import type { AuthUser } from '../features/auth/models/auth-user';
import { OpenLedgerGate } from './ledger-owner-gate';

const amina: AuthUser = { uid: 'uid-amina', email: 'amina@example.test' };
const bruno: AuthUser = { uid: 'uid-bruno', email: 'bruno@example.test' };

describe('OpenLedgerGate', () => {
  let ledger: TempLedger;
  let reopened: AuthUser[];
  let adopted: string[];

  beforeEach(async () => {
    ledger = await openTempLedger();
    reopened = [];
    adopted = [];
  });
  afterEach(() => ledger.close());

  // Reads `ledger` and the arrays when called, so call it inside a test, after `beforeEach` has
  // filled them.
  const gateOver = (ownerKey: string | undefined, openedForUid?: string) =>
    new OpenLedgerGate({
      database: ledger.database,
      ownerKey,
      openedForUid,
      onAdopted: (key) => adopted.push(key),
      reopenFor: (user) => reopened.push(user),
    });

  it('lets the first account adopt an ownerless ledger in place, then sends any other account to its own', async () => {
    const gate = gateOver(undefined);
    expect(await Promise.all([gate.claim(amina), gate.claim(amina)])).toEqual([true, true]);
    expect(await ledger.database.ledgerOwnerDao.getOwnerKey()).toBe(await ledgerOwnerKey(amina.uid));
    expect(adopted).toEqual([await ledgerOwnerKey(amina.uid)]);

    expect(await gate.claim(bruno)).toBe(false);
    expect(reopened).toEqual([bruno]);
    // Once reopening, nobody is let in and the app is not reopened twice.
    expect(await gate.claim(amina)).toBe(false);
    expect(await gate.claim(bruno)).toBe(false);
    expect(reopened).toEqual([bruno]);
    // Being refused writes nothing: the recorded owner is still the first account.
    expect(await ledger.database.ledgerOwnerDao.getOwnerKey()).toBe(await ledgerOwnerKey(amina.uid));
  });

  it('waits for a sign-in under way to end before reopening, and reopens for what the sign-in learnt last', async () => {
    const key = await ledgerOwnerKey(amina.uid);
    await ledger.database.ledgerOwnerDao.adopt(key);
    const gate = gateOver(key, amina.uid);
    const named = { ...bruno, displayName: 'Bruno' };
    // The open sign-in keeps the gate's count at 1, so a foreign claim is only held as pending;
    // the second claim replaces the first one's user.
    const outcome = gate.whileSigningIn(async () => {
      expect(await gate.claim(bruno)).toBe(false); // the account is made: the state stream answers
      expect(reopened).toEqual([]);
      expect(await gate.claim(named)).toBe(false); // its name is set: the sign-in's own claim
      // Failing here shows that the reopen sits in a `finally`: the count drops to 0, the app
      // reopens, and the error still reaches the caller.
      throw new Error('the usage report failed');
    });
    await expect(outcome).rejects.toThrow('the usage report failed');
    expect(reopened).toEqual([named]);
  });

  it.each([
    { case: 'opened for its owner', openedFor: 'uid-amina', claims: [amina, amina], mine: [true, true] },
    { case: "opened signed out on the owner's ledger", openedFor: undefined, claims: [amina], mine: [true] },
    { case: 'opened signed out, another account signs in', openedFor: undefined, claims: [bruno], mine: [false] },
  ])('on a ledger $case', async ({ openedFor, claims, mine }) => {
    const key = await ledgerOwnerKey(amina.uid);
    await ledger.database.ledgerOwnerDao.adopt(key);
    const gate = gateOver(key, openedFor);
    const answers: boolean[] = [];
    for (const user of claims) answers.push(await gate.claim(user));
    expect(answers).toEqual(mine);
    // At most one reopen is expected, for the first refused claim: `[bruno]` with `[false]` gives
    // `[bruno]`, while rows of only `true` give an empty list.
    expect(reopened).toEqual(claims.filter((_user, index) => !mine[index]).slice(0, 1));
    expect(adopted).toEqual([]);
  });
});
