import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { defineConfig, type Plugin, type ResolvedConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicyDirectives, policyText, securityHeaders, type SecurityPolicyOptions } from './src/app/security-policy';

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

/**
 * A build plugin that gives each named import of `packageName` our code makes a module of its own,
 * whose text `moduleSource` supplies, so each lands in the chunk of the screens that use it. Names
 * without a module of their own stay imported from the package. Line breaks are kept so the source
 * maps stay right.
 */
function modulePerImport(name: string, packageName: string, moduleSource: (exported: string) => string | undefined): Plugin {
  const prefix = `\0${name}:`;
  const quoted = packageName.replace(/[/.]/g, (character) => `\\${character}`);
  const namedImport = new RegExp(String.raw`import\s*\{([^}]*)\}\s*from\s*['"]${quoted}['"];?`, 'g');
  const imported = (specifier: string) => specifier.split(/\s+as\s+/)[0]?.trim() ?? specifier;
  return {
    name,
    enforce: 'pre',
    apply: 'build',
    transform(code, id) {
      if (id.includes('node_modules') || !/\.tsx?$/.test(id) || !code.includes(packageName)) return null;
      const rewritten = code.replace(namedImport, (statement, names: string) => {
        const specifiers = names
          .split(',')
          .map((specifier) => specifier.trim())
          .filter((specifier) => specifier !== '');
        const own = specifiers.filter((specifier) => moduleSource(imported(specifier)) !== undefined);
        const kept = specifiers.filter((specifier) => moduleSource(imported(specifier)) === undefined);
        const lines = own.map((specifier) => `import { ${specifier} } from '${prefix}${imported(specifier)}';`);
        if (kept.length > 0) lines.push(`import { ${kept.join(', ')} } from '${packageName}';`);
        return lines.join(' ') + '\n'.repeat(statement.split('\n').length - 1);
      });
      return rewritten === code ? null : { code: rewritten, map: null };
    },
    resolveId: (source) => (source.startsWith(prefix) ? source : null),
    load(id) {
      if (!id.startsWith(prefix)) return null;
      const source = moduleSource(id.slice(prefix.length));
      if (source === undefined) throw new Error(`${packageName} has no module of its own for ${id.slice(prefix.length)}.`);
      return source;
    },
  };
}

/**
 * Ionicons ship every icon in one module, so the icons of every screen travelled with the first
 * screen's script. Each icon our code imports becomes a module of its own.
 */
function iconsPerModule(): Plugin {
  let icons: Map<string, string> | undefined;
  return modulePerImport('quillet-icon', 'ionicons/icons', (name) => {
    icons ??= new Map(
      [...readFileSync(resolve(import.meta.dirname, 'node_modules/ionicons/icons/index.mjs'), 'utf8').matchAll(/^export const (\w+) = (".*");?$/gm)].map(
        (match) => [match[1] ?? '', match[2] ?? ''],
      ),
    );
    const path = icons.get(name);
    return path === undefined ? undefined : `export const ${name} = ${path};`;
  });
}

/**
 * The toolkit's React package is one module, so every component any screen uses (inputs,
 * segments, progress bars…) was part of the first screen's script. Its plain element wrappers
 * (`createComponent`, no routing or overlay logic) are rebuilt here, each in a module of its own,
 * from the package's own definitions. The routing, overlay and outlet components stay in the
 * package's module.
 */
function toolkitComponentsPerModule(): Plugin {
  let wrappers: Map<string, string> | undefined;
  const wrapperSources = (): Map<string, string> =>
    (wrappers ??= toolkitWrapperSources(readFileSync(resolve(import.meta.dirname, 'node_modules/@ionic/react/dist/index.js'), 'utf8')));
  return modulePerImport('quillet-ionic', '@ionic/react', (name) => wrapperSources().get(name));
}

/**
 * Addresses `npm start -- --lan` serves the app on, which the policy lets the page reach the
 * sign-in emulator on (scripts/start.mjs names them).
 */
function securityPolicyOptions(): SecurityPolicyOptions {
  const hosts = process.env.QUILLET_SERVED_HOSTS?.split(/\s+/).filter((host) => host !== '') ?? [];
  return { servedHosts: hosts };
}

/**
 * The security policy of the built pages (src/app/security-policy.ts): a meta tag in every page,
 * so the packaged app and the offline start carry it, and the same policy plus the protections a
 * meta tag cannot carry as headers of every preview response (`npm start`, the browser tests).
 * The development server gets neither: its hot reload runs inline script.
 */
