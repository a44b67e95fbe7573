/**
 * Google sign-in against the local Auth emulator: a small chooser of test Google accounts. The
 * emulator accepts an unsigned ID token (plain JSON claims), so no Google server is involved and
 * the same account always comes back as the same user.
 */
import { lookupAppLocalizations, resolveAppLocale } from '../../l10n/app-localizations';
import type { GoogleAccount, GoogleAccountSignIn, GoogleSignInAnswer } from './google-sign-in';
import { GoogleSignInCancelled, createSignInDialog, dialogColors } from './google-sign-in';

export interface EmulatorGoogleAccount {
  readonly sub: string;
  readonly email: string;
  readonly name: string;
}

export const presetEmulatorGoogleAccounts: readonly EmulatorGoogleAccount[] = Object.freeze([
  { sub: 'quillet-test-amara', email: 'amara.okafor@example.com', name: 'Amara Okafor' },
  { sub: 'quillet-test-louis', email: 'louis.martin@example.com', name: 'Louis Martin' },
  { sub: 'quillet-test-mei', email: 'mei.tanaka@example.com', name: 'Mei Tanaka' },
]);

/** The test account behind an e-mail typed under "Use another account"; stable per address. */
export function emulatorGoogleAccountForEmail(email: string): EmulatorGoogleAccount {
  const address = email.trim().toLowerCase();
  const localPart = address.split('@')[0] ?? address;
  return { sub: `quillet-test-${address}`, email: address, name: localPart };
}

/** The unsigned ID token the Auth emulator accepts for a Google credential. */
export function emulatorGoogleIdToken(account: EmulatorGoogleAccount): string {
  return JSON.stringify({ sub: account.sub, email: account.email, email_verified: true, name: account.name });
}

/** Asks the user to pick one of `accounts` or type another; undefined when they cancel. */
export type EmulatorAccountChooser = (accounts: readonly EmulatorGoogleAccount[]) => Promise<EmulatorGoogleAccount | undefined>;

/** Where the last chosen account is remembered for silent sign-in (a subset of `Storage`). */
export type AccountMemory = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

const rememberedAccountKey = 'quillet.emulatorGoogleAccount';

export class EmulatorGoogleAccounts implements GoogleAccountSignIn {
  readonly #chooser: EmulatorAccountChooser;
  readonly #memory: AccountMemory;
  readonly #accounts: readonly EmulatorGoogleAccount[];

  constructor(options: { chooser?: EmulatorAccountChooser; memory?: AccountMemory; accounts?: readonly EmulatorGoogleAccount[] } = {}) {
    this.#chooser = options.chooser ?? ((accounts) => chooseEmulatorAccountWithOverlay(accounts));
    this.#memory = options.memory ?? defaultAccountMemory();
    this.#accounts = options.accounts ?? presetEmulatorGoogleAccounts;
  }

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  async authenticate(): Promise<GoogleSignInAnswer> {
    const account = await this.#chooser(this.#accounts);
    if (!account) return GoogleSignInCancelled;
    this.#memory.setItem(rememberedAccountKey, JSON.stringify(account));
    return toGoogleAccount(account);
  }

  attemptLightweightAuthentication(): Promise<GoogleSignInAnswer> {
    const account = parseRemembered(this.#memory.getItem(rememberedAccountKey));
    return Promise.resolve(account ? toGoogleAccount(account) : GoogleSignInCancelled);
  }

  signOut(): Promise<void> {
    this.#memory.removeItem(rememberedAccountKey);
    return Promise.resolve();
  }
}

function toGoogleAccount(account: EmulatorGoogleAccount): GoogleAccount {
  return { idToken: emulatorGoogleIdToken(account), email: account.email };
}

function parseRemembered(text: string | null): EmulatorGoogleAccount | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const { sub, email, name } = value as Record<string, unknown>;
    return typeof sub === 'string' && typeof email === 'string' && typeof name === 'string' ? { sub, email, name } : undefined;
  } catch {
    // A damaged entry only means there is nobody to sign in silently.
    return undefined;
  }
}

function defaultAccountMemory(): AccountMemory {
  try {
    // Reading `localStorage` itself throws where storage is blocked (privacy settings, opaque origins).
    if (typeof localStorage !== 'undefined') return localStorage;
  } catch {
    // Fall back to remembering for this page only.
  }
  const entries = new Map<string, string>();
  return {
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => void entries.set(key, value),
    removeItem: (key) => void entries.delete(key),
  };
}

/**
 * The chooser as a plain, accessible dialog laid over the page: one button per account,
 * "Use another account" with an e-mail field, and "Cancel" (Escape cancels too). It speaks the
 * page's language (the app sets it from the settings) and wears the app's theme.
 */
export function chooseEmulatorAccountWithOverlay(
  accounts: readonly EmulatorGoogleAccount[],
  doc: Document = document,
): Promise<EmulatorGoogleAccount | undefined> {
  return new Promise((resolve) => {
    const l10n = lookupAppLocalizations(resolveAppLocale(doc.documentElement.lang || undefined));
    const { overlay, panel } = createSignInDialog(doc, l10n.googleChooserTitle);

    const finish = (account: EmulatorGoogleAccount | undefined): void => {
      doc.removeEventListener('keydown', onKeyDown, true);
      overlay.remove();
      resolve(account);
    };
    const onKeyDown = (event: KeyboardEvent): void => {
      if (event.key === 'Escape') {
        event.preventDefault();
        finish(undefined);
      }
    };
    doc.addEventListener('keydown', onKeyDown, true);

    const button = (text: string, onClick: () => void, type: 'button' | 'submit' = 'button'): HTMLButtonElement => {
      const element = doc.createElement('button');
      element.type = type;
      element.textContent = text;
      element.style.cssText =
        `padding:10px 12px;text-align:left;border:1px solid ${dialogColors.outline};border-radius:8px;` +
        `background:${dialogColors.surface};color:inherit;font:inherit;cursor:pointer`;
      element.addEventListener('click', onClick);
      return element;
    };

    for (const account of accounts) {
      panel.append(button(`${account.name} (${account.email})`, () => finish(account)));
    }

    const other = doc.createElement('form');
    other.style.cssText = 'display:flex;flex-direction:column;gap:8px';
    const label = doc.createElement('label');
    label.textContent = l10n.googleChooserOtherEmail;
    const input = doc.createElement('input');
    input.type = 'email';
    input.required = true;
    input.autocomplete = 'email';
    input.placeholder = 'name@example.com';
    input.style.cssText =
      'display:block;width:100%;box-sizing:border-box;margin-top:4px;padding:8px;font:inherit;border-radius:8px;' +
      `border:1px solid ${dialogColors.outline};background:${dialogColors.field};color:${dialogColors.onSurface}`;
    label.append(input);
    other.append(
      label,
      button(l10n.googleChooserUseOther, () => undefined, 'submit'),
    );
    other.addEventListener('submit', (event) => {
      event.preventDefault();
      if (input.checkValidity()) finish(emulatorGoogleAccountForEmail(input.value));
    });
    panel.append(other);

    panel.append(button(l10n.cancel, () => finish(undefined)));
    doc.body.append(overlay);
    panel.querySelector('button')?.focus();
  });
}
