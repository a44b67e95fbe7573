/*
 * Checks the platform decision on hand-made page objects, then on this process's real global
 * object, where Capacitor's own answer is the reference.
 */
import { Capacitor } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { currentRuntimePlatform, type NativeBridgeMarks, type RuntimePlatform } from './runtime-platform';

describe('currentRuntimePlatform', () => {
  // The last row pins the order of the checks: a custom platform's name settles the answer before
  // any bridge mark is looked at, so `web` wins although `androidBridge` is set.
  it.each<[string, NativeBridgeMarks | undefined, RuntimePlatform]>([
    ['a plain browser page', {}, 'web'],
    ['no page at all', undefined, 'web'],
    ["Android's bridge", { androidBridge: {} }, 'native'],
    ["iOS's message handler", { webkit: { messageHandlers: { bridge: {} } } }, 'native'],
    ['a web view without the bridge handler', { webkit: { messageHandlers: {} } }, 'web'],
    ['a custom native platform', { CapacitorCustomPlatform: { name: 'electron' } }, 'native'],
    ['a custom platform named web, even beside a bridge', { CapacitorCustomPlatform: { name: 'web' }, androidBridge: {} }, 'web'],
  ])('tells %s', (_label, page, expected) => {
    expect(currentRuntimePlatform(page)).toBe(expected);
  });

  it("agrees with Capacitor's own answer in this process", () => {
    expect(currentRuntimePlatform()).toBe(Capacitor.isNativePlatform() ? 'native' : 'web');
  });
});
