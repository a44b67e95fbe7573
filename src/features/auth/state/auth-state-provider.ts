/**
 * The authentication state the route guard and the screens follow.
 *
 * For now a plain writable atom that starts as loading; the authentication task replaces this
 * body with a holder wired to the authentication service's state stream (the signed-in user,
 * signed out, or an error, which counts as signed out). Code that reads it keeps working: it
 * stays an `Atom<AuthStateSnapshot<AuthUser>>` exported under this name.
 */
import { atom } from 'jotai';
import type { AuthStateSnapshot } from '../../../routes/route-guard';
import type { AuthUser } from '../models/auth-user';

export const authStateProvider = atom<AuthStateSnapshot<AuthUser>>({ status: 'loading' });
