/*
 * Checks how theme mode and device preference combine. The light and dark rows each pair the mode
 * with the opposite preference, so a result that followed the device there would fail.
 */
import { describe, expect, it } from 'vitest';
import { ThemeMode } from '../core/enums/theme-mode';
import { ThemeBrightness } from '../core/theme/color-scheme';
import { resolveBrightness } from './theme-mode';

describe('resolveBrightness', () => {
  it.each([
    [ThemeMode.system, false, ThemeBrightness.light],
    [ThemeMode.system, true, ThemeBrightness.dark],
    [ThemeMode.light, true, ThemeBrightness.light],
    [ThemeMode.dark, false, ThemeBrightness.dark],
  ])('%s with the device preferring dark = %s gives %s', (mode, prefersDark, brightness) => {
    expect(resolveBrightness(mode, prefersDark)).toBe(brightness);
  });
});
