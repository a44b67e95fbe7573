/**
 * The lint guard that sends the date picker, drop-down, multi-line field and switch through their
 * own module (where the drop-down keeps its keyboard focus): each layer's own import restrictions
 * must not drop it, and that one module must stay free to take them from the toolkit.
 */
import { lintMessages } from './eslint-probe';
import { describe, expect, it } from 'vitest';

const restrictedImports = (filePath: string, code: string) => lintMessages(filePath, code, ['no-restricted-imports']);

describe('form controls come from their own module', () => {
  it.each([
    ['a screen', 'IonToggle', 'src/features/settings/screens/Probe.tsx'],
    ['a tutorial view', 'IonSelectOption', 'src/features/tutorials/presentation/Probe.tsx'],
    ['a shared view', 'IonTextarea', 'src/shared/views/Probe.tsx'],
    ['the routes', 'IonDatetime', 'src/routes/Probe.tsx'],
    ['the shell', 'IonSelect', 'src/app/Probe.tsx'],
  ])('%s importing %s from the toolkit is refused, naming the module to use', async (_where, name, filePath) => {
    const messages = await restrictedImports(filePath, `import { IonButton, ${name} } from '@ionic/react';\nexport const used = [IonButton, ${name}];\n`);
    expect(messages).toEqual([
      expect.stringMatching(new RegExp(`^'${name}' import from '@ionic/react' is restricted\\. .*src/shared/views/ionic-form-controls\\.ts`)),
    ]);
  });

  it('keeps the layer restrictions beside it in the same file', async () => {
    const messages = await restrictedImports(
      'src/shared/views/Probe.tsx',
      "import { IonToggle } from '@ionic/react';\nimport { createStore } from 'jotai/vanilla';\nexport const used = [IonToggle, createStore];\n",
    );
    expect(messages).toEqual([expect.stringContaining('ionic-form-controls.ts'), expect.stringContaining('One module owns the state store')]);
  });

  it('lets the building module and the toolkit’s other components through', async () => {
    expect(
      await restrictedImports(
        'src/shared/views/ionic-form-controls.ts',
        "import type { IonToggle } from '@ionic/react';\nexport type Toggle = typeof IonToggle;\n",
      ),
    ).toEqual([]);
    expect(
      await restrictedImports(
        'src/features/settings/screens/Probe.tsx',
        "import { IonButton, IonInput } from '@ionic/react';\nexport const used = [IonButton, IonInput];\n",
      ),
    ).toEqual([]);
  });
});
