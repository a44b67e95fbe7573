/**
 * The real app end to end on a phone: a newcomer's way from sign-up to the shell, the shell's
 * branches and their stacks, the language of the bottom bar, the offline start from the service
 * worker, a second tab, and signing out. Screenshots go to each test's output folder.
 */
import type { Page } from '@playwright/test';
import { uniqueEmail } from './support/auth-emulator-client';
import { E2E_AUTH_EMULATOR_PORT } from './support/global-setup';
import { expectNoSeriousViolations } from './support/accessibility';
import { expect, test, type AppScreens } from './support/app-screens';
import { picturePath } from './support/settled';
import { expense, hoursAgo, ledger } from './support/insights-page';

const englishLabels = ['Quillet', 'History', 'Add transaction', 'Analytics', 'Settings'];
const frenchLabels = ['Quillet', 'Historique', 'Ajouter une transaction', 'Analyses', 'Paramètres'];

const screenshotPath = picturePath;

/** Signs a new user up by e-mail and takes them past onboarding to the dashboard. */
async function newcomerOnDashboard(screens: AppScreens): Promise<string> {
  const email = uniqueEmail('grace');
  await screens.open();
  await screens.signUp('Grace Hopper', email, 'secret1');
  await screens.continuePastOnboarding();
  return email;
}

function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

test.describe('app shell', () => {
  test('a newcomer signs up, continues past onboarding to the shell, and signs out from settings', async ({ screens, page }) => {
    const email = uniqueEmail('grace');
    await screens.open();
    await screens.signUp('Grace Hopper', email, 'secret1');

    // Onboarding comes first, outside the shell.
    await expect(page).toHaveURL(/\/onboarding\/currency$/);
    await expect(screens.visiblePage()).toHaveAttribute('data-testid', 'currency-selection-screen');
    await expect(screens.navBar()).toHaveCount(0);
    await page.screenshot({ path: screenshotPath('quillet-onboarding-en.png') });
    await screens.continuePastOnboarding();
    await screens.skipTutorialsAsTheyCome();

    await expect(screens.navLabels()).toHaveText(englishLabels);
    await expect(screens.destination('dashboard')).toHaveClass(/tab-selected/);

    await screens.tap('profile');
    await expect(page).toHaveURL(/\/profile$/);
    await screens.skipTutorialIfShown();
    const account = screens.visiblePage().getByTestId('settings-account');
    await expect(account).toContainText(email);
    await expect(account).toContainText('Your financial data is stored locally on this device.');

    // Cancelling the confirmation keeps the user signed in where they were.
    await account.getByRole('button', { name: 'Sign out' }).click();
    const dialog = screens.signOutDialog();
    await expect(dialog.locator('.alert-title')).toHaveText('Sign out?');
    await expect(dialog.locator('.alert-message')).toHaveText(
      "You'll need to sign in again. Your data stays on this device. Your ledger stays on this device for this account and comes back when you sign in with it again.",
    );
    await expect(dialog.getByRole('button')).toHaveText(['Cancel', 'Sign out']);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/profile$/);
    // The quick way through onboarding reports its steps, and no cancelled sign-out.
    const appEvents = async () => (await screens.usageEvents()).map((event) => event.line).filter((line) => !line.startsWith('tutorial_'));
    await expect.poll(() => appEvents()).toEqual(['sign_up email', 'onboarding_currency_selected', 'onboarding_reminder_set', 'onboarding_completed']);

    await screens.signOutFromSettings();
    await screens.expectSignIn();
    await expect(screens.title()).toHaveText('Welcome back');
    await expect(screens.navBar()).toBeHidden();
    await expect.poll(appEvents).toEqual(['sign_up email', 'onboarding_currency_selected', 'onboarding_reminder_set', 'onboarding_completed', 'sign_out']);
  });

  test('each destination keeps its own stack; tapping the one shown returns it to its first page', async ({ screens, page }) => {
    // A returning user with one entry: no tutorial comes up over the screens.
    const spent = expense(12, hoursAgo(1));
    await screens.openSignedInWith(ledger({ transactions: [spent] }));
    // A cold start keeps the user signed in; with onboarding over, its steps lead to the dashboard.
    await page.goto('/onboarding/currency');
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(screens.navBar()).toBeVisible();

    for (const [destination, path] of [
      ['transactions', '/transactions'],
      ['add', '/add'],
      ['analytics', '/analytics'],
      ['profile', '/profile'],
      ['dashboard', '/dashboard'],
    ] as const) {
      await screens.tap(destination);
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(screens.destination(destination)).toHaveClass(/tab-selected/);
    }

    // A transaction's details, opened from its row on the History branch.
    await screens.tap('transactions');
    await screens.visiblePage().getByTestId('history-row').first().locator('ion-item').first().click();
    await expect(page).toHaveURL(new RegExp(`/transactions/details/${spent.id}$`));
    await expect(screens.visiblePage()).toHaveAttribute('data-testid', 'transaction-details-screen');
    await expect(screens.destination('transactions')).toHaveClass(/tab-selected/);

    // Another destination, then History again: the details are still open.
    await screens.tap('analytics');
    await expect(page).toHaveURL(/\/analytics$/);
    await screens.tap('transactions');
    await expect(page).toHaveURL(new RegExp(`/transactions/details/${spent.id}$`));

    // History while History is shown: back to its first page.
    await screens.tap('transactions');
    await expect(page).toHaveURL(/\/transactions$/);
    await expect(screens.visiblePage()).toHaveAttribute('data-testid', 'transactions-screen');
    expect(pathOf(page)).toBe('/transactions');
  });

  test('the language chosen on the sign-in screen labels the bottom bar, and a new choice relabels it', async ({ screens, page }) => {
    const email = uniqueEmail('marie');
    await screens.open();
    await screens.chooseLanguage('fr');
    await expect(screens.title()).toHaveText('Bon retour parmi nous');
    await screens.signUp('Marie Curie', email, 'secret1', 'Créer un compte');
    await screens.continuePastOnboarding('fr');
    await screens.skipTutorialsAsTheyCome();
    await expect(screens.navLabels()).toHaveText(frenchLabels);

    await screens.tap('profile');
    await screens.visiblePage().getByTestId('settings-account').getByRole('button', { name: 'Se déconnecter' }).click();
    const dialog = screens.signOutDialog();
    await expect(dialog.locator('.alert-title')).toHaveText('Se déconnecter ?');
    await expect(dialog.locator('.alert-message')).toHaveText(
      'Vous devrez vous reconnecter. Vos données restent sur cet appareil. Vos comptes restent sur cet appareil pour ce compte et reviennent quand vous vous reconnectez avec lui.',
    );
    await dialog.getByRole('button', { name: 'Se déconnecter' }).click();
    await screens.expectSignIn();

    await screens.chooseLanguage('en');
    await screens.signIn(email, 'secret1');
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(screens.navLabels()).toHaveText(englishLabels);
  });

  test('after one visit the app starts offline from the service worker, asking no other host', async ({ screens, page, context }) => {
    // Only the app itself and the sign-in backend: nothing fetched from elsewhere on the way.
    const allowedHosts = new Set([new URL(test.info().project.use.baseURL ?? 'http://127.0.0.1').host, `127.0.0.1:${E2E_AUTH_EMULATOR_PORT}`]);
    const foreign: string[] = [];
    context.on('request', (request) => {
      const url = new URL(request.url());
      if (/^https?:$/.test(url.protocol) && !allowedHosts.has(url.host)) foreign.push(request.url());
    });
    await newcomerOnDashboard(screens);
    // Active once it has precached the whole build; from then on it answers every navigation.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });

    await context.setOffline(true);
    await page.reload();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(screens.navBar()).toBeVisible();
    await expect(screens.navLabels()).toHaveText(englishLabels);
    await expect(screens.visiblePage()).toHaveAttribute('data-testid', 'dashboard-screen');
    await context.setOffline(false);
    expect(foreign).toEqual([]);
  });

  for (const { scheme, language } of [
    { scheme: 'light', language: 'en' },
    { scheme: 'dark', language: 'en' },
    { scheme: 'light', language: 'fr' },
  ] as const) {
    test(`shell screenshot, ${language} ${scheme}`, async ({ screens, page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      const email = uniqueEmail('ada');
      await screens.open();
      if (language === 'fr') await screens.chooseLanguage('fr');
      await screens.signUp('Ada Lovelace', email, 'secret1', language === 'fr' ? 'Créer un compte' : 'Create account');
      await screens.continuePastOnboarding(language);
      await screens.tap('profile');
      await expect(screens.visiblePage().getByTestId('settings-account')).toContainText(email);
      await expect(screens.navLabels()).toHaveText(language === 'fr' ? frenchLabels : englishLabels);
      await page.screenshot({ path: screenshotPath(`quillet-shell-${language}-${scheme}.png`) });
    });
  }
});

