import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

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

export default defineConfig({
  plugins: [webVariants(), react()],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es', plugins: () => [webVariants()] },
  server: { port: DEV_PORT, strictPort: true, host: true },
  preview: { port: PREVIEW_PORT, strictPort: true, host: true },
  build: { target: 'es2022', sourcemap: true },
});
