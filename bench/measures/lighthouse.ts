/**
 * Lighthouse on the built app, as a mid-range phone sees it (mobile emulation, its simulated
 * four-times-slower CPU and slow network): the accessibility, best-practices and performance
 * scores of the sign-in screen and of a signed-in user's dashboard over the full-sized ledger
 * (50,000 transactions, 5,000 transfers). Each score is measured against the full mark (100), so
 * the ratio is the score's fraction; the metrics behind the performance score are printed.
 *
 * Lighthouse drives its own tab over the DevTools protocol, so the browser here is a persistent
 * Chromium profile with a debugging port, in which the ledger and the session are stored first
 * (storage is kept between Lighthouse's loads).
 */
import type * as NodeFs from 'node:fs';
import type * as NodeNet from 'node:net';
import type * as NodeOs from 'node:os';
import type * as NodePath from 'node:path';
import type * as Lighthouse from 'lighthouse';
import type * as PlaywrightCore from 'playwright-core';
import type { BrowserContext } from 'playwright-core';
import type { BenchBrowser, BenchEnvironment, Measure, MeasureSample } from '../harness';
import { BENCH_PAGE_PATH } from '../harness';

type Category = 'accessibility' | 'best-practices' | 'performance';
type Screen = 'sign-in' | 'dashboard';

interface ScreenAudit {
  readonly scores: Readonly<Record<Category, number>>;
  readonly metrics: string;
}

/**
 * Packages of the Node runner only: the bench page's build also bundles this module, so their
 * names stay out of its sight.
 */
const runnerPackage = <T>(name: string): Promise<T> => import(/* @vite-ignore */ name) as Promise<T>;

async function freePort(): Promise<number> {
  const { createServer } = await runnerPackage<typeof NodeNet>('node:net');
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('No port.'))));
    });
  });
}

