import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

// OPFS storage belongs to an origin, port included: the ports stay fixed so the
// ledger stored by one run is found by the next.
export const DEV_PORT = 5173;
export const PREVIEW_PORT = 4173;

/**
 * Platform variants: in the browser build, `./thing` resolves to `./thing.web.ts`
 * when that file exists beside `./thing.ts`. Node (tests, tools) keeps `./thing.ts`.
 */
function webVariants(): Plugin {
  return {
    name: 'quillet-web-variants',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !source.startsWith('.') || importer.includes('node_modules')) return null;
      const base = resolve(dirname(importer.split('?')[0] ?? importer), source);
      for (const ext of ['.web.ts', '.web.tsx']) {
        const candidate = base.replace(/\.(ts|tsx|js)$/, '') + ext;
        if (existsSync(candidate)) return candidate;
      }
      return null;
    },
  };
}

const iconModulePrefix = '\0quillet-icon:';
const iconImport = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;

/**
 * Ionicons ship every icon in one module, so the icons of every screen travelled with the first
 * screen's script. Each icon our code imports becomes a module of its own, which lands in the
 * chunk of the screens that use it. Line breaks are kept so the source maps stay right.
 */
function iconsPerModule(): Plugin {
  let icons: Map<string, string> | undefined;
  const iconSource = (name: string): string => {
    icons ??= new Map(
      [...readFileSync(resolve(import.meta.dirname, 'node_modules/ionicons/icons/index.mjs'), 'utf8').matchAll(/^export const (\w+) = (".*");?$/gm)].map(
        (match) => [match[1] ?? '', match[2] ?? ''],
      ),
    );
    const source = icons.get(name);
    if (source === undefined) throw new Error(`ionicons has no icon named ${name}.`);
    return source;
  };
  return {
    name: 'quillet-icons-per-module',
    enforce: 'pre',
    apply: 'build',
    transform(code, id) {
      if (id.includes('node_modules') || !/\.tsx?$/.test(id) || !code.includes('ionicons/icons')) return null;
      const rewritten = code.replace(iconImport, (statement, names: string) => {
        const imports = names
          .split(',')
          .map((name) => name.trim())
          .filter((name) => name !== '')
          .map((name) => {
            const [imported = name] = name.split(/\s+as\s+/);
            return `import { ${name} } from '${iconModulePrefix}${imported.trim()}';`;
          });
        return imports.join(' ') + '\n'.repeat(statement.split('\n').length - 1);
      });
      return rewritten === code ? null : { code: rewritten, map: null };
    },
    resolveId: (source) => (source.startsWith(iconModulePrefix) ? source : null),
    load: (id) => (id.startsWith(iconModulePrefix) ? `export const ${id.slice(iconModulePrefix.length)} = ${iconSource(id.slice(iconModulePrefix.length))};` : null),
  };
}

