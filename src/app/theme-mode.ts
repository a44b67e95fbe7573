/**
 * Which of the two themes is on screen: the stored theme mode, with "system" following the
 * device's light or dark preference as it changes.
 */
import { ThemeMode } from '../core/enums/theme-mode';
import { AppTheme } from '../core/theme/app-theme';
import { cssHex } from '../core/theme/argb';
import { ThemeBrightness } from '../core/theme/color-scheme';

export const prefersDarkQuery = '(prefers-color-scheme: dark)';

/** How long the page takes to fade from one theme to the other. */
export const themeChangeDurationMs = 200;

export function resolveBrightness(mode: ThemeMode, systemPrefersDark: boolean): ThemeBrightness {
  switch (mode) {
    case ThemeMode.light:
      return ThemeBrightness.light;
    case ThemeMode.dark:
      return ThemeBrightness.dark;
    case ThemeMode.system:
      return systemPrefersDark ? ThemeBrightness.dark : ThemeBrightness.light;
  }
}

/** Writes a theme's custom properties onto the document root. */
export function applyThemeBrightness(brightness: ThemeBrightness, root: HTMLElement = document.documentElement): void {
  const changing = root.dataset.theme !== undefined && root.dataset.theme !== brightness;
  if (changing) fadeThemeChange(root);
  for (const [name, value] of Object.entries(AppTheme.cssVariables(brightness))) root.style.setProperty(name, value);
  // Native scrollbars, pickers and autofill follow the theme too.
  root.style.colorScheme = brightness;
  root.dataset.theme = brightness;
  const background = AppTheme.forBrightness(brightness).scaffoldBackground;
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', cssHex(background));
}

let fadeTimer: ReturnType<typeof setTimeout> | undefined;

/** Colours ease into the new theme instead of jumping (see app.css). */
function fadeThemeChange(root: HTMLElement): void {
  root.classList.add('quillet-theme-changing');
  if (fadeTimer !== undefined) clearTimeout(fadeTimer);
  fadeTimer = setTimeout(() => root.classList.remove('quillet-theme-changing'), themeChangeDurationMs);
}

/**
 * Applies `mode` now and, for "system", again whenever the device preference changes.
 * Returns the function that stops following it.
 */
export function followThemeMode(mode: ThemeMode, onApplied?: (brightness: ThemeBrightness) => void): () => void {
  const media = typeof window.matchMedia === 'function' ? window.matchMedia(prefersDarkQuery) : undefined;
  const apply = () => {
    const brightness = resolveBrightness(mode, media?.matches ?? false);
    applyThemeBrightness(brightness);
    onApplied?.(brightness);
  };
  apply();
  if (mode !== ThemeMode.system || media === undefined) return () => {};
  media.addEventListener('change', apply);
  return () => media.removeEventListener('change', apply);
}
