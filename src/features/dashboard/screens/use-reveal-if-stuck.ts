/**
 * The first screen after sign-in arrives while start-up still keeps the browser busy, later than
 * the toolkit waits for a page: the toolkit then leaves that page marked invisible (an empty
 * screen) and, once the user moves to another tab, never hides it (it stays over the next page
 * and takes its taps). This keeps the screen's own page in step with the location: shown when its
 * path is current, hidden when another page is. It only steps in when the toolkit's state has
 * stayed wrong for a while, so the toolkit's own transitions run as they are.
 */
import { useEffect, useRef } from 'react';
import { shellPageCorrection } from '../services/shell-page-visibility';

/** How often the page is checked, and for how many checks in a row a wrong state must last. */
const checkEveryMs = 250;
const wrongChecksBeforeFixing = 3;

export function useRevealIfStuck<E extends HTMLElement>(path: string) {
  const page = useRef<E>(null);
  useEffect(() => {
    let wrongChecks = 0;
    const timer = setInterval(() => {
      const element = page.current;
      if (element === null) return;
      const correction = shellPageCorrection({
        current: window.location.pathname === path,
        hidden: element.classList.contains('ion-page-hidden'),
        invisible: element.classList.contains('ion-page-invisible'),
        otherPageShown: Array.from(element.parentElement?.children ?? []).some(
          (sibling) => sibling !== element && sibling.classList.contains('ion-page') && !/ion-page-(hidden|invisible)/.test(sibling.className),
        ),
      });
      wrongChecks = correction === undefined ? 0 : wrongChecks + 1;
      if (correction === undefined || wrongChecks < wrongChecksBeforeFixing) return;
      wrongChecks = 0;
      if (correction === 'reveal') {
        element.classList.remove('ion-page-invisible');
      } else {
        element.classList.add('ion-page-hidden');
        element.setAttribute('aria-hidden', 'true');
      }
    }, checkEveryMs);
    return () => clearInterval(timer);
  }, [path]);
  return page;
}
