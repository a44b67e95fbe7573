/**
 * Google sign-in on the web through Google Identity Services (used when a Google client id is
 * configured). Interactive sign-in shows Google's own button in a small dialog; silent sign-in
 * is One Tap with automatic selection, which answers only for a returning user.
 */
import type { GoogleAccountSignIn, GoogleSignInAnswer } from './google-sign-in';
import { lookupAppLocalizations, resolveAppLocale } from '../../l10n/app-localizations';
import { GoogleSignInCancelled, GoogleSignInError, createSignInDialog } from './google-sign-in';

const clientScriptUrl = 'https://accounts.google.com/gsi/client';

interface CredentialResponse {
  readonly credential: string;
}

/**
 * What One Tap reports about its prompt. The three moment checks separate a prompt that was not
 * displayed, one that was skipped and one that was dismissed; the dismissed reason then tells a
 * delivered credential from a cancellation.
 */
interface PromptMomentNotification {
  isNotDisplayed(): boolean;
  isSkippedMoment(): boolean;
  isDismissedMoment(): boolean;
  getDismissedReason(): 'credential_returned' | 'cancel_called' | 'flow_restarted';
}

interface GoogleIdentityApi {
  initialize(config: {
    client_id: string;
    callback: (response: CredentialResponse) => void;
    auto_select?: boolean;
    cancel_on_tap_outside?: boolean;
    use_fedcm_for_prompt?: boolean;
  }): void;
  prompt(listener?: (notification: PromptMomentNotification) => void): void;
  renderButton(parent: HTMLElement, options: { type?: 'standard' | 'icon'; theme?: string; size?: string; text?: string; width?: number }): void;
  disableAutoSelect(): void;
  cancel(): void;
}

declare global {
  interface Window {
    /**
     * Optional because the global exists only once the client script has run, so readers have to
     * check for it.
     */
    google?: { accounts: { id: GoogleIdentityApi } };
  }
}

export class GoogleIdentityServicesSignIn implements GoogleAccountSignIn {
  /**
   * Stays undefined until `initialize` has finished, which is how `#requireApi` detects a call
   * made too early.
   */
  #api: GoogleIdentityApi | undefined;
  /** The one request waiting for a credential; the library has a single callback. */
  #waiting: ((answer: GoogleSignInAnswer) => void) | undefined;

  readonly #clientId: string;
  constructor(clientId: string) {
    this.#clientId = clientId;
  }

  async initialize(): Promise<void> {
    const api = await loadGoogleIdentityApi();
    api.initialize({
      client_id: this.#clientId,
      // The button and One Tap both deliver their token through this one callback, so it goes to
      // whichever request is in `#waiting`. A credential that arrives while nobody waits is
      // dropped.
      callback: (response) => this.#answer({ idToken: response.credential }),
      auto_select: true,
      cancel_on_tap_outside: true,
      use_fedcm_for_prompt: true,
    });
    this.#api = api;
  }

  authenticate(): Promise<GoogleSignInAnswer> {
    const api = this.#requireApi();
    return new Promise((resolve) => {
      // The cancel button does not close the dialog itself: it answers "cancelled", and the
      // listener registered below removes the overlay and resolves. A credential, a cancellation
      // and a superseding request therefore all clean up along the same path.
      const dialog = showButtonDialog(api, () => this.#answer(GoogleSignInCancelled));
      this.#wait((answer) => {
        dialog.remove();
        resolve(answer);
      });
    });
  }

  attemptLightweightAuthentication(): Promise<GoogleSignInAnswer> {
    const api = this.#requireApi();
    return new Promise((resolve) => {
      this.#wait(resolve);
      api.prompt((notification) => {
        // A dismissal with reason `credential_returned` means sign-in succeeded and the callback
        // supplies the token, so answering "cancelled" here could settle the request before the
        // token does. A dismissal with `cancel_called`, by contrast, ends the request as
        // cancelled.
        const credentialComing = notification.isDismissedMoment() && notification.getDismissedReason() === 'credential_returned';
        if (!credentialComing && (notification.isNotDisplayed() || notification.isSkippedMoment() || notification.isDismissedMoment())) {
          this.#answer(GoogleSignInCancelled);
        }
      });
    });
  }

  signOut(): Promise<void> {
    // Does nothing before `initialize`. Afterwards it stops `auto_select` from signing the same
    // user straight back in.
    this.#api?.disableAutoSelect();
    return Promise.resolve();
  }

  #wait(listener: (answer: GoogleSignInAnswer) => void): void {
    // A new request supersedes one still open (its chooser was abandoned).
    this.#answer(GoogleSignInCancelled);
    this.#waiting = listener;
  }

  #answer(answer: GoogleSignInAnswer): void {
    const waiting = this.#waiting;
    // Cleared before the listener runs, so a request is answered at most once and a new request
    // started from inside the listener is not wiped out.
    this.#waiting = undefined;
    waiting?.(answer);
  }

  #requireApi(): GoogleIdentityApi {
    if (!this.#api) throw new GoogleSignInError('notInitialized', 'Google Identity Services is not initialised.');
    return this.#api;
  }
}

let loading: Promise<GoogleIdentityApi> | undefined;

function loadGoogleIdentityApi(): Promise<GoogleIdentityApi> {
  // Callers share one promise, so simultaneous calls add a single script tag. The stored promise
  // is the one after `catch`, which rethrows so that waiting callers still see the failure.
  loading ??= new Promise<GoogleIdentityApi>((resolve, reject) => {
    const existing = window.google?.accounts.id;
    if (existing) {
      resolve(existing);
      return;
    }
    const script = document.createElement('script');
    script.src = clientScriptUrl;
    script.async = true;
    script.onload = () => {
      const api = window.google?.accounts.id;
      if (api) resolve(api);
      else reject(new GoogleSignInError('scriptLoadFailed', 'Google Identity Services loaded without its API.'));
    };
    script.onerror = () => reject(new GoogleSignInError('scriptLoadFailed', 'Google Identity Services could not be loaded.'));
    document.head.append(script);
  }).catch((error: unknown) => {
    // Let a later attempt try again, e.g. once the network is back.
    loading = undefined;
    throw error;
  });
  return loading;
}

function showButtonDialog(api: GoogleIdentityApi, onCancel: () => void): HTMLElement {
  const { overlay, panel } = createSignInDialog(
    document,
    lookupAppLocalizations(resolveAppLocale(document.documentElement.lang || undefined)).continueWithGoogle,
  );
  const buttonHost = document.createElement('div');
  const cancel = document.createElement('button');
  cancel.type = 'button';
  cancel.textContent = 'Cancel';
  cancel.addEventListener('click', onCancel);
  panel.append(buttonHost, cancel);
  document.body.append(overlay);
  // Nothing is returned from a click on this button; its credential reaches the callback
  // registered in `initialize`.
  api.renderButton(buttonHost, { type: 'standard', theme: 'outline', size: 'large', text: 'continue_with', width: 280 });
  return overlay;
}
