/*
 * Drives the sign-in, sign-up and password-reset screens in a browser, judging the outcome by URL,
 * on-screen text and the usage events the app reports. Tests that need an existing user make the
 * account before opening the app, while others register through the form or the Google chooser. A
 * successful sign-in leads to currency onboarding until the device has finished it, and to the
 * dashboard afterwards. Since navigation, events and messages arrive at their own pace, checks
 * mostly retry, and the order of steps decides whether a one-off check means anything.
 */
import { uniqueEmail } from './support/auth-emulator-client';
import { expect, test } from './support/app-screens';

// Each test gets a fresh browser context (an empty ledger, nobody signed in) and addresses of
// its own on the run's one emulator. The viewport is the project's phone. These screens need no
// offline cache, so the service worker stays out of the way of the requests the tests watch.
test.use({ serviceWorkers: 'block' });

test.describe('authentication screens', () => {
  test('signing up with e-mail leads to onboarding, and signing out back to sign-in', async ({ screens, page }) => {
    const email = uniqueEmail('ada');
    await screens.open();
    await screens.button('Create account').click();
    await expect(page).toHaveURL(/\/auth\/sign-up$/);
    await expect(screens.title()).toHaveText('Create your account');

    await screens.fill('auth-name-field', '  Ada Lovelace ');
    // The address is typed with spaces around it, yet the later sign-in uses the bare one. That
    // sign-in works only if the form trimmed the address before registering it.
    await screens.fill('auth-email-field', ` ${email} `);
    await screens.fill('auth-password-field', 'secret1');
    await screens.primaryButton().click();

    await expect(page).toHaveURL(/\/onboarding\/currency$/);
    // Comparing the whole list, not just its last entry, also catches an event reported twice.
    // Polling is needed because the event may land after the URL has changed.
    await expect.poll(() => screens.usageEvents()).toEqual([{ line: 'sign_up email', hasUserId: true }]);

    // Sign-out lives on the settings page, past onboarding.
    await screens.continuePastOnboarding();
    await screens.signOutFromSettings();
    await expect(page).toHaveURL(/\/auth\/sign-in$/);
    await expect(screens.title()).toHaveText('Welcome back');
    // Onboarding reports its own steps; this test follows the sign-in events.
    const signInEvents = async () => (await screens.usageEvents()).filter((event) => !/^(onboarding|tutorial)_/.test(event.line));
    await expect.poll(async () => (await signInEvents()).map((event) => event.line)).toEqual(['sign_up email', 'sign_out']);

    // The account is kept: signing in again reports a login. This device finished onboarding,
    // so the guard now leads to the dashboard.
    await screens.signIn(email, 'secret1');
    await expect(page).toHaveURL(/\/dashboard$/);
    // The log still holds the sign-up and sign-out from earlier, so only the newest entry is
    // compared. On an empty list at(-1) gives undefined, and the poll simply tries again.
    await expect.poll(async () => (await screens.usageEvents()).at(-1)).toEqual({ line: 'login email', hasUserId: true });
  });

  test('an empty form shows both field messages and calls nothing', async ({ screens }) => {
    await screens.open();
    // Recording starts after the screen has opened, so requests made while loading don't count
    // against the form.
    const calls = screens.recordEmulatorCalls();

    await screens.primaryButton().click();

    await expect(screens.fieldMessage('auth-email-field')).toHaveText('Enter your email address.');
    await expect(screens.fieldMessage('auth-password-field')).toHaveText('Enter your password.');
    await expect(screens.title()).toHaveText('Welcome back');
    // This check doesn't retry. It has to come after the awaited field messages, which show that
    // the press has been handled.
    expect(calls).toEqual([]);

    // The messages follow the typing once shown.
    await screens.fill('auth-email-field', 'ada@');
    await expect(screens.fieldMessage('auth-email-field')).toHaveText('Enter a valid email address.');
    await screens.fill('auth-email-field', 'ada@example.com');
    await expect(screens.fieldMessage('auth-email-field')).toBeHidden();
  });

  test('a wrong password shows one snack bar, replaced by the next failure', async ({ screens, page }) => {
    const email = uniqueEmail('ada');
    // Creating the account this way reports no sign_up, which is why the test can end by expecting
    // an empty event list.
    await screens.createAccount(email, 'secret1');
    await screens.open();

    await screens.signIn(email, 'not-the-password');
    await expect(screens.snackBars()).toHaveCount(1);
    await expect(screens.snackBars()).toContainText('Incorrect email or password.');

    // Marks the first snack bar so it can be told from its replacement, which carries the same
    // text. The count of one checked above matters here, as evaluate fails when the locator
    // matches several elements.
    await screens.snackBars().evaluate((toast) => toast.setAttribute('data-first', ''));

    // The fields still hold the rejected credentials, so pressing the button again is enough to
    // cause a second failure.
    await screens.primaryButton().click();
    // Waiting for an unmarked snack bar comes first. The count and text checks below could
    // otherwise pass on the old one before the new failure arrives.
    await expect(page.locator('ion-toast.quillet-notice:not([data-first])')).toHaveCount(1);
    await expect(screens.snackBars()).toHaveCount(1);
    await expect(screens.snackBars()).toContainText('Incorrect email or password.');
    await expect(page).toHaveURL(/\/auth\/sign-in$/);
    await expect.poll(() => screens.usageEvents()).toEqual([]);
  });

  test('while a sign-in runs, every button waits and the main one shows a spinner', async ({ screens, page }) => {
    const email = uniqueEmail('ada');
    await screens.createAccount(email, 'secret1');
    await screens.open();
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so release already holds the real resolve function
    // before any request can reach the route handler.
    const released = new Promise<void>((resolve) => (release = resolve));
    // The route must be in place before the sign-in starts. It holds the request open, keeping the
    // busy state on screen for as long as the checks need.
    await page.route('**/accounts:signInWithPassword*', async (route) => {
      await released;
      await route.continue();
    });

    await screens.signIn(email, 'secret1');

    await expect(screens.visiblePage().getByTestId('auth-primary-spinner')).toBeVisible();
    for (const control of [screens.button('Forgot password?'), screens.button('Create account'), screens.googleButton()]) {
      await expect(control).toBeDisabled();
    }
    release();
    await expect(page).toHaveURL(/\/onboarding\/currency$/);
  });

  test('the language selector relabels the sign-in screen at once', async ({ screens }) => {
    await screens.open();

    await screens.chooseLanguage('fr');

    await expect(screens.title()).toHaveText('Bon retour parmi nous');
    await expect(screens.primaryButton()).toHaveText('Se connecter');
    await expect(screens.button('Continuer avec Google')).toBeVisible();
    await expect(screens.button('Mot de passe oublié ?')).toBeVisible();
    await screens.primaryButton().click();
    await expect(screens.fieldMessage('auth-email-field')).toHaveText('Saisissez votre adresse e-mail.');

    await screens.chooseLanguage('en');
    await expect(screens.title()).toHaveText('Welcome back');
    // The empty-field message changes language without another press of the button, so a message
    // already on screen must follow the selector too.
    await expect(screens.fieldMessage('auth-email-field')).toHaveText('Enter your email address.');
  });

  test('forgot password sends the link and returns to sign-in with the confirmation', async ({ screens, page }) => {
    const email = uniqueEmail('ada');
    await screens.createAccount(email, 'secret1');
    await screens.open();
    await screens.button('Forgot password?').click();
    await expect(page).toHaveURL(/\/auth\/forgot-password$/);
    await expect(screens.title()).toHaveText('Reset password');

    await screens.fill('auth-email-field', `  ${email} `);
    await screens.primaryButton().click();

    await expect(page).toHaveURL(/\/auth\/sign-in$/);
    await expect(screens.title()).toHaveText('Welcome back');
    await expect(screens.snackBars()).toHaveCount(1);
    await expect(screens.snackBars()).toContainText('Password reset email sent. Check your inbox.');
    const codes = await screens.oobCodesFor(email);
    // Matching the full list proves that exactly one code was issued, of the reset kind, and for
    // the trimmed address.
    expect(codes.map((code) => [code.email, code.requestType])).toEqual([[email, 'PASSWORD_RESET']]);
    expect(codes[0]?.oobLink).toContain('mode=resetPassword');
  });

  test('Google sign-in through the chooser reports sign_up first and login after a sign-out', async ({ screens, page }) => {
    // The only test of the run that uses this preset account, so its first sign-in here creates it.
    await screens.open();

    await screens.googleButton().click();
    await screens.chooseGoogleAccount('Amara Okafor');
    await expect(page).toHaveURL(/\/onboarding\/currency$/);

    await screens.continuePastOnboarding();
    await screens.signOutFromSettings();
    await expect(page).toHaveURL(/\/auth\/sign-in$/);
    // Signing out forgot the Google account: the silent attempt of the new screen signs nobody in.
    await expect(screens.visiblePage().getByTestId('sign-in-form')).toBeVisible();

    await screens.googleButton().click();
    await screens.chooseGoogleAccount('Amara Okafor');
    await expect(page).toHaveURL(/\/dashboard$/);

    // Onboarding reports its own steps; this test follows the sign-in events.
    const signInEvents = async () => (await screens.usageEvents()).filter((event) => !/^(onboarding|tutorial)_/.test(event.line));
    // Here hasUserId is compared for all three events, so the sign-out must still be reported with
    // the user attached.
    await expect.poll(signInEvents).toEqual([
      { line: 'sign_up google', hasUserId: true },
      { line: 'sign_out', hasUserId: true },
      { line: 'login google', hasUserId: true },
    ]);
  });

  test('cancelling the Google chooser stays on sign-in without a message', async ({ screens, page }) => {
    await screens.open();

    await screens.googleButton().click();
    await page.locator('.quillet-google-sign-in-dialog').getByRole('button', { name: 'Cancel' }).click();

    // The button being enabled again shows the attempt is over. Without this wait, the check for
    // no snack bar could pass before a message had time to appear.
    await expect(screens.googleButton()).toBeEnabled();
    await expect(page).toHaveURL(/\/auth\/sign-in$/);
    await expect(screens.snackBars()).toHaveCount(0);
  });

  for (const { language, scheme } of [
    { language: 'en', scheme: 'light' },
    { language: 'en', scheme: 'dark' },
    { language: 'fr', scheme: 'light' },
    { language: 'fr', scheme: 'dark' },
  ] as const) {
    // Language and scheme are both in the title because Playwright refuses two tests with the same
    // title in one file.
    test(`sign-in screen screenshot, ${language} ${scheme}`, async ({ screens, page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await screens.open();
      if (language === 'fr') {
        await screens.chooseLanguage('fr');
        // Waits for the French title so the picture can't catch the screen still in English.
        await expect(screens.title()).toHaveText('Bon retour parmi nous');
      }
      const name = `quillet-sign-in-${language}-${scheme}.png`;
      // For French and dark the file is quillet-sign-in-fr-dark.png, and fullPage includes
      // whatever lies below the phone's viewport.
      await page.screenshot({ path: test.info().outputPath(name), fullPage: true });
    });
  }
});
