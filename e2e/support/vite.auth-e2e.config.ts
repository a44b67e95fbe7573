// The app's Vite configuration for the sign-in browser tests' own dev server: a cache of its
// own, so it never disturbs the optimised dependencies of a dev server already running.
import { mergeConfig } from 'vite';
import appConfig from '../../vite.config';

export default mergeConfig(appConfig, { cacheDir: 'node_modules/.vite-auth-e2e', clearScreen: false });