const openElsewhereTexts = {
  en: {
    title: 'Quillet is open in another tab',
    message: 'Your ledger can be open in only one tab or window at a time. Close the other Quillet tab, then try again.',
  },
  fr: {
    title: 'Quillet est ouvert dans un autre onglet',
    message: "Vos comptes ne peuvent être ouverts que dans un seul onglet ou une seule fenêtre à la fois. Fermez l'autre onglet Quillet, puis réessayez.",
  },
} as const;

// The page follows the language stored in the settings, not the device's: each case stores the other one.
for (const { locale, stored } of [
  { locale: 'en-US', stored: 'fr' },
  { locale: 'fr-FR', stored: 'en' },
] as const) {
  test.describe(`a second tab, device language ${locale}, interface language ${stored}`, () => {
    test.use({ locale });

    test('is told the ledger is open in another tab, and opens it once the first tab is gone', async ({ screens, context }) => {
      const { title, message } = openElsewhereTexts[stored];
      await screens.open();
      await screens.chooseLanguage(stored);

      const second = await context.newPage();
      await second.goto('/');
      const failure = second.locator('[data-startup-failure="openElsewhere"]');
      await expect(failure.locator('h1')).toHaveText(title);
      await expect(failure.locator('p')).toHaveText(message);
      await expect(failure.getByRole('alert')).toHaveText(message);
      await expect(second.locator('main[role="alert"]')).toHaveCount(0);
      await expectNoSeriousViolations(second, `open elsewhere ${stored}`);
      if (locale === 'en-US') await second.screenshot({ path: screenshotPath('quillet-open-elsewhere-fr.png') });

      // The first tab is untouched; once it closes, "Try again" opens the app here.
      await expect(screens.visiblePage().getByTestId('sign-in-form')).toBeVisible();
      await screens.page.close();
      await failure.getByRole('button').click();
      await expect(second).toHaveURL(/\/auth\/sign-in$/, { timeout: 30_000 });
    });
  });
}
