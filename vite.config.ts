import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// OPFS storage belongs to an origin, port included: the ports stay fixed so the
// ledger stored by one run is found by the next.
export const DEV_PORT = 5173;
export const PREVIEW_PORT = 4173;

export default defineConfig({
  plugins: [react()],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  server: { port: DEV_PORT, strictPort: true, host: true },
  preview: { port: PREVIEW_PORT, strictPort: true, host: true },
  build: { target: 'es2022', sourcemap: true },
});