const toolkitModulePrefix = '\0quillet-ionic:';
const toolkitImport = /import\s*\{([^}]*)\}\s*from\s*['"]@ionic\/react['"];?/g;

/**
 * The toolkit's React package is one module, so every component any screen uses (inputs,
 * segments, progress bars…) was part of the first screen's script. Its plain element wrappers
 * (`createComponent`, no routing or overlay logic) are rebuilt here, each in a module of its own,
 * from the package's own definitions, so each lands with the screens that use it. The routing,
 * overlay and outlet components stay in the package's module. Line breaks are kept so the source
 * maps stay right.
 */
function toolkitComponentsPerModule(): Plugin {
  let wrappers: Map<string, string> | undefined;
  const wrapperSources = (): Map<string, string> => {
    if (wrappers) return wrappers;
    const bundle = readFileSync(resolve(import.meta.dirname, 'node_modules/@ionic/react/dist/index.js'), 'utf8');
    const imports = [...bundle.matchAll(/^import \{[^}]*\} from '@ionic\/core\/components\/ion-[\w-]+\.js';$/gm)].map((match) => match[0]);
    wrappers = new Map();
    for (const [block, name] of bundle.matchAll(/^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{[\s\S]*?\n\}\);$/gm)) {
      const elementClass = /elementClass: ([\w$]+),/.exec(block)?.[1];
      const define = /defineCustomElement: ([\w$]+)\s/.exec(block)?.[1];
      const source = imports.find((line) => elementClass && define && line.includes(` as ${elementClass},`) && line.includes(` as ${define} `));
      if (name === undefined || source === undefined) continue;
      wrappers.set(
        name,
        [
          "import { createComponent } from '@stencil/react-output-target/runtime';",
          "import React from 'react';",
          source,
          block.replace(/^const /, 'export const '),
        ].join('\n'),
      );
    }
    return wrappers;
  };
  return {
    name: 'quillet-toolkit-components-per-module',
    enforce: 'pre',
    apply: 'build',
    transform(code, id) {
      if (id.includes('node_modules') || !/\.tsx?$/.test(id) || !code.includes('@ionic/react')) return null;
      const own = wrapperSources();
      const rewritten = code.replace(toolkitImport, (statement, names: string) => {
        const specifiers = names
          .split(',')
          .map((name) => name.trim())
          .filter((name) => name !== '');
        const imported = (specifier: string) => specifier.split(/\s+as\s+/)[0]?.trim() ?? specifier;
        const split = specifiers.filter((specifier) => own.has(imported(specifier)));
        const kept = specifiers.filter((specifier) => !own.has(imported(specifier)));
        const lines = split.map((specifier) => `import { ${specifier} } from '${toolkitModulePrefix}${imported(specifier)}';`);
        if (kept.length > 0) lines.push(`import { ${kept.join(', ')} } from '@ionic/react';`);
        return lines.join(' ') + '\n'.repeat(statement.split('\n').length - 1);
      });
      return rewritten === code ? null : { code: rewritten, map: null };
    },
    resolveId: (source) => (source.startsWith(toolkitModulePrefix) ? source : null),
    load(id) {
      if (!id.startsWith(toolkitModulePrefix)) return null;
      const source = wrapperSources().get(id.slice(toolkitModulePrefix.length));
      if (source === undefined) throw new Error(`@ionic/react has no plain component named ${id.slice(toolkitModulePrefix.length)}.`);
      return source;
    },
  };
}

/**
 * The offline app shell: a service worker that precaches every built file (the SQLite wasm and
 * its worker included), so after one visit the app opens with no network; and the manifest that
 * makes it installable.
 */
function offlineShell() {
  return VitePWA({
    registerType: 'autoUpdate',
    injectRegister: 'script',
    includeAssets: ['logo.svg', 'icons/apple-touch-icon-180.png'],
    manifest: {
      name: 'Quillet',
      short_name: 'Quillet',
      description: 'A personal finance ledger for one person on one phone.',
      lang: 'en',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      background_color: '#f3f6fb',
      theme_color: '#173b7a',
      icons: [
        { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
        { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
        { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        { src: '/logo.svg', sizes: 'any', type: 'image/svg+xml' },
      ],
    },
    workbox: {
      globPatterns: ['**/*.{html,js,mjs,css,wasm,svg,png,ico,woff,woff2,webmanifest}'],
      // The SQLite wasm is larger than Workbox's 2 MiB default.
      maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
      // Every path of the app is the one page; deep links open offline too.
      navigateFallback: '/index.html',
      cleanupOutdatedCaches: true,
    },
  });
}

/**
 * The browser tests' build also serves the check pages under e2e/fixtures, so every test runs
 * against one built, service-worker-backed preview; the app's own build has only index.html.
 */
function e2eInputs(): Record<string, string> | undefined {
  if (process.env.QUILLET_E2E_PAGES !== '1') return undefined;
  const fixtures = resolve(import.meta.dirname, 'e2e/fixtures');
  const pages = readdirSync(fixtures).filter((name) => name.endsWith('.html'));
  return Object.fromEntries([
    ['main', resolve(import.meta.dirname, 'index.html')],
    ...pages.map((name) => [name.replace(/\.html$/, ''), resolve(fixtures, name)]),
  ]);
}

export default defineConfig({
  plugins: [webVariants(), iconsPerModule(), toolkitComponentsPerModule(), react(), offlineShell()],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es', plugins: () => [webVariants()] },
  server: { port: DEV_PORT, strictPort: true, host: true },
  preview: { port: PREVIEW_PORT, strictPort: true, host: true },
  build: {
    target: 'es2022',
    sourcemap: true,
    rollupOptions: {
      input: e2eInputs(),
      // The toolkit's component modules only define their element when asked to, but their package
      // does not say so, which kept every component (menus, breadcrumbs, refreshers…) in the first
      // screen's script. Marking them free of side effects keeps only those the app uses.
      treeshake: { moduleSideEffects: (id) => !/[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/.test(id) },
    },
  },
});
