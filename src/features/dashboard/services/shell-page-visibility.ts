/**
 * Whether a shell page is left in the wrong state by the toolkit: still marked invisible while
 * its own path is current, or still shown over the page of another path.
 */
export interface ShellPageState {
  /** The page's own path is the current location. */
  readonly current: boolean;
  readonly hidden: boolean;
  readonly invisible: boolean;
  /** Another page of the same outlet is shown. */
  readonly otherPageShown: boolean;
}

export type ShellPageCorrection = 'reveal' | 'hide';

export function shellPageCorrection(state: ShellPageState): ShellPageCorrection | undefined {
  if (state.current && state.invisible && !state.hidden) return 'reveal';
  if (!state.current && !state.hidden && !state.invisible && state.otherPageShown) return 'hide';
  return undefined;
}
