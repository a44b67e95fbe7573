/**
 * The short notices of every screen. At most one is up: a new notice replaces whichever notice
 * is shown, from whichever screen, so quick actions never stack notices over the bottom bar and a
 * quick second save never leaves a stale message up.
 *
 * A notice can be made ready before its text is known (`useShortNoticeInAdvance`): the toolkit
 * builds a toast over a frame, so a save makes its toast while the write runs and shows it, with
 * the answer's text, as soon as the write has answered.
 */
import { createAnimation } from '@ionic/react';
import type { Animation } from '@ionic/react';
import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { useCallback } from 'react';

/** Long enough to read a sentence, short enough not to hold the bottom bar. */
const shortNoticeDurationMs = 3000;
export const shortNoticeClass = 'quillet-notice';
/** How far from its place the notice starts its slide. */
const slideFromPx = 16;

/** Where the notice stands: at the bottom, or at the top over a bottom sheet. */
export type ShortNoticePosition = 'bottom' | 'top';

interface NoticePlacement {
  readonly position?: string;
  readonly top?: string;
  readonly bottom?: string;
}

/**
 * The notice is opaque from the first frame it is painted, so its text reads at once, and slides
 * the last few pixels into its place; the toolkit's own entrance fades the text in over 400 ms.
 */
function noticeEntrance(host: HTMLElement, placement?: NoticePlacement): Animation {
  const wrapper = host.shadowRoot?.querySelector<HTMLElement>('.toast-wrapper');
  const slide = createAnimation().easing('cubic-bezier(0, 0, 0.2, 1)').duration(150);
  if (wrapper === null || wrapper === undefined) return slide;
  const fromTop = placement?.position === 'top';
  const place = (fromTop ? placement?.top : placement?.bottom) ?? '0px';
  const start = fromTop ? `translateY(calc(${place} - ${slideFromPx}px))` : `translateY(calc(${place} + ${slideFromPx}px))`;
  return slide.addElement(wrapper).fromTo('opacity', 1, 1).fromTo('transform', start, `translateY(${place})`);
}

/** A notice whose toast is being made; `show` gives it its text and shows it. */
export interface NoticeInAdvance {
  show(message: string): void;
}

/** Notices are shown one after another, so a removal never races the notice it should remove. */
let pending: Promise<void> = Promise.resolve();

function prepareNotice(position: ShortNoticePosition): NoticeInAdvance {
  defineToast();
  // Made in a task of its own, after the caller's write has gone to the database worker: building
  // the toast first would hold the write back by that long.
  const made = new Promise<void>((resolve) => setTimeout(resolve, 0)).then(() =>
    toastController.create({
      duration: shortNoticeDurationMs,
      position,
      cssClass: shortNoticeClass,
      enterAnimation: noticeEntrance,
    }),
  );
  // Nothing waits on a toast that failed to be made; `show` reports it through its own chain.
  made.catch(() => undefined);
  return {
    show(message) {
      pending = pending
        .then(async () => {
          const toast = await made;
          const shown = Array.from(document.querySelectorAll<HTMLIonToastElement>(`ion-toast.${shortNoticeClass}`)).filter((other) => other !== toast);
          await Promise.all(shown.map((other) => other.dismiss().catch(() => false)));
          toast.message = message;
          await toast.present();
        })
        .catch(() => undefined);
    },
  };
}

/** Shows a notice now, in place of the one up. */
export function useShortNotice(position: ShortNoticePosition = 'bottom'): (message: string) => void {
  return useCallback((message: string) => prepareNotice(position).show(message), [position]);
}

/** Starts making a notice whose text comes later. */
export function useShortNoticeInAdvance(): () => NoticeInAdvance {
  return useCallback(() => prepareNotice('bottom'), []);
}
