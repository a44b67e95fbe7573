/*
 * Checks when a requested navigation runs and which of several requests survives. A fake loader
 * hands out promises that the test resolves by path, so screens can arrive in a chosen order. The
 * navigation callbacks only push their path to an array, which then shows what ran and in what
 * order.
 */
import { describe, expect, it } from 'vitest';
import { dropHeldNavigations, holdNavigationsFor, mustWaitFor, navigateOnceLoaded } from './navigation-hold';

/** Screens by path whose code comes when the test lets it; `/here` is loaded from the start. */
function screensArriving() {
  const arrivals = new Map<string, () => void>();
  const loading = new Map<string, Promise<void>>();
  // Replaces the loader kept at module level, so each test calls this before navigating and starts
  // with nothing loaded but `/here`.
  holdNavigationsFor((pathname) => {
    if (pathname === '/here') return undefined;
    let pending = loading.get(pathname);
    if (pending === undefined) {
      // One promise is kept per path: asking again for a screen still loading must return the
      // promise that `arrive` will resolve.
      pending = new Promise<void>((resolve) => arrivals.set(pathname, resolve));
      loading.set(pathname, pending);
    }
    return pending;
  });
  return {
    async arrive(pathname: string) {
      arrivals.get(pathname)?.();
      // A held navigation runs in a `then` callback on this same promise, so microtasks must run
      // before the test reads the result.
      await loading.get(pathname);
      await Promise.resolve();
    },
  };
}

describe('a navigation waits for its screen, and the last one wins', () => {
  it('goes in the same call when the screen is here, whatever follows the path', () => {
    screensArriving();
    const went: string[] = [];
    navigateOnceLoaded('/here?tab=1', () => went.push('/here'));
    expect(went).toEqual(['/here']);
    expect(mustWaitFor('/here#top')).toBe(false);
    expect(mustWaitFor('/late')).toBe(true);
  });

  it.each([
    { name: 'a held one alone goes once its screen is here', then: [], arrive: ['/late'], went: ['/late'] },
    { name: 'a second tap drops the first, even when the first screen comes first', then: ['/other'], arrive: ['/late', '/other'], went: ['/other'] },
    { name: 'a tap on a screen already here drops the held one', then: ['/here'], arrive: ['/late'], went: ['/here'] },
    { name: 'the back button drops the held one', then: ['back'], arrive: ['/late'], went: [] },
  ])('$name', async ({ then, arrive, went }) => {
    const screens = screensArriving();
    const gone: string[] = [];
    // Takes a number from the module's counter and waits. Any later navigation or drop raises the
    // counter, so when `/late` arrives its number no longer matches and its callback is skipped.
    navigateOnceLoaded('/late', () => gone.push('/late'));
    for (const next of then) {
      if (next === 'back') dropHeldNavigations();
      else navigateOnceLoaded(next, () => gone.push(next));
    }
    for (const pathname of arrive) await screens.arrive(pathname);
    expect(gone).toEqual(went);
  });
});
