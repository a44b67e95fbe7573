/*
 * Exercises `lazyPort` against a small in-memory adapter and a loader that counts its loads and
 * can fail chosen ones. The tests watch two things together: how often the loader ran, and what
 * the adapter's own state says about which calls reached it. They cover sharing one load,
 * recovering from a failed load, optional methods and the limits the types place on the method
 * list.
 */
import { describe, expect, it } from 'vitest';
import { lazyPort } from './lazy-port';

interface Ledgers {
  open(name: string, readOnly: boolean): Promise<string>;
  close(name: string): Promise<void>;
  /**
   * Optional, and `MemoryLedgers` does not implement it, which gives the tests a method that the
   * port may name but the adapter lacks.
   */
  backUp?(name: string): Promise<Uint8Array>;
}

/** An adapter with private state, so a method that lost its `this` on the way fails. */
class MemoryLedgers implements Ledgers {
  readonly #open = new Set<string>();

  open(name: string, readOnly: boolean): Promise<string> {
    if (this.#open.has(name)) return Promise.reject(new Error(`${name} is open already`));
    this.#open.add(name);
    return Promise.resolve(`${name}${readOnly ? ' (read only)' : ''}`);
  }

  close(name: string): Promise<void> {
    this.#open.delete(name);
    return Promise.resolve();
  }
}

/** A loader that counts its loads and fails the ones the test names. */
function loader(failing: ReadonlySet<number> = new Set()) {
  // An object rather than a bare number, so a test that destructures `state` still sees later
  // loads counted.
  const state = { loads: 0 };
  const load = async (): Promise<Ledgers> => {
    state.loads += 1;
    const attempt = state.loads;
    // Keeps the load pending for a moment, so calls made together really do wait on the same
    // unfinished load.
    await Promise.resolve();
    if (failing.has(attempt)) throw new Error(`load ${attempt} failed`);
    return new MemoryLedgers();
  };
  return { state, load };
}

const allMethods = { open: true, close: true } as const;

describe('lazyPort', () => {
  it('loads its adapter on the first call only, once for calls made together, and forwards arguments and answers', async () => {
    const { state, load } = loader();
    const ledgers = lazyPort(load, allMethods);
    expect(state.loads).toBe(0);

    const answers = await Promise.all([ledgers.open('home', true), ledgers.open('work', false), ledgers.close('home')]);
    expect(answers).toEqual(['home (read only)', 'work', undefined]);
    // `work` is still open from the first batch, so this rejection shows that the same adapter
    // instance is kept. Reopening `home` on the next line works only because the earlier `close`
    // reached that instance too.
    await expect(ledgers.open('work', false)).rejects.toThrow('work is open already');
    expect(await ledgers.open('home', false)).toBe('home');
    expect(state.loads).toBe(1);
  });

  it('rejects every call that waited on a failed load, then loads again on the next call', async () => {
    const { state, load } = loader(new Set([1]));
    const ledgers = lazyPort(load, allMethods);

    const waiting = await Promise.allSettled([ledgers.open('home', false), ledgers.close('home')]);
    // A fulfilled call would map to `false` here, so the comparison checks both that each call was
    // rejected and that it carries the first load's error.
    expect(waiting.map((outcome) => outcome.status === 'rejected' && (outcome.reason as Error).message)).toEqual(['load 1 failed', 'load 1 failed']);
    expect(state.loads).toBe(1);

    expect(await ledgers.open('home', false)).toBe('home');
    await ledgers.close('home');
    // Two loads in total: the failed one and the retry, which `close` then reused.
    expect(state.loads).toBe(2);
  });

  it('keeps the loaded adapter when one of its own calls fails: only a failed load is tried again', async () => {
    const { state, load } = loader();
    const ledgers = lazyPort(load, allMethods);
    await ledgers.open('home', false);
    await expect(ledgers.open('home', false)).rejects.toThrow('home is open already');
    await expect(ledgers.open('home', false)).rejects.toThrow('home is open already');
    expect(state.loads).toBe(1);
  });

  it('has an optional method only when it is named, and refuses it when the loaded adapter lacks it', async () => {
    const { load } = loader();
    expect(lazyPort(load, allMethods).backUp).toBeUndefined();
    const withBackUp = lazyPort(load, { ...allMethods, backUp: true });
    await expect(withBackUp.backUp?.('home')).rejects.toThrow('The loaded adapter has no method backUp.');
  });

  it('is refused by the type check for a list that misses a method, names a stranger, or names a method that answers at once', async () => {
    const { load } = loader();
    // Each list below is a type error; past a cast, this is what the port would do.
    // @ts-expect-error close is missing from the list
    const withoutClose = lazyPort(load, { open: true });
    // The port is built from the names in the list, so an unlisted method is absent at run time as
    // well.
    expect('close' in withoutClose).toBe(false);

    // @ts-expect-error reopen is no method of the port
    const misspelled = lazyPort(load, { ...allMethods, reopen: true }) as unknown as { reopen(): Promise<unknown> };
    await expect(misspelled.reopen()).rejects.toThrow('The loaded adapter has no method reopen.');

    interface Clock {
      now(): number;
    }
    // @ts-expect-error now answers at once, but a forwarded call can only answer once the adapter has loaded
    const clock = lazyPort<Clock>(() => Promise.resolve({ now: () => 7 }), { now: true });
    // The type says `number`, yet the forwarding wrapper is async, so the caller gets a promise
    // for 7 instead of 7.
    expect(clock.now()).toBeInstanceOf(Promise);
  });
});
