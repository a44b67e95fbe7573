/**
 * The dashboard's first moments over a ledger with many accounts and entries: the top of the page
 * comes first and the sections below follow behind placeholders of their size, so nothing on the
 * first screen moves while the page is drawn (nor when the overview's cards replace the loading
 * card); in both languages, at both phone sizes.
 */
import { expect, test } from './support/app-screens';
import { DashboardStartPage } from './support/dashboard-start-page';
import { account, defaultAccounts, expense, hoursAgo, income, ledger, thisMonth } from './support/insights-page';
import { picturePath, screenSettled } from './support/settled';

const shot = picturePath;

/** Twelve accounts (one with a name long enough to wrap) and more entries than the dashboard lists. */
function busyLedger(language: 'en' | 'fr', theme: 'light' | 'dark' = 'light') {
  const custom = Array.from({ length: 10 }, (_, index) =>
    account(`account-e2e-${index}`, index === 3 ? 'Savings for the family holiday by the sea next summer' : `Account ${index + 1}`, index * 10),
  );
  return ledger({
    accounts: [...defaultAccounts(250, 1200), ...custom],
    transactions: [income(2400, thisMonth(1)), ...Array.from({ length: 6 }, (_, index) => expense(12 + index, hoursAgo(index + 1)))],
    settings: { currency: 'USD', language, theme, displayName: 'Ada Lovelace' },
  });
}

test.describe('the first screen holds still while the dashboard is drawn', () => {
  for (const { language, width, height } of [
    { language: 'en', width: 390, height: 844 },
    { language: 'fr', width: 390, height: 844 },
    { language: 'en', width: 360, height: 640 },
    { language: 'fr', width: 360, height: 640 },
  ] as const) {
    test(`${language} at ${width}×${height}`, async ({ screens, page }) => {
      await page.setViewportSize({ width, height });
      const dashboard = new DashboardStartPage(page, screens);
      await dashboard.recordLayoutShifts();
      await screens.openSignedInWith(busyLedger(language));
      await dashboard.waitForEverySection();
      await dashboard.waitForOverview();
      await screenSettled(page);
      const shifts = await dashboard.layoutShifts();
      const total = shifts.reduce((sum, shift) => sum + shift.value, 0);
      // Before the placeholders and the overview's held slot, the accounts moved by 0.06 or more.
      expect(total, `moved: ${JSON.stringify(shifts)}`).toBeLessThan(0.01);
    });
  }
});

test('mid-way, the top is drawn and the sections below stand as placeholders of their size, then every section arrives', async ({ screens, page }) => {
  const dashboard = new DashboardStartPage(page, screens);
  await dashboard.recordMidwayHeights();
  for (const theme of ['light', 'dark'] as const) {
    await screens.openSignedInWith(busyLedger('en', theme));
    await dashboard.waitForEverySection();
    const drawn = await dashboard.partHeights();
    const midway = await dashboard.midwayHeights();
    // Each part of the column stood at its drawn height while the rest was on its way, give or
    // take a wrapped line per row of tiles.
    expect(midway?.length).toBe(drawn.length);
    midway?.forEach((height, index) => expect(Math.abs(height - (drawn[index] ?? 0)), `part ${index}: ${height} vs ${drawn[index]}`).toBeLessThan(60));

    // A slow phone's start, so the moment can be pictured.
    await dashboard.slowProcessor(20);
    await page.reload();
    await expect(dashboard.placeholders().first()).toBeAttached({ timeout: 30_000 });
    await expect(dashboard.totalBalance()).toBeVisible();
    await page.screenshot({ path: shot(`dashboard-start-midway-${theme}.png`) });
    await dashboard.slowProcessor(1);
    await dashboard.waitForEverySection();
  }
});
