/**
 * The light and dark themes: a Material 3 scheme from the brand seed with the brand colours
 * pinned, written out as the CSS custom properties Ionic reads plus our own `--quillet-*`
 * properties, which theme.css turns into the element styles.
 */
import { cssHex, cssRgba, mixArgb, rgbTriplet } from './argb';
import { colorSchemeFromSeed, colorRoles, ThemeBrightness } from './color-scheme';
import type { AppColorScheme } from './color-scheme';

export interface AppThemeData {
  readonly brightness: ThemeBrightness;
  readonly colorScheme: AppColorScheme;
  /** Cards and the navigation bar. */
  readonly cardColor: number;
  /** Screen background. */
  readonly scaffoldBackground: number;
}

/** Sizes of the element styles, in units of the 390 x 844 design canvas. */
export const ThemeMetrics = Object.freeze({
  cardRadius: 20,
  buttonRadius: 16,
  filledButtonPaddingHorizontal: 18,
  filledButtonPaddingVertical: 16,
  buttonHeight: 52,
  inputPadding: 16,
  inputRadius: 16,
  chipRadius: 24,
  navBarRadius: 24,
  navBarInset: 12,
  navLabelSize: 12,
  navIconSize: 24,
  sectionCardPadding: 18,
});

/** Hairlines keep their device-pixel width rather than scaling with the canvas. */
const inputFocusedBorderWidth = 1.4;
const dividerThickness = 1;

/** The design canvas every screen size is given on. */
export const DesignCanvas = Object.freeze({ width: 390, height: 844 });

export interface DesignScale {
  /** Device pixels per canvas unit across. */
  readonly width: number;
  /** Device pixels per canvas unit down. */
  readonly height: number;
  /** For text and radii: the smaller of the two, so nothing outgrows a squat screen. */
  readonly text: number;
}

export function designScale(screenWidth: number, screenHeight: number): DesignScale {
  const width = screenWidth / DesignCanvas.width;
  const height = screenHeight / DesignCanvas.height;
  return { width, height, text: Math.min(width, height) };
}

function _buildTheme(cardColor: number, colorScheme: AppColorScheme, scaffoldBackground: number): AppThemeData {
  return Object.freeze({ brightness: colorScheme.brightness, colorScheme, cardColor, scaffoldBackground });
}

const seedColor = 0xff173b7a;
const white = 0xffffffff;
const black = 0xff000000;

/** The brand colours pinned over the generated schemes; the card colour is the surface. */
const pinnedColors = {
  light: { primary: 0xff173b7a, secondary: 0xff0f8c83, error: 0xffe1644c, surface: white, background: 0xfff3f6fb },
  dark: { primary: 0xff8db4ff, secondary: 0xff67d3c7, error: 0xffff8f78, surface: 0xff101c2f, background: 0xff08111f },
} as const satisfies Record<ThemeBrightness, unknown>;

function themeFor(brightness: ThemeBrightness): AppThemeData {
  const { background, ...overrides } = pinnedColors[brightness];
  return _buildTheme(overrides.surface, colorSchemeFromSeed(seedColor, brightness, overrides), background);
}

export class AppTheme {
  static readonly seedColor = seedColor;
  static readonly lightTheme: AppThemeData = themeFor(ThemeBrightness.light);
  static readonly darkTheme: AppThemeData = themeFor(ThemeBrightness.dark);

  static forBrightness(brightness: ThemeBrightness): AppThemeData {
    return brightness === ThemeBrightness.dark ? AppTheme.darkTheme : AppTheme.lightTheme;
  }

  /** The custom properties to set on the document root for the given brightness. */
  static cssVariables(brightness: ThemeBrightness): Readonly<Record<string, string>> {
    return themeCssVariables(AppTheme.forBrightness(brightness));
  }
}

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/** One Ionic named colour: base, its contrast colour, and the darker and lighter variants. */
function ionicColor(name: string, base: number, contrast: number): Record<string, string> {
  return {
    [`--ion-color-${name}`]: cssHex(base),
    [`--ion-color-${name}-rgb`]: rgbTriplet(base),
    [`--ion-color-${name}-contrast`]: cssHex(contrast),
    [`--ion-color-${name}-contrast-rgb`]: rgbTriplet(contrast),
    // Ionic's own palettes shade by 12 % black and tint by 10 % white.
    [`--ion-color-${name}-shade`]: cssHex(mixArgb(base, black, 0.12)),
    [`--ion-color-${name}-tint`]: cssHex(mixArgb(base, white, 0.1)),
  };
}

/** Ionic's stepped colours, from the background towards the text colour and back. */
function steppedColors(background: number, text: number): Record<string, string> {
  const steps: Record<string, string> = {};
  for (let step = 50; step <= 950; step += 50) {
    steps[`--ion-background-color-step-${step}`] = cssHex(mixArgb(background, text, step / 1000));
    steps[`--ion-text-color-step-${step}`] = cssHex(mixArgb(text, background, step / 1000));
  }
  return steps;
}

