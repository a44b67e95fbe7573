/**
 * The short notices of the ledger screens. A new notice replaces the one shown, so a quick second
 * save never leaves a stale message up.
 *
 * A notice can be made ready before its text is known (`useLedgerNoticeInAdvance`): the toolkit
 * builds a toast over a frame, so a save makes its toast while the write runs and shows it, with
 * the answer's text, as soon as the write has answered.
 */
import { createAnimation } from '@ionic/react';
import type { Animation } from '@ionic/react';
import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { useCallback } from 'react';

const noticeDurationMs = 3000;
export const ledgerNoticeClass = 'quillet-ledger-notice';
/** How far below its place the notice starts its rise. */
const riseFromPx = 16;

type NoticeToast = HTMLIonToastElement;

interface NoticePlacement {
  readonly bottom?: string;
}

/**
 * The notice is opaque from the first frame it is painted, so its text reads at once, and rises
 * the last few pixels into its place; the toolkit's own entrance fades the text in over 400 ms.
 */
function noticeEntrance(host: HTMLElement, placement?: NoticePlacement): Animation {
  const wrapper = host.shadowRoot?.querySelector<HTMLElement>('.toast-wrapper');
  const bottom = placement?.bottom ?? '0px';
  const rise = createAnimation().easing('cubic-bezier(0, 0, 0.2, 1)').duration(150);
  if (wrapper === null || wrapper === undefined) return rise;
  return rise
    .addElement(wrapper)
    .fromTo('opacity', 1, 1)
    .fromTo('transform', `translateY(calc(${bottom} + ${riseFromPx}px))`, `translateY(${bottom})`);
}

/** A notice whose toast is being made; `show` gives it its text and shows it. */
export interface NoticeInAdvance {
  show(message: string): void;
}

let pending: Promise<void> = Promise.resolve();

function prepareNotice(): NoticeInAdvance {
  defineToast();
  // Made in a task of its own, after the caller's write has gone to the database worker: building
  // the toast first would hold the write back by that long.
  const made = new Promise<void>((resolve) => setTimeout(resolve, 0)).then(() =>
    toastController.create({
      duration: noticeDurationMs,
      position: 'bottom',
      cssClass: ledgerNoticeClass,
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
          const shown = Array.from(document.querySelectorAll<NoticeToast>(`ion-toast.${ledgerNoticeClass}`)).filter((other) => other !== toast);
          await Promise.all(shown.map((other) => other.dismiss().catch(() => false)));
          toast.message = message;
          await toast.present();
        })
        .catch(() => undefined);
    },
  };
}

/** Shows a notice now. */
export function useLedgerNotice(): (message: string) => void {
  return useCallback((message: string) => prepareNotice().show(message), []);
}

/** Starts making a notice whose text comes later. */
export function useLedgerNoticeInAdvance(): () => NoticeInAdvance {
  return useCallback(() => prepareNotice(), []);
}
