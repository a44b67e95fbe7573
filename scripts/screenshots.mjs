// npm run screenshots: the README's pictures of the built app (docs/screenshots/), light and dark.
import { spawnSync } from 'node:child_process';
import { ensureDependencies, projectRoot } from './ensure-deps.mjs';
import { requireChromium } from './find-chromium.mjs';

ensureDependencies();
const env = { ...process.env, QUILLET_CHROMIUM: requireChromium(), QUILLET_README_SHOTS: '1' };
const result = spawnSync('node_modules/.bin/playwright', ['test'], { cwd: projectRoot, stdio: 'inherit', env });
process.exit(result.status ?? 1);