function securityPolicy(): Plugin {
  let config: ResolvedConfig | undefined;
  return {
    name: 'quillet-security-policy',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html, context) {
        if (context.server !== undefined || config === undefined) return html;
        const policy = policyText(contentSecurityPolicyDirectives(config.env, securityPolicyOptions()));
        const tags = `\n    <meta http-equiv="Content-Security-Policy" content="${policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}" />\n    <meta name="referrer" content="no-referrer" />`;
        // Right after the character set, before any script: a policy governs only what follows it.
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html)) throw new Error(`${context.filename} has no <meta charset> for the security policy to follow.`);
        return html.replace(charset, (tag) => tag + tags);
      },
    },
    configurePreviewServer(server) {
      const headers = securityHeaders(server.config.env, securityPolicyOptions());
      server.middlewares.use((request, response, next) => {
        for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
        // Source maps stay off the served app even when a build left some behind.
        if (/\.map(\?|$)/.test(request.url ?? '')) {
          response.statusCode = 404;
          response.end();
          return;
        }
        next();
      });
    },
  };
}

/**
 * Source maps are written beside the build, never into it (`<outDir>-source-maps`), so crash
 * reports can be read against them while the served app gives its sources to nobody. The build
 * makes them "hidden": no script names a map it does not serve.
 */
function sourceMapsOutsideBuild({ clearsEarlierMaps }: { clearsEarlierMaps: boolean }): Plugin {
  let config: ResolvedConfig | undefined;
  return {
    name: 'quillet-source-maps-outside',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    generateBundle(_options, bundle) {
      if (config === undefined) return;
      const outDir = resolve(config.root, config.build.outDir);
      const mapsDir = join(dirname(outDir), `${basename(outDir)}-source-maps`);
      for (const [fileName, output] of Object.entries(bundle)) {
        if (output.type !== 'asset' || !fileName.endsWith('.map')) continue;
        const target = join(mapsDir, fileName);
        mkdirSync(dirname(target), { recursive: true });
        writeFileSync(target, output.source);
        delete bundle[fileName];
      }
    },
    buildStart() {
      // Maps of an earlier build would no longer match its scripts. The workers' builds run
      // inside the page's and keep what it cleared.
      if (config === undefined || !clearsEarlierMaps) return;
      const outDir = resolve(config.root, config.build.outDir);
      rmSync(join(dirname(outDir), `${basename(outDir)}-source-maps`), { recursive: true, force: true });
    },
  };
}

/**
 * Each plain element wrapper of the toolkit's React bundle, as the source of a module of its own.
 * A wrapper the patterns cannot take apart fails the build: skipped, it would quietly bring its
 * element code back into the first screen's script, the form controls' among them.
 */
export function toolkitWrapperSources(bundle: string): Map<string, string> {
  const imports = [...bundle.matchAll(/^import \{[^}]*\} from '@ionic\/core\/components\/ion-[\w-]+\.js';$/gm)].map((match) => match[0]);
  const declared = [...bundle.matchAll(/^const (Ion\w+) = .*\bcreateComponent\(/gm)].map((match) => match[1] ?? '');
  const wrappers = new Map<string, string>();
  for (const [block, name] of bundle.matchAll(/^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{[\s\S]*?\n\}\);$/gm)) {
    const elementClass = /elementClass: ([\w$]+),/.exec(block)?.[1];
    const define = /defineCustomElement: ([\w$]+)\s/.exec(block)?.[1];
    const source = imports.find((line) => elementClass && define && line.includes(` as ${elementClass},`) && line.includes(` as ${define} `));
    if (name === undefined || source === undefined) throw new Error(`@ionic/react: no element import found for the wrapper ${name ?? block.slice(0, 40)}.`);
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
  const unread = declared.filter((name) => !wrappers.has(name));
  if (declared.length === 0 || unread.length > 0) {
    throw new Error(
      `@ionic/react: ${declared.length === 0 ? 'no element wrapper found' : `wrappers not understood: ${unread.join(', ')}`}; the bundle's layout changed.`,
    );
  }
  return wrappers;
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
      // The service worker's own maps would be served beside it.
      sourcemap: false,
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
  plugins: [
    webVariants(),
    iconsPerModule(),
    toolkitComponentsPerModule(),
    react(),
    offlineShell(),
    securityPolicy(),
    sourceMapsOutsideBuild({ clearsEarlierMaps: true }),
  ],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es', plugins: () => [webVariants(), sourceMapsOutsideBuild({ clearsEarlierMaps: false })] },
  server: { port: DEV_PORT, strictPort: true, host: true },
  preview: { port: PREVIEW_PORT, strictPort: true, host: true },
  build: {
    target: 'es2022',
    sourcemap: 'hidden',
    // Every screen is fetched from the service worker's cache, where a chunk's own imports arrive
    // at once; the preload links the build would add for each lazily loaded screen (one element
    // per file it needs, over a hundred at start) cost the main thread more than they save.
    modulePreload: false,
    rollupOptions: {
      input: e2eInputs(),
      // The toolkit's component modules only define their element when asked to, but their package
      // does not say so, which kept every component (menus, breadcrumbs, refreshers…) in the first
      // screen's script. Marking them free of side effects keeps only those the app uses.
      treeshake: { moduleSideEffects: (id) => !/[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/.test(id) },
    },
  },
});
