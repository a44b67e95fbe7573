/**
 * A navigation to a screen whose code has not arrived yet waits for it, so the outlet always has
 * the entering page in the navigation's own pass. The toolkit's outlet waits only briefly for a
 * page that registers late and then runs the transition for the route the page was made for: after
 * two taps in a row on a slow start, the page left stayed on show and took the taps. A navigation
 * to a screen already here goes at once. Of several held navigations only the last one goes; one
 * made meanwhile without waiting (the back button, a screen already here) drops them all.
 */
import { useIonRouter } from '@ionic/react';
import type { UseIonRouterResult } from '@ionic/react';
import { useEffect, useMemo } from 'react';
import { useNavigate } from 'react-router-dom';

/** Fetches the code of the screen at a path; undefined when it is here (or no screen is there). */
export type ScreenLoadAt = (pathname: string) => Promise<void> | undefined;

let screenLoadAt: ScreenLoadAt = () => undefined;
let latestNavigation = 0;

/** The router tells how a path's screen is fetched, once, before any navigation. */
export function holdNavigationsFor(load: ScreenLoadAt): void {
  screenLoadAt = load;
}

/** Whether a navigation to `path` would have to wait for its screen's code. */
export function mustWaitFor(path: string): boolean {
  return screenLoadAt(pathnameOf(path)) !== undefined;
}

/** Runs `go` at once when `path`'s screen is here, else once it is, unless a newer one started. */
export function navigateOnceLoaded(path: string, go: () => void): void {
  const navigation = ++latestNavigation;
  const loading = screenLoadAt(pathnameOf(path));
  if (loading === undefined) {
    go();
    return;
  }
  void loading.then(() => {
    if (navigation === latestNavigation) go();
  });
}

/** A navigation that did not wait (the back button, a tab whose stack is here) supersedes the held ones. */
export function dropHeldNavigations(): void {
  latestNavigation += 1;
}

/** The toolkit's router, whose `push` waits for the entering screen's code. */
export function useAppRouter(): UseIonRouterResult {
  const router = useIonRouter();
  return useMemo(
    () => ({
      ...router,
      push: (...args: Parameters<UseIonRouterResult['push']>) => navigateOnceLoaded(args[0], () => router.push(...args)),
    }),
    [router],
  );
}

/** Plain navigation to a path, waiting for its screen's code like the router's `push`. */
export function useAppNavigate(): (path: string) => void {
  const navigate = useNavigate();
  return useMemo(() => (path: string) => navigateOnceLoaded(path, () => navigate(path)), [navigate]);
}

/** Drops the held navigations whenever the browser moves through the history (back, forward). */
export function useHistoryMovesDropHeldNavigations(): void {
  useEffect(() => {
    window.addEventListener('popstate', dropHeldNavigations);
    return () => window.removeEventListener('popstate', dropHeldNavigations);
  }, []);
}

function pathnameOf(path: string): string {
  return path.split(/[?#]/, 1)[0] ?? path;
}
