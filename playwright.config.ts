import { defineConfig, devices } from '@playwright/test';
import type { CpuOptions } from './e2e/support/app-screens';
import { findChromium } from './scripts/find-chromium.mjs';
import { E2E_AUTH_EMULATOR_PORT } from './e2e/support/global-setup';

// Overridable so that two checkouts can run their browser tests side by side.
const PREVIEW_PORT = Number(process.env.QUILLET_E2E_PORT ?? 4173);
// `npm run screenshots` takes the README's pictures instead of running the tests.
const readmeShots = process.env.QUILLET_README_SHOTS === '1';
const executablePath = process.env.QUILLET_CHROMIUM ?? findChromium();

// A phone's CPU is often four times slower than this machine's: the journeys and the form screens
// run a second time on such a CPU, where a transition or a late redraw a person would meet shows.
const phoneCpuSpecs = [
  'newcomer-journey',
  'offline-ledger',
  'keyboard-journey',
  'onboarding',
  'ledger-forms',
  'categories',
  'settings',
  'import-screen',
  'quick-taps',
  'tours-never-interrupt',
  'page-handover',
].map((name) => `**/${name}.e2e.ts`);

export default defineConfig<CpuOptions>({
  testDir: 'e2e',
  testMatch: readmeShots ? '**/*.shots.ts' : '**/*.e2e.ts',
  fullyParallel: false,
  workers: 2,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PREVIEW_PORT}`,
    ...devices['Pixel 7'],
    browserName: 'chromium',
    launchOptions: {
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: readmeShots ? [{ name: 'chromium' }] : [{ name: 'chromium' }, { name: 'phone-cpu', testMatch: phoneCpuSpecs, use: { cpuSlowdown: 4 } }],
  globalSetup: './e2e/support/global-setup.ts',
  webServer: {
    command: `node_modules/.bin/vite build && node_modules/.bin/vite preview --port ${PREVIEW_PORT} --strictPort --host 127.0.0.1`,
    env: {
      QUILLET_E2E_PAGES: '1',
      VITE_EXPOSE_USAGE_EVENTS: 'true',
      VITE_SCREEN_FAULT_PROBE: 'true',
      VITE_AUTH_EMULATOR_HOST: `127.0.0.1:${E2E_AUTH_EMULATOR_PORT}`,
    },
    url: `http://127.0.0.1:${PREVIEW_PORT}`,
    reuseExistingServer: false,
    timeout: 180_000,
  },
});
