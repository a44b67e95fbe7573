/**
 * Material 3 colour schemes of the app's seed colour (tonal-spot variant, standard contrast), with
 * chosen roles overridden by fixed brand colours. Colours are 32-bit ARGB.
 */
import { seedSchemes, seedSchemeSeed } from './seed-schemes';

export const ThemeBrightness = {
  light: 'light',
  dark: 'dark',
} as const;
export type ThemeBrightness = (typeof ThemeBrightness)[keyof typeof ThemeBrightness];

/** The scheme roles the interface uses, in the toolkit's naming. */
export const colorRoles = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'inversePrimary',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'surface',
  'onSurface',
  'onSurfaceVariant',
  'surfaceDim',
  'surfaceBright',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'surfaceTint',
  'inverseSurface',
  'onInverseSurface',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
] as const;
export type ColorRole = (typeof colorRoles)[number];

export type AppColorScheme = { readonly brightness: ThemeBrightness } & { readonly [R in ColorRole]: number };

/**
 * The scheme of the app's seed colour with `overrides` pinned over it. Only the app's seed is
 * known: its generated schemes are precomputed (seed-schemes.ts).
 */
export function colorSchemeFromSeed(
  seedColor: number,
  brightness: ThemeBrightness,
  overrides: Partial<Readonly<Record<ColorRole, number>>> = {},
): AppColorScheme {
  if (seedColor !== seedSchemeSeed) throw new Error(`No precomputed scheme for the seed colour ${seedColor.toString(16)}.`);
  const generated = seedSchemes[brightness];
  const roles = {} as Record<ColorRole, number>;
  for (const role of colorRoles) roles[role] = overrides[role] ?? generated[role];
  return Object.freeze({ brightness, ...roles });
}
