/** What the authentication layer knows right now. An error counts as signed out. */
export type AuthStateSnapshot<User> =
  { readonly status: 'loading' } | { readonly status: 'data'; readonly user: User | undefined } | { readonly status: 'error'; readonly error: unknown };