async function withProfile<T>(body: (context: BrowserContext, port: number) => Promise<T>): Promise<T> {
  const { chromium } = await runnerPackage<typeof PlaywrightCore>('playwright-core');
  const executablePath = process.env.QUILLET_CHROMIUM ?? '/usr/bin/chromium';
  const { mkdtempSync, rmSync } = await runnerPackage<typeof NodeFs>('node:fs');
  const { tmpdir } = await runnerPackage<typeof NodeOs>('node:os');
  const { join } = await runnerPackage<typeof NodePath>('node:path');
  // Overridable so that two checkouts running side by side keep to their own ports.
  const port = process.env.QUILLET_BENCH_DEBUG_PORT === undefined ? await freePort() : Number(process.env.QUILLET_BENCH_DEBUG_PORT);
  const profile = mkdtempSync(join(tmpdir(), 'quillet-lighthouse-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args: [`--remote-debugging-port=${port}`, '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    return await body(context, port);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

async function storeSignedInLedger(context: BrowserContext, origin: string): Promise<void> {
  const page = await context.newPage();
  try {
    await page.goto(`${origin}${BENCH_PAGE_PATH}`);
    await page.waitForFunction(() => window.__quilletBenchApp !== undefined);
    await page.evaluate(() => window.__quilletBenchApp!.storeLedger());
    await page.evaluate(([email, password]) => window.__quilletBenchApp!.signUp(email, password), [
      `lighthouse-${Date.now()}@example.com`,
      'bench-password-1',
    ] as const);
  } finally {
    await page.close();
  }
}

async function audit(port: number, url: string): Promise<ScreenAudit> {
  const { default: lighthouse } = await runnerPackage<typeof Lighthouse>('lighthouse');
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['accessibility', 'best-practices', 'performance'],
    formFactor: 'mobile',
    disableStorageReset: true,
    // With a trace kept, its JavaScript samples too, so the time can be charged to functions.
    ...(process.env.QUILLET_LIGHTHOUSE_TRACE ? { additionalTraceCategories: 'disabled-by-default-v8.cpu_profiler' } : {}),
  });
  if (!result) throw new Error(`Lighthouse returned nothing for ${url}.`);
  // QUILLET_LIGHTHOUSE_TRACE=folder keeps each audit's trace (as Lighthouse saw it, before its
  // simulated slowdown) for a look at where the blocking time comes from.
  const traceFolder = process.env.QUILLET_LIGHTHOUSE_TRACE;
  if (traceFolder) {
    const { writeFileSync } = await runnerPackage<typeof NodeFs>('node:fs');
    const { join } = await runnerPackage<typeof NodePath>('node:path');
    const trace = (result.artifacts as { Trace?: unknown }).Trace;
    writeFileSync(join(traceFolder, `lighthouse-${new URL(url).pathname.replace(/\W+/g, '-')}.trace.json`), JSON.stringify(trace));
  }
  const { categories, audits } = result.lhr;
  const score = (id: Category) => Math.round((categories[id]?.score ?? 0) * 100);
  const metric = (id: string) => audits[id]?.displayValue ?? 'n/a';
  // Each failing audit with the first elements it names, so a miss can be found without a rerun.
  const failing = Object.values(audits)
    .filter((entry) => entry.score !== null && entry.score < 1 && entry.scoreDisplayMode === 'binary')
    .map((entry) => {
      const items = (entry.details as { items?: readonly { node?: { selector?: string } }[] } | undefined)?.items ?? [];
      const selectors = items.flatMap((item) => (item.node?.selector ? [item.node.selector] : [])).slice(0, 3);
      return selectors.length > 0 ? `${entry.id} (${selectors.join(' | ')})` : entry.id;
    });
  // The longest main-thread tasks and the script they are charged to: where the blocking time comes from.
  const longTasks = ((audits['long-tasks']?.details as { items?: readonly { url?: string; duration?: number }[] } | undefined)?.items ?? [])
    .slice(0, 5)
    .map((task) => `${Math.round(task.duration ?? 0)} ms ${(task.url ?? '').replace(/^.*\//, '') || 'unattributed'}`);
  // The elements that moved, so a layout shift can be found without a rerun.
  const shifted = ((audits['layout-shifts']?.details as { items?: readonly { node?: { selector?: string }; score?: number }[] } | undefined)?.items ?? [])
    .slice(0, 3)
    .map((item) => `${item.node?.selector ?? 'unknown'} ${(item.score ?? 0).toFixed(3)}`);
  return {
    scores: { accessibility: score('accessibility'), 'best-practices': score('best-practices'), performance: score('performance') },
    metrics: `FCP ${metric('first-contentful-paint')}, LCP ${metric('largest-contentful-paint')}, TBT ${metric('total-blocking-time')}, CLS ${metric('cumulative-layout-shift')}${shifted.length ? ` (${shifted.join(', ')})` : ''}${longTasks.length ? `; longest tasks: ${longTasks.join(', ')}` : ''}${failing.length ? `; failing audits: ${failing.join(', ')}` : ''}`,
  };
}

const audits = new Map<Screen, Promise<ScreenAudit>>();

function auditOf(browser: BenchBrowser, screen: Screen): Promise<ScreenAudit> {
  let pending = audits.get(screen);
  if (pending === undefined) {
    pending = withProfile(async (context, port) => {
      if (screen === 'dashboard') await storeSignedInLedger(context, browser.origin);
      // One load first, so the service worker is installed as on a returning user's phone.
      const warm = await context.newPage();
      await warm.goto(`${browser.origin}/`);
      await warm.waitForTimeout(3000);
      await warm.close();
      const found = await audit(port, `${browser.origin}/${screen === 'dashboard' ? 'dashboard' : 'auth/sign-in'}`);
      console.log(`  Lighthouse ${screen}: ${JSON.stringify(found.scores)}; ${found.metrics}`);
      return found;
    });
    audits.set(screen, pending);
  }
  return pending;
}

function requireBrowser(environment: BenchEnvironment): BenchBrowser {
  if (!environment.browser) throw new Error('The Lighthouse measures need the runner to drive Chromium.');
  return environment.browser;
}

const goals: Readonly<Record<Category, string>> = { accessibility: '>= 1', 'best-practices': '>= 0.95', performance: '>= 0.9' };

const measures: Measure[] = (['sign-in', 'dashboard'] as const).flatMap((screen) =>
  (['accessibility', 'best-practices', 'performance'] as const).map((category): Measure => ({
    name: `Lighthouse ${category} score of the ${screen === 'dashboard' ? 'dashboard over 50,000 transactions + 5,000 transfers' : 'sign-in screen'} (mobile, 4x CPU) vs 100`,
    unit: 'points',
    goal: goals[category],
    platforms: ['chromium'],
    drivesBrowser: true,
    warmups: 0,
    runs: 1,
    async run(environment): Promise<MeasureSample> {
      const found = await auditOf(requireBrowser(environment), screen);
      return { value: found.scores[category], baseline: 100 };
    },
  })),
);

export default measures;
