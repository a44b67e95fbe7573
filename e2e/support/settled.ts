/**
 * "The screen has settled", for looks at the screen that need it at rest: a picture, an
 * accessibility scan, a tap outside a dialog that has to count as a dismissal. Each wait is for
 * something the browser can tell, never for a length of time: the fonts loaded, no finite
 * animation left running (page transitions, a dialog's entrance, a segment's indicator, a theme's
 * cross-fade), no page or dialog half-way into view, and a frame drawn after that.
 */
import { test, type Locator, type Page } from '@playwright/test';

/** Resolves on the frame after the next one, so what changed before has been drawn. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
      }),
  );
}

/**
 * Waits until the page is at rest: fonts in, the theme's cross-fade over, no page mid-transition
 * and every animation with an end (spinners and shimmers run forever and are left alone)
 * finished, checked on each frame; then one more frame for the last change to be drawn.
 */
export async function screenSettled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  // Held for a few frames in a row: the toolkit's components start their animations a frame or
  // two after the change that calls for them (a segment's indicator after its new value).
  await page.waitForFunction(() => {
    const state = window as { __quilletRestingFrames?: number };
    const resting = atRest();
    state.__quilletRestingFrames = resting ? (state.__quilletRestingFrames ?? 0) + 1 : 0;
    return state.__quilletRestingFrames >= 3;

    function atRest(): boolean {
      const root = document.documentElement;
      if (root.classList.contains('quillet-theme-changing')) return false;
      // A page the outlet is bringing in carries this class until its transition ends.
      if (document.querySelector('.ion-page.ion-page-invisible:not(.ion-page-hidden)') !== null) return false;
      // A dialog or sheet rests fully opaque; before its entrance starts it waits at opacity 0.01.
      const overlays = document.querySelectorAll(
        'ion-modal:not(.overlay-hidden), ion-alert:not(.overlay-hidden), ion-popover:not(.overlay-hidden), ion-action-sheet:not(.overlay-hidden)',
      );
      for (const overlay of overlays) {
        const wrapper = overlay.shadowRoot?.querySelector('.ion-overlay-wrapper') ?? overlay.querySelector('.ion-overlay-wrapper');
        if (wrapper !== null && wrapper !== undefined && getComputedStyle(wrapper).opacity !== '1') return false;
      }
      return document.getAnimations().every((animation) => {
        if (animation.playState !== 'running' && !animation.pending) return true;
        const end = animation.effect?.getComputedTiming().endTime;
        return end === undefined || end === Infinity;
      });
    }
  });
  await page.evaluate(() => delete (window as { __quilletRestingFrames?: number }).__quilletRestingFrames);
  await nextFrames(page);
}

/** Waits until `scroller`'s content no longer moves (an inertial or smooth scroll has ended). */
export async function scrollSettled(scroller: Locator): Promise<void> {
  await scroller.evaluate(async (element) => {
    const scrolling = (element as HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }).getScrollElement;
    const target = scrolling === undefined ? (element as HTMLElement) : await scrolling.call(element);
    await new Promise<void>((resolve) => {
      let last = target.scrollTop;
      let still = 0;
      const check = () => {
        const now = target.scrollTop;
        still = now === last ? still + 1 : 0;
        last = now;
        if (still >= 2) resolve();
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  }, undefined);
  await screenSettled(scroller.page());
}

/** Where a test's pictures go: its own output folder, whichever machine runs it. */
export function picturePath(name: string): string {
  return test.info().outputPath(name);
}
