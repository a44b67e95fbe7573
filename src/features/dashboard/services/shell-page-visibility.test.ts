/*
 * Checks, one page state at a time, when a shell page should be revealed, hidden or left alone.
 * Each case is a full set of the four flags, and undefined means that no correction is due.
 */
import { describe, expect, it } from 'vitest';
import type { ShellPageState } from './shell-page-visibility';
import { shellPageCorrection } from './shell-page-visibility';

describe('shell page corrections', () => {
  // Hiding needs another page on show: in the mid-transition case, taking this page away would
  // leave its outlet with none. The hidden flag rules out both corrections, so the last case stays
  // undefined although the page is current and invisible.
  it.each<[string, ShellPageState, ReturnType<typeof shellPageCorrection>]>([
    ['current page left invisible', { current: true, hidden: false, invisible: true, otherPageShown: false }, 'reveal'],
    ['current page shown', { current: true, hidden: false, invisible: false, otherPageShown: true }, undefined],
    ['another page shown beneath a page that stayed up', { current: false, hidden: false, invisible: false, otherPageShown: true }, 'hide'],
    ['left page already hidden', { current: false, hidden: true, invisible: false, otherPageShown: true }, undefined],
    ['mid-transition: no other page shown yet', { current: false, hidden: false, invisible: false, otherPageShown: false }, undefined],
    ['hidden current page is the toolkit’s to show', { current: true, hidden: true, invisible: true, otherPageShown: false }, undefined],
  ])('%s', (_, state, expected) => {
    expect(shellPageCorrection(state)).toBe(expected);
  });
});