function sizeVariables(): Record<string, string> {
  const across = (units: number) => `calc(${units} * var(--quillet-unit-w))`;
  const down = (units: number) => `calc(${units} * var(--quillet-unit-h))`;
  const even = (units: number) => `calc(${units} * var(--quillet-unit-min))`;
  const m = ThemeMetrics;
  return {
    '--quillet-card-radius': even(m.cardRadius),
    '--quillet-button-radius': even(m.buttonRadius),
    '--quillet-filled-button-padding-x': across(m.filledButtonPaddingHorizontal),
    '--quillet-filled-button-padding-y': down(m.filledButtonPaddingVertical),
    '--quillet-button-height': down(m.buttonHeight),
    '--quillet-input-padding': even(m.inputPadding),
    '--quillet-input-radius': even(m.inputRadius),
    '--quillet-input-focused-border-width': `${inputFocusedBorderWidth}px`,
    '--quillet-chip-radius': even(m.chipRadius),
    '--quillet-divider-thickness': `${dividerThickness}px`,
    '--quillet-nav-radius': even(m.navBarRadius),
    '--quillet-nav-inset': across(m.navBarInset),
    '--quillet-nav-label-size': even(m.navLabelSize),
    '--quillet-nav-icon-size': even(m.navIconSize),
    '--quillet-section-padding': even(m.sectionCardPadding),
  };
}

export function themeCssVariables(theme: AppThemeData): Readonly<Record<string, string>> {
  const s = theme.colorScheme;
  const roleVariables: Record<string, string> = {};
  for (const role of colorRoles) {
    roleVariables[`--quillet-color-${kebab(role)}`] = cssHex(s[role]);
    roleVariables[`--quillet-color-${kebab(role)}-rgb`] = rgbTriplet(s[role]);
  }
  return Object.freeze({
    ...ionicColor('primary', s.primary, s.onPrimary),
    ...ionicColor('secondary', s.secondary, s.onSecondary),
    ...ionicColor('tertiary', s.tertiary, s.onTertiary),
    // Income is shown in the secondary colour, so Ionic's "success" follows it.
    ...ionicColor('success', s.secondary, s.onSecondary),
    ...ionicColor('danger', s.error, s.onError),
    ...ionicColor('medium', s.onSurfaceVariant, s.surface),
    ...ionicColor('light', s.surfaceContainerHigh, s.onSurface),
    ...ionicColor('dark', s.inverseSurface, s.onInverseSurface),
    '--ion-background-color': cssHex(theme.scaffoldBackground),
    '--ion-background-color-rgb': rgbTriplet(theme.scaffoldBackground),
    '--ion-text-color': cssHex(s.onSurface),
    '--ion-text-color-rgb': rgbTriplet(s.onSurface),
    ...steppedColors(theme.scaffoldBackground, s.onSurface),
    // App bars sit on the screen background without a bar colour of their own.
    '--ion-toolbar-background': 'transparent',
    '--ion-toolbar-color': cssHex(s.onSurface),
    '--ion-toolbar-border-color': 'transparent',
    // Opaque, so swipe actions stay hidden beneath a row until it slides.
    '--ion-item-background': cssHex(theme.cardColor),
    '--ion-item-color': cssHex(s.onSurface),
    '--ion-card-background': cssHex(theme.cardColor),
    '--ion-card-color': cssHex(s.onSurface),
    '--ion-tab-bar-background': cssHex(theme.cardColor),
    '--ion-tab-bar-background-focused': cssHex(theme.cardColor),
    '--ion-tab-bar-border-color': 'transparent',
    '--ion-tab-bar-color': cssHex(s.onSurfaceVariant),
    '--ion-tab-bar-color-selected': cssHex(s.primary),
    '--ion-border-color': cssRgba(s.outlineVariant, 0.55),
    '--ion-placeholder-color': cssHex(s.onSurfaceVariant),
    '--ion-overlay-background-color': cssHex(s.surfaceContainerHigh),
    '--ion-backdrop-color': cssHex(s.scrim),
    ...roleVariables,
    '--quillet-scaffold-background': cssHex(theme.scaffoldBackground),
    '--quillet-card-background': cssHex(theme.cardColor),
    '--quillet-card-border': cssRgba(s.outlineVariant, 0.4),
    '--quillet-nav-indicator': cssRgba(s.primary, 0.12),
    '--quillet-input-fill': cssRgba(s.surfaceContainerHighest, 0.45),
    '--quillet-input-border': cssRgba(s.outlineVariant, 0.6),
    '--quillet-input-border-focused': cssHex(s.primary),
    '--quillet-chip-border': cssRgba(s.outlineVariant, 0.5),
    '--quillet-divider': cssRgba(s.outlineVariant, 0.55),
    '--quillet-snackbar-background': cssHex(s.onSurface),
    '--quillet-snackbar-text': cssHex(s.surface),
    ...sizeVariables(),
  });
}
