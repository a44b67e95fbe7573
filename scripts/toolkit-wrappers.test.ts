/**
 * The build takes the toolkit's React bundle apart into one module per element wrapper. A change
 * in the bundle's layout must stop the build rather than leave a wrapper, and its element code,
 * in the first screen's script.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { toolkitWrapperSources } from '../vite.config';

/**
 * Read once as text and never changed: the failing cases below work on edited copies, so each test
 * starts from the installed package's real layout.
 */
const bundle = readFileSync(resolve(import.meta.dirname, '../node_modules/@ionic/react/dist/index.js'), 'utf8');

describe('the toolkit wrappers the build rebuilds', () => {
  it('finds each form control and plain component, each with its own element import', () => {
    const wrappers = toolkitWrapperSources(bundle);
    for (const name of ['IonDatetime', 'IonSelect', 'IonSelectOption', 'IonTextarea', 'IonToggle', 'IonInput']) {
      // The leading Ion is lowered first so that it gets no hyphen; each later capital then
      // becomes a hyphen and its small letter. IonSelectOption turns into ionSelectOption and then
      // ion-select-option.
      const tag = name.replace(/^Ion/, 'ion').replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
      expect(wrappers.get(name)).toContain(`from '@ionic/core/components/${tag}.js';`);
      expect(wrappers.get(name)).toContain(`export const ${name} = /*@__PURE__*/ createComponent({`);
    }
  });

  it('leaves the routing components to the package', () => {
    // Absence from the map is the expected answer here, not an error: IonButton gets no rebuilt
    // module.
    expect(toolkitWrapperSources(bundle).has('IonButton')).toBe(false);
  });

  it('fails when a wrapper’s element import is missing', () => {
    const withoutToggleImport = bundle.replace(/^import \{[^}]*\} from '@ionic\/core\/components\/ion-toggle\.js';$/m, '');
    // Proves that the pattern still matched the installed bundle. Without this check, a changed
    // import line would look like a builder that fails to throw.
    expect(withoutToggleImport).not.toBe(bundle);
    expect(() => toolkitWrapperSources(withoutToggleImport)).toThrow(/IonToggle/);
  });

  it('fails when a wrapper is written in a shape it does not read', () => {
    // Only the pure annotation is dropped. The code would run the same, yet the builder must
    // refuse the shape by name rather than skip the wrapper.
    const reshaped = bundle.replace('const IonTextarea = /*@__PURE__*/ createComponent({', 'const IonTextarea = createComponent({');
    expect(reshaped).not.toBe(bundle);
    expect(() => toolkitWrapperSources(reshaped)).toThrow(/wrappers not understood: IonTextarea/);
  });

  it('fails when it finds no wrapper at all', () => {
    expect(() => toolkitWrapperSources("export { IonButton } from './components';\n")).toThrow(/no element wrapper found/);
  });
});
