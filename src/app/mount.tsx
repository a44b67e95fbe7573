/**
 * Mounts the interface on the store start-up made. The theme is applied before the first frame,
 * so the app never flashes the wrong colours.
 */
import { Provider } from '../shared/views/holder-hooks';
import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root, RootOptions } from 'react-dom/client';
import { settingsProvider } from '../ledger/state/settings-provider';
import type { AppStore } from './app-store';
import { CorvaneApp } from './CorvaneApp';
import { setupIonic } from './ionic-setup';
import { applyThemeBrightness, prefersDarkQuery, resolveBrightness } from './theme-mode';

/**
 * `options` reaches React's root: start-up points `onUncaughtError` at its fatal recorder so
 * render errors become crash reports.
 */
export function mountCorvaneApp(container: HTMLElement, store: AppStore, options?: RootOptions): Root {
  setupIonic();
  const prefersDark = typeof window.matchMedia === 'function' && window.matchMedia(prefersDarkQuery).matches;
  applyThemeBrightness(resolveBrightness(store.get(settingsProvider).themeMode, prefersDark));
  const root = createRoot(container, options);
  // The first render is large (the app frame, the router, the first screen over the whole
  // ledger). As a transition, React yields to the browser every few milliseconds while building
  // it, instead of holding the main thread in one long task; nothing is on screen before it anyway.
  startTransition(() => {
    root.render(
      <StrictMode>
        <Provider store={store}>
          <CorvaneApp />
        </Provider>
      </StrictMode>,
    );
  });
  return root;
}
