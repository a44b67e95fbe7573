/**
 * Every screen after sign-in is loaded with its route, so the first screen's JavaScript stays
 * small. A screen whose code has arrived renders at once, with no suspended frame: the toolkit's
 * page transitions expect the entering page to exist in the same pass as the navigation to it (it
 * waits only 300 ms, then leaves the page invisible or stacked over the next one). So the router
 * mounts only once the screens it may open first are here (`preload`, fetched while start-up opens
 * the ledger), and every other screen is fetched while the app is idle, before the user opens it.
 */
import { IonPage } from '@ionic/react';
import type { ComponentType, RefObject } from 'react';
import { lazy, Suspense, useLayoutEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { failIfAskedInTestBuild } from '../core/debug/fault-probe';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

type Loader<P> = () => Promise<ComponentType<P>>;

/** What any lazily loaded screen offers besides rendering: fetching it ahead of its first use. */
export interface ScreenPreloader {
  /** Resolves once the screen's code is here (or its fetch failed, left for the navigation). */
  preload(): Promise<void>;
  isLoaded(): boolean;
}

export type LazyScreen<P> = ComponentType<P> & ScreenPreloader;

/** Test builds can make a screen throw while drawing (see the fault probe). */
function FaultProbe({ screen }: { readonly screen: string }) {
  failIfAskedInTestBuild(screen);
  return null;
}

/**
 * Shows the page of a screen whose code arrived after the navigation to it. The app's own
 * navigations wait for the code (see the navigation hold); the browser's back and forward cannot,
 * and after a reload they may lead to a page whose code is still on its way. The outlet showed the
 * empty stand-in page in the navigation's pass; it takes the screen's own page, which replaces
 * the stand-in, for that same transition and leaves it invisible.
 */
function RevealOnArrival({ outlet, ownPath }: { readonly outlet: RefObject<Element | null>; readonly ownPath: string }) {
  const { pathname } = useLocation();
  const shown = pathname === ownPath;
  useLayoutEffect(() => {
    if (!shown) return undefined;
    // After the outlet's own handling of the new page, which runs in this commit.
    const frame = requestAnimationFrame(() => {
      outlet.current?.querySelector(':scope > .ion-page-invisible:not(.ion-page-hidden)')?.classList.remove('ion-page-invisible');
    });
    return () => cancelAnimationFrame(frame);
  }, [outlet, shown]);
  return null;
}

/**
 * A component that loads `load`'s screen on first use; once loaded it renders synchronously.
 * A screen that throws while drawing gets the recoverable error page instead of a blank one.
 */
export function lazyScreen<P extends object>(screen: string, load: Loader<P>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const fetchScreen = () =>
    (pending ??= load().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (error: unknown) => {
        // A failed fetch (offline before the first visit finished) is tried again next time.
        pending = undefined;
        throw error;
      },
    ));
  const Suspended = lazy(fetchScreen);
  function LazyScreen(props: P) {
    // Decided once per mount, so a screen never switches trees (and loses its state) mid-life.
    const [Ready] = useState(() => loaded);
    const { pathname } = useLocation();
    const [ownPath] = useState(pathname);
    const outlet = useRef<Element | null>(null);
    return (
      <ScreenErrorBoundary screen={screen} ownPath={ownPath}>
        <FaultProbe screen={screen} />
        {Ready !== undefined ? (
          <Ready {...props} />
        ) : (
          // An empty page stands in while the code is fetched, so the outlet has a page to show in
          // the navigation's pass (a tap on a destination whose code was still on its way left the
          // screen before it on show, and the screen invisible).
          <Suspense
            fallback={
              <IonPage
                ref={(page: HTMLElement | null) => {
                  if (page !== null) outlet.current = page.parentElement;
                }}
              />
            }
          >
            <Suspended {...props} />
            <RevealOnArrival outlet={outlet} ownPath={ownPath} />
          </Suspense>
        )}
      </ScreenErrorBoundary>
    );
  }
  return Object.assign(LazyScreen, {
    preload: () =>
      fetchScreen().then(
        () => undefined,
        () => undefined,
      ),
    isLoaded: () => loaded !== undefined,
  });
}

/**
 * Fetches the code of `screens` while the page is idle, one screen per idle moment, so their
 * compiling never adds up to one long task; failures are left for the navigation that needs the
 * screen. Returns the function that stops what has not started yet.
 */
export function preloadScreensWhenIdle(screens: readonly ScreenPreloader[]): () => void {
  const waiting = screens.filter((screen) => !screen.isLoaded());
  let stopped = false;
  const idle = (work: () => void) => {
    if ('requestIdleCallback' in window) window.requestIdleCallback(work, { timeout: 2000 });
    else setTimeout(work, 200);
  };
  const next = () => {
    const screen = waiting.shift();
    if (stopped || screen === undefined) return;
    void screen.preload().then(() => idle(next));
  };
  idle(next);
  return () => {
    stopped = true;
  };
}
