/**
 * Where each tutorial key is attached on screen. A screen marks one control with a key; the
 * coach-mark presenter later asks for that control to measure it and scroll it into view.
 * One element per key at a time: the latest registration wins, and a control leaving the
 * screen takes its registration with it (but never a newer one made for the same key).
 */
import { useCallback } from 'react';
import type { TutorialKey } from './tutorial-keys';

/** The attribute that names a control's key in the page, for the presenter and for tests. */
export const tutorialKeyAttribute = 'data-tutorial-key';

/** What the registry needs of an element; every DOM `Element` has it. */
export interface TutorialTargetElement {
  readonly isConnected: boolean;
  setAttribute(name: string, value: string): void;
  removeAttribute(name: string): void;
}

export class TutorialTargetRegistry<E extends TutorialTargetElement = HTMLElement> {
  readonly #elements = new Map<string, E>();

  /** Attaches `key` to `element`, replacing the element it was attached to before. */
  register(key: TutorialKey, element: E): void {
    const previous = this.#elements.get(key.debugLabel);
    if (previous !== undefined && previous !== element) previous.removeAttribute(tutorialKeyAttribute);
    this.#elements.set(key.debugLabel, element);
    element.setAttribute(tutorialKeyAttribute, key.debugLabel);
  }

  /** Detaches `key` from `element`; a later registration of the key by another element stays. */
  unregister(key: TutorialKey, element: E): void {
    if (this.#elements.get(key.debugLabel) !== element) return;
    this.#elements.delete(key.debugLabel);
    element.removeAttribute(tutorialKeyAttribute);
  }

  /** The element carrying `key`, while it is in the page. */
  elementFor(key: TutorialKey): E | undefined {
    const element = this.#elements.get(key.debugLabel);
    return element?.isConnected ? element : undefined;
  }

  isMounted(key: TutorialKey): boolean {
    return this.elementFor(key) !== undefined;
  }
}

/** The registry of the running interface. */
export const tutorialTargets = new TutorialTargetRegistry<HTMLElement>();

export function elementFor(key: TutorialKey): HTMLElement | undefined {
  return tutorialTargets.elementFor(key);
}

export function isMounted(key: TutorialKey): boolean {
  return tutorialTargets.isMounted(key);
}

/**
 * A ref callback attaching `key` to the element it is given, for as long as that element is
 * mounted: `<div ref={useTutorialTarget(keys.dashBalance)}>`. Without a key it attaches nothing.
 */
export function useTutorialTarget(key: TutorialKey | undefined): (element: HTMLElement | null) => (() => void) | undefined {
  return useCallback(
    (element: HTMLElement | null) => {
      if (element === null || key === undefined) return undefined;
      tutorialTargets.register(key, element);
      return () => tutorialTargets.unregister(key, element);
    },
    [key],
  );
}
