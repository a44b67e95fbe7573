/*
 * Vitest reads this in place of vite.config.ts, so tests run without that file's plugins.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
    server: { deps: { inline: ['@material/material-color-utilities'] } },
    testTimeout: 20_000,
    pool: 'forks',
  },
});
