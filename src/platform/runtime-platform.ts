/** Where the app runs: the packaged app on a phone, or a browser (tests and tools count as web). */
export type RuntimePlatform = 'native' | 'web';

/** What the packaged app's native bridge puts on the page before any script of ours runs. */
export interface NativeBridgeMarks {
  readonly CapacitorCustomPlatform?: { readonly name?: unknown } | null;
  readonly androidBridge?: unknown;
  readonly webkit?: { readonly messageHandlers?: { readonly bridge?: unknown } };
}

/**
 * Decided the way Capacitor decides it (a custom platform's name, else Android's or iOS's bridge),
 * read from the page itself, so a browser start does not load Capacitor to learn it is a browser.
 */
export function currentRuntimePlatform(page: NativeBridgeMarks | undefined = globalThis as NativeBridgeMarks): RuntimePlatform {
  if (page === undefined) return 'web';
  const custom = page.CapacitorCustomPlatform;
  if (custom !== undefined && custom !== null) return custom.name === 'web' ? 'web' : 'native';
  return page.androidBridge || page.webkit?.messageHandlers?.bridge ? 'native' : 'web';
}
