/*
 * Checks the registry that links a tutorial key to the element carrying it. A small fake element
 * stands in for the DOM: it records attributes, and its connected flag can be switched by hand.
 * Each test makes its own registry, so no registration carries over, while the frozen keys are
 * shared by all tests.
 */
import { describe, expect, it } from 'vitest';
import { createTutorialKeys } from './tutorial-keys';
import { TutorialTargetRegistry, tutorialKeyAttribute } from './tutorial-targets';
import type { TutorialTargetElement } from './tutorial-targets';

/** An element-like node that keeps its attributes and can leave the page. */
class TestElement implements TutorialTargetElement {
  readonly attributes = new Map<string, string>();
  /**
   * Writable here although the interface has it read-only, so a test can take the element off the
   * page without unregistering it.
   */
  isConnected = true;
  setAttribute(name: string, value: string): void {
    this.attributes.set(name, value);
  }
  removeAttribute(name: string): void {
    this.attributes.delete(name);
  }
}

const keys = createTutorialKeys();

describe('TutorialTargetRegistry', () => {
  it('finds a registered control and marks it with the key label', () => {
    const registry = new TutorialTargetRegistry<TestElement>();
    const icon = new TestElement();
    registry.register(keys.navHistory, icon);

    expect(registry.elementFor(keys.navHistory)).toBe(icon);
    expect(registry.isMounted(keys.navHistory)).toBe(true);
    expect(icon.attributes.get(tutorialKeyAttribute)).toBe('tutorial-nav-history');
    expect(registry.isMounted(keys.navAdd)).toBe(false);
  });

  it('keeps one element per key: a second registration replaces the first', () => {
    const registry = new TutorialTargetRegistry<TestElement>();
    const first = new TestElement();
    const second = new TestElement();
    registry.register(keys.txList, first);
    registry.register(keys.txList, second);

    expect(registry.elementFor(keys.txList)).toBe(second);
    // The attribute must leave the old element, or two elements in the page would carry the same
    // key label.
    expect(first.attributes.has(tutorialKeyAttribute)).toBe(false);

    // The replaced control unmounting later must not remove the newer one.
    registry.unregister(keys.txList, first);
    expect(registry.elementFor(keys.txList)).toBe(second);

    // Now the element matches the registered one, so both the map entry and the attribute go.
    registry.unregister(keys.txList, second);
    expect(registry.isMounted(keys.txList)).toBe(false);
    expect(second.attributes.has(tutorialKeyAttribute)).toBe(false);
  });

  it('matches keys by their label, so the keys of another run still find the control', () => {
    const registry = new TutorialTargetRegistry<TestElement>();
    const element = new TestElement();
    registry.register(keys.navSettings, element);
    // createTutorialKeys returns new objects, so a lookup by object identity would miss here; the
    // label 'tutorial-nav-settings' is equal in both.
    expect(registry.elementFor(createTutorialKeys().navSettings)).toBe(element);
  });

  it('does not report a control that has left the page', () => {
    const registry = new TutorialTargetRegistry<TestElement>();
    const element = new TestElement();
    registry.register(keys.navAnalytics, element);
    // The registration stays in the map; elementFor checks isConnected on each call and hides the
    // element, and isMounted follows because it asks elementFor.
    element.isConnected = false;
    expect(registry.elementFor(keys.navAnalytics)).toBeUndefined();
    expect(registry.isMounted(keys.navAnalytics)).toBe(false);
  });
});
