import { describe, expect, it } from 'vitest';
import type { TutorialPlacement } from '../models/tutorial-step';
import type { ScreenMetrics, TargetBox } from './tutorial-layout';
import { availableHeight, ensureVisibleAlignment, scrollOffsetToReveal } from './tutorial-layout';

/** A small phone (iPhone SE) and the design canvas of a large one, with their safe areas. */
const smallPhone: ScreenMetrics = { height: 568, safeAreaTop: 20, safeAreaBottom: 0 };
const largePhone: ScreenMetrics = { height: 844, safeAreaTop: 47, safeAreaBottom: 34 };
const tinyWindow: ScreenMetrics = { height: 160, safeAreaTop: 0, safeAreaBottom: 0 };

describe('availableHeight', () => {
  const cases: readonly (readonly [string, TutorialPlacement, TargetBox | undefined, ScreenMetrics, number])[] = [
    // Card below a control low on a small screen: 568 - (430 + 42) - 12 = 84, raised to the floor.
    ['below a low control on a small screen', 'below', { top: 400, height: 60 }, smallPhone, 140],
    // Card above a control high on a small screen: 80 - 30 - 20 - 12 = 18, raised to the floor.
    ['above a high control on a small screen', 'above', { top: 60, height: 40 }, smallPhone, 140],
    // 844 - 34 - (160 + 78) - 12 = 560: the room under the control, below the cap.
    ['below a control on a large screen', 'below', { top: 100, height: 120 }, largePhone, 560],
    // 728 - 39.6 - 47 - 12 = 629.4: the room over a save button at the foot of the form.
    ['above a control on a large screen', 'above', { top: 700, height: 56 }, largePhone, 629.4],
    // 844 - 34 - 28 - 12 = 770, capped at three quarters of 844.
    ['below a control at the very top', 'below', { top: 0, height: 20 }, largePhone, 633],
    ['with no box to measure', 'below', undefined, largePhone, 506.4],
    ['with no box on a small screen', 'above', undefined, smallPhone, 340.8],
    // The floor of 140 would not fit; the card keeps to three quarters of the window.
    ['on a window shorter than the floor allows', 'below', { top: 10, height: 20 }, tinyWindow, 120],
    ['with no box on a window shorter than the floor allows', 'below', undefined, tinyWindow, 120],
  ];

  it.each(cases)('sizes the card %s', (_name, placement, target, screen, expected) => {
    expect(availableHeight({ placement }, target, screen)).toBeCloseTo(expected, 6);
  });

  it('keeps a long body on a small screen between 140 and three quarters of the screen wherever the control is', () => {
    for (const placement of ['above', 'below'] as const) {
      for (let top = -100; top <= 700; top += 25) {
        const height = availableHeight({ placement }, { top, height: 48 }, smallPhone);
        expect(height).toBeGreaterThanOrEqual(140);
        expect(height).toBeLessThanOrEqual(0.75 * smallPhone.height);
      }
    }
  });
});

describe('scrolling a step into view', () => {
  it('puts the control near the bottom when its card is above and near the top when below', () => {
    expect(ensureVisibleAlignment('above')).toBe(0.82);
    expect(ensureVisibleAlignment('below')).toBe(0.18);
  });

  const view = { scrollTop: 200, scrollHeight: 3000, viewportHeight: 700, targetHeight: 100 };

  it.each([
    // Control 900 px into the content; 0.18 of the free 600 px above it = 108.
    ['near the top', { ...view, targetTop: 700 }, 0.18, 900 - 108],
    // 0.82 of 600 = 492 above the control.
    ['near the bottom', { ...view, targetTop: 700 }, 0.82, 900 - 492],
    ['not before the start of the content', { ...view, targetTop: -150 }, 0.82, 0],
    ['not past the end of the content', { ...view, targetTop: 2700 }, 0.18, 3000 - 700],
    ['not at all when the content does not scroll', { ...view, scrollTop: 0, scrollHeight: 500, targetTop: 300 }, 0.18, 0],
  ] as const)('scrolls the control %s', (_name, geometry, alignment, expected) => {
    expect(scrollOffsetToReveal(geometry, alignment)).toBeCloseTo(expected, 6);
  });
});
