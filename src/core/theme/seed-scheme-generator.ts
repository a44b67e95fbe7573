/**
 * The colour utilities' own generation of a seed's scheme (tonal-spot variant, standard contrast).
 * Only the check of the precomputed table runs it: the app reads the table.
 */
import { Hct, SchemeTonalSpot } from '@material/material-color-utilities';
import { colorRoles, ThemeBrightness } from './color-scheme';
import type { ColorRole } from './color-scheme';

export function generateSeedScheme(seedColor: number, brightness: ThemeBrightness): Record<ColorRole, number> {
  const generated = new SchemeTonalSpot(Hct.fromInt(seedColor), brightness === ThemeBrightness.dark, 0);
  const roles = {} as Record<ColorRole, number>;
  for (const role of colorRoles) {
    // The generator spells this one role differently from the toolkit's colour scheme.
    roles[role] = role === 'onInverseSurface' ? generated.inverseOnSurface : generated[role];
  }
  return roles;
}
