/*
 * Checks that the key record is created once per store: repeated reads in one store give the same
 * object, while a second store gets a different one.
 */
import { createStore } from 'jotai/vanilla';
import { describe, expect, it } from 'vitest';
import { tutorialKeysProvider } from './tutorial-keys-provider';

describe('tutorialKeysProvider', () => {
  it('holds one record for the whole run of a store, and its own record per store', () => {
    const run = createStore();
    const keys = run.get(tutorialKeysProvider);
    expect(run.get(tutorialKeysProvider)).toBe(keys);
    expect(keys.dashBalance.debugLabel).toBe('tutorial-dash-balance');

    const otherRun = createStore();
    // Compares identity, since the two records have equal contents.
    expect(otherRun.get(tutorialKeysProvider)).not.toBe(keys);
  });
});
