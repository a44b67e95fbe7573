/**
 * Holders stay free of React and the views reach Jotai's React side through one module: the lint
 * rules that keep it so, and the one place allowed to import Jotai's React entry.
 */
import { lintMessages } from './eslint-probe';
import { describe, expect, it } from 'vitest';

/**
 * One rule is enough here, since the probes contain only static imports and re-exports.
 */
const restrictedImports = (filePath: string, code: string) => lintMessages(filePath, code, ['no-restricted-imports']);

describe('holders and the views’ hooks', () => {
  // Bare `jotai` is refused even for `atom`, which needs no React, because that entry also exports
  // the React hooks.
  it.each([
    ['React', "import { useCallback } from 'react';\nexport const used = useCallback;\n"],
    ['the toolkit', "import { IonButton } from '@ionic/react';\nexport const used = IonButton;\n"],
    ['Jotai’s React entry', "import { useAtomValue } from 'jotai/react';\nexport const used = useAtomValue;\n"],
    ['bare Jotai', "import { atom } from 'jotai';\nexport const used = atom(0);\n"],
  ])('a holder importing %s is refused', async (_what, code) => {
    expect(await restrictedImports('src/features/accounts/state/probe.ts', code)).toEqual([
      expect.stringContaining('No React, Ionic or jotai/react below the views'),
    ]);
  });

  it('lets a holder build on jotai/vanilla', async () => {
    // The same `atom` as in the refused row above; only the entry it comes from has changed.
    expect(await restrictedImports('src/features/accounts/state/probe.ts', "import { atom } from 'jotai/vanilla';\nexport const used = atom(0);\n")).toEqual(
      [],
    );
  });

  // The last row is a plain `.ts` file outside the features, and it too is pointed to the hooks
  // module.
  it.each([
    ['a screen', 'jotai', 'src/features/dashboard/screens/Probe.tsx'],
    ['a tutorial view', 'jotai/react', 'src/features/tutorials/presentation/Probe.tsx'],
    ['a shared view', 'jotai', 'src/shared/views/Probe.tsx'],
    ['the routes', 'jotai/react', 'src/routes/Probe.tsx'],
    ['the shell', 'jotai', 'src/app/Probe.tsx'],
    ['a holder outside a feature', 'jotai', 'src/services/probe.ts'],
  ])('%s importing %s is sent to the hooks module', async (_where, source, filePath) => {
    const messages = await restrictedImports(filePath, `import { useAtomValue } from '${source}';\nexport const used = useAtomValue;\n`);
    expect(messages).toEqual([expect.stringContaining('src/shared/views/holder-hooks.ts')]);
  });

  it('lets the views use the hooks module, and only the app take its store provider', async () => {
    // One path serves several probes, so a different result can only come from the import itself.
    const screen = 'src/features/dashboard/screens/Probe.tsx';
    expect(
      await restrictedImports(
        screen,
        "import { useAtomValue, useStore } from '../../../shared/views/holder-hooks';\nexport const used = [useAtomValue, useStore];\n",
      ),
    ).toEqual([]);
    // The module is the one that just passed; here the imported name `Provider` is what gets
    // refused.
    expect(await restrictedImports(screen, "import { Provider } from '../../../shared/views/holder-hooks';\nexport const used = Provider;\n")).toEqual([
      expect.stringContaining('One module owns the state store'),
    ]);
    // Jotai keeps atom values in a store, so a second store would hold values of its own, apart
    // from those the app shows.
    expect(await restrictedImports(screen, "import { createStore } from 'jotai/vanilla';\nexport const used = createStore;\n")).toEqual([
      expect.stringContaining('One module owns the state store'),
    ]);
    // The same `Provider` passes once the file lies in `src/app`.
    expect(await restrictedImports('src/app/Probe.tsx', "import { Provider } from '../shared/views/holder-hooks';\nexport const used = Provider;\n")).toEqual(
      [],
    );
    // A re-export counts as an import for this rule, so the hooks module needs its exemption to
    // pass on Jotai's hooks.
    expect(await restrictedImports('src/shared/views/holder-hooks.ts', "export { useAtomValue } from 'jotai/react';\n")).toEqual([]);
  });
});
