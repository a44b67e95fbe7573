/*
 * Checks the CSS variables built for both themes, and the colour mixing and canvas scaling beneath
 * them. Pinned brand colours are compared literally, while generated ones are tested by property:
 * their format, their difference between themes, their lightness and their contrast. The luminance
 * and contrast helpers work on the finished hex strings, so these checks cover the values a page
 * would receive.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme, designScale } from './app-theme';
import { cssHex, mixArgb } from './argb';
import { ThemeBrightness } from './color-scheme';

/** WCAG relative luminance of a "#rrggbb" colour. */
function luminance(hex: string): number {
  // Offsets 1, 3 and 5 skip the '#' and pick the red, green and blue pairs. Each is scaled to 0-1
  // and made linear before weighting, because stored channel values do not grow in proportion to
  // light.
  const [r, g, b] = [1, 3, 5].map((at) => {
    const c = parseInt(hex.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  // The weights add up to 1, so black gives 0 and white gives 1.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrastRatio(a: string, b: string): number {
  // Sorted brightest first, so the order of the arguments does not matter and the ratio is never
  // below 1. Black and white give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * Built once and shared by the tests below, which only read them.
 */
const light = AppTheme.cssVariables(ThemeBrightness.light);
const dark = AppTheme.cssVariables(ThemeBrightness.dark);

describe('theme colours', () => {
  // The `-rgb` rows are the same colours in decimal: #173b7a is 0x17 = 23, 0x3b = 59, 0x7a = 122.
  it.each([
    ['--ion-color-primary', '#173b7a', '#8db4ff'],
    ['--ion-color-primary-rgb', '23, 59, 122', '141, 180, 255'],
    ['--ion-color-secondary', '#0f8c83', '#67d3c7'],
    ['--ion-color-danger', '#e1644c', '#ff8f78'],
    ['--quillet-color-surface', '#ffffff', '#101c2f'],
    ['--ion-card-background', '#ffffff', '#101c2f'],
    ['--ion-tab-bar-background', '#ffffff', '#101c2f'],
    ['--ion-background-color', '#f3f6fb', '#08111f'],
    ['--ion-background-color-rgb', '243, 246, 251', '8, 17, 31'],
  ])('%s is %s in light and %s in dark', (variable, lightValue, darkValue) => {
    expect(light[variable]).toBe(lightValue);
    expect(dark[variable]).toBe(darkValue);
  });

  it('derives the colours it does not pin from the seed, differently per brightness', () => {
    const derived = ['--quillet-color-primary-container', '--quillet-color-outline-variant', '--ion-text-color'];
    for (const variable of derived) {
      expect(light[variable]).toMatch(/^#[0-9a-f]{6}$/);
      expect(light[variable]).not.toBe(dark[variable]);
    }
    // The seed is a dark blue: the light scheme's on-surface text is dark, the dark one's light.
    expect(luminance(light['--ion-text-color'] ?? '')).toBeLessThan(0.1);
    expect(luminance(dark['--ion-text-color'] ?? '')).toBeGreaterThan(0.6);
  });

  it.each([
    ['light', light],
    ['dark', dark],
  ])('keeps text readable on the pinned colours in %s', (_, variables) => {
    for (const name of ['primary', 'secondary', 'danger']) {
      const base = variables[`--ion-color-${name}`] ?? '';
      const contrast = variables[`--ion-color-${name}-contrast`] ?? '';
      // The name is passed as the message, so a failure inside the loop tells which colour broke
      // the limit.
      expect(contrastRatio(base, contrast), name).toBeGreaterThanOrEqual(3);
    }
    const text = variables['--ion-text-color'] ?? '';
    // Body text appears on both the screen background and the cards, so it must reach the stricter
    // ratio of 7 on each.
    expect(contrastRatio(text, variables['--ion-background-color'] ?? '')).toBeGreaterThanOrEqual(7);
    expect(contrastRatio(text, variables['--ion-card-background'] ?? '')).toBeGreaterThanOrEqual(7);
  });

  it('shades darker and tints lighter than the base colour', () => {
    // The direction is the same in both themes: a shade is mixed towards black and a tint towards
    // white, whatever the brightness.
    for (const variables of [light, dark]) {
      const base = luminance(variables['--ion-color-primary'] ?? '');
      expect(luminance(variables['--ion-color-primary-shade'] ?? '')).toBeLessThan(base);
      expect(luminance(variables['--ion-color-primary-tint'] ?? '')).toBeGreaterThan(base);
    }
  });

  it('writes the translucent element colours over the scheme colours', () => {
    const outlineVariant = light['--quillet-color-outline-variant-rgb'];
    expect(light['--quillet-card-border']).toBe(`rgba(${outlineVariant}, 0.4)`);
    expect(light['--quillet-divider']).toBe(`rgba(${outlineVariant}, 0.55)`);
    // The triplet is the dark primary #8db4ff, so the indicator must follow the theme's own
    // primary.
    expect(dark['--quillet-nav-indicator']).toBe('rgba(141, 180, 255, 0.12)');
    expect(dark['--quillet-snackbar-background']).toBe(dark['--ion-text-color']);
  });
});

describe('colour arithmetic', () => {
  // Amounts 0 and 1 must return the two ends exactly. Halfway from 0 to 255 is 127.5, which rounds
  // to 128, or 80 in hex. At 0.25, red falls to 191.25 (bf) and blue rises to 63.75, rounded to 64
  // (40).
  it.each([
    [0xff173b7a, 0xff000000, 0, '#173b7a'],
    [0xff173b7a, 0xffffffff, 1, '#ffffff'],
    [0xff000000, 0xffffffff, 0.5, '#808080'],
    [0xffff0000, 0xff0000ff, 0.25, '#bf0040'],
  ])('mixes %d towards %d by %d', (from, to, amount, expected) => {
    expect(cssHex(mixArgb(from, to, amount))).toBe(expected);
  });
});

describe('design canvas scaling', () => {
  // Columns are width, height, then the expected ratios across, down and for text. 780 x 844 gives
  // 780 / 390 = 2 and 844 / 844 = 1, so text stays at 1; the last row has the narrow side decide
  // instead.
  it.each([
    [390, 844, 1, 1, 1],
    [780, 1688, 2, 2, 2],
    // A wide, short window: text follows the smaller ratio.
    [780, 844, 2, 1, 1],
    [360, 1688, 360 / 390, 2, 360 / 390],
  ])('%d x %d', (width, height, across, down, text) => {
    const scale = designScale(width, height);
    expect(scale.width).toBeCloseTo(across);
    expect(scale.height).toBeCloseTo(down);
    expect(scale.text).toBeCloseTo(text);
  });
});
