/*
 * Regenerates the seed's scheme for both brightnesses and compares every role with the stored
 * table, so a changed role list or generator output fails here.
 */
import { describe, expect, it } from 'vitest';
import { ThemeBrightness } from './color-scheme';
import { generateSeedScheme } from './seed-scheme-generator';
import { seedSchemes, seedSchemeSeed } from './seed-schemes';

describe('the precomputed schemes of the seed colour', () => {
  it.each([ThemeBrightness.light, ThemeBrightness.dark])('equal what the colour utilities generate (%s)', (brightness) => {
    expect(seedSchemes[brightness]).toEqual(generateSeedScheme(seedSchemeSeed, brightness));
  });
});
