/**
 * Material 3 colour schemes generated from one seed colour (tonal-spot variant, standard
 * contrast), with chosen roles overridden by fixed brand colours. Colours are 32-bit ARGB.
 */
import { Hct, SchemeTonalSpot } from '@material/material-color-utilities';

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

export function colorSchemeFromSeed(
  seedColor: number,
  brightness: ThemeBrightness,
  overrides: Partial<Readonly<Record<ColorRole, number>>> = {},
): AppColorScheme {
  const generated = new SchemeTonalSpot(Hct.fromInt(seedColor), brightness === ThemeBrightness.dark, 0);
  const roles = {} as Record<ColorRole, number>;
  for (const role of colorRoles) {
    // The generator spells this one role differently from the toolkit's colour scheme.
    const value = role === 'onInverseSurface' ? generated.inverseOnSurface : generated[role];
    roles[role] = overrides[role] ?? value;
  }
  return Object.freeze({ brightness, ...roles });
}
