/**
 * One navigation right after another, while the screens' code is still on its way (a cold start
 * on a slow network or a slow phone): the page the user ends on shows, takes the taps, and every
 * page left behind is hidden, never covering it or catching its taps.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test, type AppScreens, type ShellDestination } from './support/app-screens';

// The screens' code is held back at the network, which a service worker would answer instead.
test.use({ serviceWorkers: 'block' });

/** A tap on a destination, a tap on one of the settings tools (by test id), or the back button. */
type Step = { readonly tap: ShellDestination } | { readonly tool: string } | { readonly back: true };

interface Handover {
  readonly name: string;
  /** Steps taken first, with every screen's code at hand, to reach the start. */
  readonly before?: readonly Step[];
  /** The screens whose code comes at once all the same (those `before` opens). */
  readonly passing?: readonly string[];
  /** The two navigations made one right after the other while the code is held back. */
  readonly steps: readonly [Step, Step];
  /** The test id of the page the user must end on. */
  readonly shows: string;
  readonly path: RegExp;
}

const handovers: readonly Handover[] = [
  { name: 'Settings, then History', steps: [{ tap: 'profile' }, { tap: 'transactions' }], shows: 'transactions-screen', path: /\/transactions$/ },
  { name: 'Analytics, then Settings', steps: [{ tap: 'analytics' }, { tap: 'profile' }], shows: 'settings-screen', path: /\/profile$/ },
  { name: 'History, then Add transaction', steps: [{ tap: 'transactions' }, { tap: 'add' }], shows: 'add-transaction-screen', path: /\/add$/ },
  {
    // Back from the page the app was opened at would leave the app: back from the second page.
    name: 'from Settings: Analytics, then back',
    before: [{ tap: 'profile' }],
    passing: ['SettingsScreen'],
    steps: [{ tap: 'analytics' }, { back: true }],
    shows: 'dashboard-screen',
    path: /\/dashboard$/,
  },
  {
    name: 'the import tool, then Analytics',
    before: [{ tap: 'profile' }],
    passing: ['SettingsScreen'],
    steps: [{ tool: 'settings-tool-import' }, { tap: 'analytics' }],
    shows: 'analytics-screen',
    path: /\/analytics$/,
  },
  {
    name: 'the categories tool, then the dashboard',
    before: [{ tap: 'profile' }],
    passing: ['SettingsScreen'],
    steps: [{ tool: 'settings-tool-categories' }, { tap: 'dashboard' }],
    shows: 'dashboard-screen',
    path: /\/dashboard$/,
  },
  {
    // Within one destination: its stack must hold the settings page once, under the import page.
    name: 'Settings, then its import tool',
    passing: ['SettingsScreen'],
    steps: [{ tap: 'profile' }, { tool: 'settings-tool-import' }],
    shows: 'import-screen',
    path: /\/profile\/import$/,
  },
];

// What a start on the dashboard waits for: those come with the app.
const startScreens = ['SplashScreen', 'DashboardScreen'];
const screenChunk = /\/assets\/([A-Za-z]+Screen)-[\w-]+\.js$/;

/**
 * The network of `page`, on which the screens' code can be held back: `hold(passing)` holds the
 * code of every screen but the start's and `passing` from then on, and returns what lets it
 * through.
 */
async function slowNetwork(page: Page): Promise<{ hold(passing: readonly string[]): () => void }> {
  let held: { readonly passing: readonly string[]; readonly released: Promise<void> } | undefined;
  await page.route(screenChunk, async (route: Route) => {
    const screen = screenChunk.exec(new URL(route.request().url()).pathname)?.[1] ?? '';
    if (held !== undefined && !startScreens.includes(screen) && !held.passing.includes(screen)) await held.released;
    await route.continue();
  });
  return {
    hold(passing) {
      let release!: () => void;
      const released = new Promise<void>((resolve) => (release = resolve));
      held = { passing, released };
      return () => {
        held = undefined;
        release();
      };
    },
  };
}

