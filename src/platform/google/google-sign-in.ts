/**
 * The Google account sign-in port. Both ways of asking end with a Google ID token, which the
 * authentication service turns into a signed-in user; a user who closes the chooser, or a
 * device that cannot sign in silently, answers "cancelled", which is no failure.
 *
 * Adapters: Google Identity Services in the browser when a client id is configured, and the
 * local test accounts of the Auth emulator otherwise.
 */

/** The chosen Google account, as far as signing in to the authentication service needs it. */
export interface GoogleAccount {
  readonly idToken: string;
  readonly email?: string;
}

export const GoogleSignInCancelled = 'cancelled';
export type GoogleSignInCancelled = typeof GoogleSignInCancelled;

export type GoogleSignInAnswer = GoogleAccount | GoogleSignInCancelled;

export interface GoogleAccountSignIn {
  /** Prepares the sign-in (loads scripts, registers the client); called once before the others. */
  initialize(): Promise<void>;
  /** Interactive: shows the account chooser. */
  authenticate(): Promise<GoogleSignInAnswer>;
  /** Silent: no chooser; answers "cancelled" unless the user can be signed in without asking. */
  attemptLightweightAuthentication(): Promise<GoogleSignInAnswer>;
  /** Forgets the account, so the next silent attempt does not sign the same user in again. */
  signOut(): Promise<void>;
}

/** A failure of the Google account sign-in itself (never a cancellation). */
export class GoogleSignInError extends Error {
  override readonly name = 'GoogleSignInError';

  constructor(
    readonly code: string,
    readonly description: string,
    options?: { cause?: unknown },
  ) {
    super(description, options);
  }
}

export function isGoogleSignInError(error: unknown): error is GoogleSignInError {
  return error instanceof GoogleSignInError;
}

/**
 * The sign-in used when a deployment names a real authentication project but no Google client:
 * every attempt fails, so the screens report that Google sign-in is unavailable.
 */
export function unavailableGoogleSignIn(description: string): GoogleAccountSignIn {
  const fail = (): Promise<never> => Promise.reject(new GoogleSignInError('notConfigured', description));
  return {
    initialize: () => Promise.resolve(),
    authenticate: fail,
    attemptLightweightAuthentication: fail,
    signOut: () => Promise.resolve(),
  };
}

/**
 * A plain modal layer for an adapter's own dialog (account chooser, Google's button): a titled
 * panel over a dimmed page, in the app's theme (its colour variables, with light fallbacks for a
 * page without them). The caller fills `panel` and removes `overlay` when done.
 */
export function createSignInDialog(doc: Document, title: string): { overlay: HTMLElement; panel: HTMLElement } {
  const overlay = doc.createElement('div');
  overlay.className = 'quillet-google-sign-in-dialog';
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.style.cssText =
    'position:fixed;inset:0;z-index:100000;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,0.5);' +
    "font:16px 'Poppins',system-ui,sans-serif";

  const panel = doc.createElement('div');
  panel.style.cssText =
    `background:${dialogColors.surface};color:${dialogColors.onSurface};border-radius:12px;padding:16px;width:min(340px,90vw);` +
    'display:flex;flex-direction:column;gap:8px';
  const heading = doc.createElement('h2');
  heading.id = `quillet-google-sign-in-title-${Math.random().toString(36).slice(2)}`;
  heading.textContent = title;
  heading.style.cssText = 'margin:0 0 4px;font-size:18px';
  overlay.setAttribute('aria-labelledby', heading.id);
  panel.append(heading);
  overlay.append(panel);
  return { overlay, panel };
}

/** The theme's colours for the dialog's parts (the theme sets them for light and dark). */
export const dialogColors = {
  surface: 'var(--ion-overlay-background-color, #ffffff)',
  onSurface: 'var(--ion-text-color, #1b1b1f)',
  field: 'var(--quillet-input-fill, var(--ion-background-color, #ffffff))',
  outline: 'var(--quillet-color-outline, #74777f)',
} as const;
