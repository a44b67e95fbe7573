/**
 * The layer rules hold for `import('…')` as well as for static imports: a dynamic import is how a
 * lazily loaded piece would slip Kysely, Firebase or Capacitor into a layer that must not have it.
 */
import { lintMessages } from './eslint-probe';
import { describe, expect, it } from 'vitest';

/**
 * ESLint's `no-restricted-imports` looks at static imports and re-exports only; `import('…')` has
 * to be caught by a selector under `no-restricted-syntax`, so both rules are asked for.
 */
const layerMessages = (filePath: string, code: string) => lintMessages(filePath, code, ['no-restricted-imports', 'no-restricted-syntax']);

describe('dynamic imports meet the same layer rules', () => {
  // The second row writes its path as a template literal, which the syntax tree holds as another
  // kind of node than a quoted string; both spellings must be caught.
  it.each([
    ['Kysely in a feature service', 'src/features/accounts/services/Probe.ts', "import('kysely')", 'Kysely belongs under src/core/database'],
    [
      'a Kysely sub-module in a feature holder',
      'src/features/transactions/state/probe.ts',
      'import(`kysely/helpers/sqlite`)',
      'Kysely belongs under src/core/database',
    ],
    ['Kysely in a screen', 'src/features/dashboard/screens/Probe.tsx', "import('kysely')", 'Kysely belongs under src/core/database'],
    ['Firebase in a feature service', 'src/features/settings/services/probe.ts', "import('firebase/auth')", 'Firebase belongs in the auth adapter'],
    ['Capacitor in the core', 'src/core/models/probe.ts', "import('@capacitor/share')", 'Capacitor plugins belong under src/platform'],
    ['the toolkit in a feature service', 'src/features/accounts/services/probe.ts', "import('@ionic/react')", 'No React, Ionic or jotai/react below the views'],
    [
      'a feature from the core',
      'src/core/models/probe.ts',
      "import('../../features/accounts/services/probe')",
      'core, shared, l10n and platform are low modules',
    ],
  ])('%s is refused', async (_what, filePath, expression, reason) => {
    const messages = await layerMessages(filePath, `export const loading = ${expression};\n`);
    // Exactly one message, beginning with the prefix and the row's reason. The reason goes into
    // the pattern unescaped, so a new row with brackets or other special characters would need
    // escaping.
    expect(messages).toEqual([expect.stringMatching(new RegExp(`^Dynamic import: ${reason}`))]);
  });

  it('refuses the type-level import as the static one is', async () => {
    // A type-level `import('…')` is a different syntax node from the call, hence a case of its
    // own.
    const messages = await layerMessages('src/features/accounts/services/probe.ts', "export type Db = import('kysely').Kysely<never>;\n");
    expect(messages).toEqual([expect.stringContaining('Kysely belongs under src/core/database')]);
  });

  it('lets through what the layer may load lazily', async () => {
    // Kysely and Firebase, refused above, pass here because the file's folder differs: the path
    // decides, not the package alone.
    expect(await layerMessages('src/core/database/probe.ts', "export const loading = import('kysely');\n")).toEqual([]);
    expect(await layerMessages('src/features/auth/services/probe.ts', "export const loading = import('firebase/auth');\n")).toEqual([]);
    expect(await layerMessages('src/features/accounts/services/probe.ts', "export const loading = import('./accounts-balance');\n")).toEqual([]);
    expect(await layerMessages('src/routes/Probe.tsx', "export const loading = import('../features/dashboard/screens/DashboardScreen');\n")).toEqual([]);
  });
});