async function take(screens: AppScreens, step: Step): Promise<void> {
  if ('tap' in step) await screens.tap(step.tap);
  else if ('back' in step) await screens.page.goBack({ waitUntil: 'commit' });
  else await screens.visiblePage().getByTestId(step.tool).click();
}

/** The shell's pages other than `shown` that are not hidden, with their classes, as "test id: classes". */
function pagesLeftShowing(page: Page, shown: string): Promise<string[]> {
  return page.evaluate((shownId) => {
    const pages = [...document.querySelectorAll<HTMLElement>('ion-tabs ion-router-outlet > .ion-page')];
    return pages
      .filter((element) => element.dataset['testid'] !== shownId)
      .filter((element) => !element.classList.contains('ion-page-hidden') || element.getAttribute('aria-hidden') !== 'true')
      .map((element) => `${element.dataset['testid'] ?? '(no test id)'}: ${element.className}`);
  }, shown);
}

/** The test ids of the shell's pages that are in the page more than once. */
function pagesTwice(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const ids = [...document.querySelectorAll<HTMLElement>('ion-tabs ion-router-outlet > .ion-page')].map((element) => element.dataset['testid'] ?? '');
    return [...new Set(ids.filter((id, index) => ids.indexOf(id) !== index))];
  });
}

/** The test id of the page whose element lies under the user's finger at the middle of the screen. */
function pageUnderFinger(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    return hit?.closest<HTMLElement>('.ion-page[data-testid]')?.dataset['testid'];
  });
}

/** The shell's page `shows` is on show at `path`, alone, and takes the taps. */
async function expectShownAlone(page: Page, shows: string, path: RegExp): Promise<void> {
  await expect(page).toHaveURL(path);
  const shown = page.locator(`ion-tabs .ion-page[data-testid="${shows}"]`);
  await expect(shown).toBeVisible();
  await expect(shown).not.toHaveClass(/ion-page-(invisible|hidden)/);
  await expect(shown).toHaveCSS('opacity', '1');
  // Every other page of the shell is hidden, to the eye and to assistive technology.
  await expect.poll(() => pagesLeftShowing(page, shows)).toEqual([]);
  await expect.poll(() => pageUnderFinger(page)).toBe(shows);
  await expect.poll(() => pagesTwice(page)).toEqual([]);
}

test.describe('a page that has been left never covers the page shown', () => {
  test('two navigations in a row before the screens have loaded end on the second page, alone', async ({ screens, page }) => {
    await screens.seedSignedIn();
    const network = await slowNetwork(page);
    for (const handover of handovers) {
      await test.step(handover.name, async () => {
        // A cold start: the app's code loads anew, and the screens' code is late.
        const release = network.hold(handover.passing ?? []);
        await screens.typeAddress('/dashboard');
        await expect(screens.visiblePage()).toHaveAttribute('data-testid', 'dashboard-screen', { timeout: 30_000 });
        for (const step of handover.before ?? []) await take(screens, step);
        if (handover.before !== undefined) await expect(screens.visiblePage()).toHaveAttribute('data-testid', 'settings-screen');
        await take(screens, handover.steps[0]);
        await take(screens, handover.steps[1]);
        release();

        await expectShownAlone(page, handover.shows, handover.path);
      });
    }
  });

  test('back after a reload, before the screen left has loaded, shows that screen alone', async ({ screens, page }) => {
    await screens.seedSignedIn();
    const network = await slowNetwork(page);
    await screens.typeAddress('/dashboard');
    await screens.tap('profile');
    await screens.visiblePage().getByTestId('settings-tool-export').click();
    await expect(screens.visiblePage()).toHaveAttribute('data-testid', 'export-screen');
    // The reload keeps the history; the settings page before it is gone, its code late.
    const release = network.hold(['ExportScreen']);
    await page.reload();
    await expect(screens.visiblePage()).toHaveAttribute('data-testid', 'export-screen', { timeout: 30_000 });
    await take(screens, { back: true });
    release();
    await expectShownAlone(page, 'settings-screen', /\/profile$/);
  });
});
