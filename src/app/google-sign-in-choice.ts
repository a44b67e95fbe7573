/**
 * The Google account sign-in that fits the deployment: Google Identity Services when a client id
 * is configured (the emulator takes its tokens too), else the emulator's test accounts against the
 * emulator (their unsigned tokens are worth nothing to a real project), and otherwise a sign-in
 * that reports itself unavailable. Loaded by the composition root when Google sign-in is first
 * used, so its chooser stays out of the first screen's script.
 */
import type { AuthBackend } from '../features/auth/services/firebase-setup';
import { EmulatorGoogleAccounts } from '../platform/google/emulator-google-accounts';
import { GoogleIdentityServicesSignIn } from '../platform/google/google-identity-services';
import { unavailableGoogleSignIn, type GoogleAccountSignIn } from '../platform/google/google-sign-in';

export function chooseGoogleSignIn(backend: AuthBackend, clientId: string | undefined): GoogleAccountSignIn {
  if (clientId) return new GoogleIdentityServicesSignIn(clientId);
  if (backend.kind === 'emulator') return new EmulatorGoogleAccounts();
  return unavailableGoogleSignIn('Google sign-in is not configured for this deployment (VITE_GOOGLE_CLIENT_ID).');
}
