/**
 * The settings screen in Chromium: profile, language and theme applied at once, currency and
 * balances, the daily reminder with the permission granted and refused, backup and restore
 * through the download and the file chooser, failed restores that change nothing, and clearing
 * local data back to the system defaults.
 */
import type { Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { formatReminderTime } from '../src/shared/formatting/reminder-time-format';
import { webNotificationSchedulesKey } from '../src/platform/notifications/web-local-notifications';
import { expectNoSeriousViolations } from './support/accessibility';
import { expect, test } from './support/app-screens';
import { SettingsPage } from './support/settings-page';
import { balancedLedger, balancedLedgerBalances } from './support/settings-ledger';
import { picturePath, screenSettled, scrollSettled } from './support/settled';

/** 20:00 as this device shows it (the interface language, the device's 12- or 24-hour clock). */
async function eightPm(page: Page, language = 'en'): Promise<string> {
  // The undefined locale means the browser's own default, not the interface language. The hour
  // option is needed, because hourCycle is left undefined in a format without hours. Both h23 and
  // h24 count as a 24-hour clock.
  const cycle = await page.evaluate(() => new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions().hourCycle);
  return formatReminderTime({ hour: 20, minute: 0 }, language, cycle === 'h23' || cycle === 'h24');
}

/** The daily reminders the browser keeps scheduled. */
async function scheduledReminders(page: Page): Promise<unknown[]> {
  // The storage key is passed in as an argument, since the function runs in the browser and cannot
  // see this module's imports. A missing key reads as an empty list, so "nothing scheduled" and
  // "never scheduled" look the same.
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]') as unknown[], webNotificationSchedulesKey);
}

test.describe('settings screen', () => {
  test('saves the display name trimmed on submit only, and switches language and theme without a reload', async ({ page, screens }) => {
    const settings = new SettingsPage(page);
    await settings.open({ settings: { displayName: 'Ada', theme: 'light' } });
    await page.evaluate(() => ((window as { __sameDocument?: boolean }).__sameDocument = true));

    // The new name is typed but not submitted, and another row is tapped before the reload. The
    // old name coming back shows that leaving the field does not save it.
    await settings.typeDisplayName('  Grace Hopper  ');
    await settings.screen().getByTestId('settings-privacy').click();
    await page.reload();
    // Opened without a ledger this time, so what shows is what the app had stored before the
    // reload.
    await settings.open();
    await expect(settings.displayNameInput()).toHaveValue('Ada');
    await page.evaluate(() => ((window as { __sameDocument?: boolean }).__sameDocument = true));

    await settings.typeDisplayName('  Grace Hopper  ');
    await settings.submitDisplayName();
    await expect(settings.displayNameInput()).toHaveValue('Grace Hopper');
    // Stored trimmed: a new start shows it so.
    await page.reload();
    await settings.open();
    await expect(settings.displayNameInput()).toHaveValue('Grace Hopper');
    // A property on window dies with its document, so the mark is set again after the last reload.
    // Finding it at the end of the test shows that the language and theme changes in between
    // loaded no new document.
    await page.evaluate(() => ((window as { __sameDocument?: boolean }).__sameDocument = true));

    await settings.chooseLanguage('Français');
    await expect(settings.screen().locator('ion-title')).toHaveText('Paramètres');
    await expect(settings.screen().getByTestId('settings-tools')).toContainText('Créer une sauvegarde');
    await expect(screens.navLabels()).toHaveText(['Quillet', 'Historique', 'Ajouter une transaction', 'Analyses', 'Paramètres']);
    // The reminder status is text worked out from state rather than a fixed label, so it is
    // checked separately for the new language.
    await expect(settings.reminderStatus()).toHaveText('Désactivé');

    const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    // Read while the light theme is still on, to have a colour that the dark one must differ from.
    // No exact colour is named, so a change of palette does not break the test.
    const lightBackground = await background();
    // Options are picked by their visible label, so the theme goes by its French name here and by
    // its English one once the language is back.
    await settings.chooseTheme('Sombre');
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await expect.poll(background).not.toBe(lightBackground);

    await settings.chooseLanguage('English');
    await expect(screens.navLabels()).toHaveText(['Quillet', 'History', 'Add transaction', 'Analytics', 'Settings']);
    await settings.chooseTheme('Light');
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
    await expect.poll(() => page.evaluate(() => (window as { __sameDocument?: boolean }).__sameDocument)).toBe(true);
  });

  test('lists every account with its current balance in the chosen currency', async ({ page }) => {
    const settings = new SettingsPage(page);
    await settings.open(balancedLedger);
    // Balances are compared as the text on screen, currency sign included, so a wrong format fails
    // as much as a wrong sum.
    await expect.poll(() => settings.accountBalances()).toEqual(balancedLedgerBalances.XAF);
    await settings.chooseCurrency('USD - US Dollar');
    await expect.poll(() => settings.accountBalances()).toEqual(balancedLedgerBalances.USD);
    // The editor's own behaviour is its sheet's; closing it without saving changes nothing.
    await settings.screen().getByTestId('settings-edit-accounts').click();
    await expect(settings.snackBar()).toHaveCount(0);
    await expect.poll(() => settings.accountBalances()).toEqual(balancedLedgerBalances.USD);
  });

  test('turns the daily reminder on when notifications are allowed, and moves and cancels it', async ({ page, context }) => {
    // Granted before the app opens, so that turning the switch on finds the permission already
    // there.
    await context.grantPermissions(['notifications']);
    const settings = new SettingsPage(page);
    await settings.open();
    // The expected time is worked out once, for this device's clock, and both the notices and the
    // status line must use the same wording.
    const time = await eightPm(page);

    // Cancelling the picker leaves the switch off, with no notice.
    await settings.flipReminder();
    await settings.answerTimePicker('Cancel');
    // The switch's state is read as a property of the element, because an attribute in the markup
    // need not follow it.
    await expect(settings.reminderToggle()).toHaveJSProperty('checked', false);
    await expect(settings.reminderStatus()).toHaveText('Off');
    await expect(settings.snackBar()).toHaveCount(0);

    await settings.flipReminder();
    await settings.answerTimePicker('Done');
    await settings.expectNotice(`Daily reminder set for ${time}.`);
    await expect(settings.reminderToggle()).toHaveJSProperty('checked', true);
    await expect(settings.reminderStatus()).toHaveText(`Scheduled for ${time}`);
    // Exactly one schedule must exist; a second one left beside it would fail here. Polling allows
    // for the schedule being stored after the notice shows.
    await expect.poll(() => scheduledReminders(page)).toHaveLength(1);

    await settings.screen().getByTestId('settings-reminder-time').click();
    await settings.answerTimePicker('Done');
    await settings.expectNotice(`Reminder time updated to ${time}.`);

    await settings.flipReminder();
    await settings.expectNotice('Daily reminder turned off.');
    await expect(settings.reminderStatus()).toHaveText('Off');
    // The row for changing the time exists only while the reminder is on, so it must go together
    // with the schedule.
    await expect(settings.screen().getByTestId('settings-reminder-time')).toHaveCount(0);
    await expect.poll(() => scheduledReminders(page)).toHaveLength(0);
  });

  test('asks for the permission when notifications are refused, in the interface language', async ({ page }) => {
    const settings = new SettingsPage(page);
    await settings.open({ settings: { language: 'fr' } });
    // No permission is granted in this test, unlike the one before. The time picker still comes
    // first, and the notice about the permission appears only after a time is accepted.
    await settings.flipReminder();
    await expect(settings.timePicker().getByRole('button', { name: 'Valider' })).toBeVisible();
    await settings.answerTimePicker('Valider');
    await settings.expectNotice('L’autorisation de notification est requise pour planifier les rappels.');
    await expect(settings.reminderToggle()).toHaveJSProperty('checked', false);
    await expect.poll(() => scheduledReminders(page)).toHaveLength(0);
  });

  test('a backup made here restores on a cleared ledger with every balance equal', async ({ page, context, screens }) => {
    // With the permission, a reminder can be turned on before the clearing, which gives the later
    // check for an empty schedule something to prove.
    await context.grantPermissions(['notifications']);
    const settings = new SettingsPage(page);
    await settings.open(balancedLedger);
    // These balances are kept for the whole test: the restored ledger is compared with them at the
    // end, after the clearing has wiped the originals.
    const balances = await settings.accountBalances();
    expect(balances).toEqual(balancedLedgerBalances.XAF);
    await settings.flipReminder();
    await settings.answerTimePicker('Done');
    await expect(settings.reminderToggle()).toHaveJSProperty('checked', true);

    const download = await settings.createBackup();
    await settings.expectNotice('Backup created');
    // The name carries date and time down to the second with hyphens in place of colons, as in
    // quillet_backup_2026-03-01_14-05-09.json.
    expect(download.suggestedFilename()).toMatch(/^quillet_backup_\d{4}-\d{2}-\d{2}_\d{2}-\d{2}-\d{2}\.json$/);
    // The bytes are held in memory from here on, and the restore is given exactly these, under the
    // name the app suggested.
    const backup = await readFile(await download.path());

    // Dismissing the dialog clears nothing.
    await settings.clearLocalData('Cancel');
    await expect(settings.clearDialog()).toHaveCount(0);
    // Clearing ends on the onboarding page, so still being on the settings page is a further sign
    // that nothing was cleared.
    await expect(page).toHaveURL(/\/profile$/);

    await settings.clearLocalData('Clear');
    await settings.expectNotice('Local data cleared. System defaults are ready again.');
    await expect(page).toHaveURL(/\/onboarding\/currency$/);
    // The schedule is kept in the browser's local storage, apart from the database, so emptying
    // the tables would not be enough to pass.
    await expect.poll(() => scheduledReminders(page)).toHaveLength(0);

    // Back in, on the cleared ledger: only the system accounts, at zero.
    await settings.open();
    await expect
      .poll(() => settings.accountBalances())
      .toEqual([
        { name: 'Bank', balance: 'FCFA0' },
        { name: 'Cash', balance: 'FCFA0' },
      ]);
    await settings.restoreBackup({ name: download.suggestedFilename(), mimeType: 'application/json', buffer: backup });
    await settings.expectNotice('Backup restored.');
    // A restore that works leads to the dashboard, while one that fails stays on the settings
    // page; the next test relies on that difference.
    await expect(page).toHaveURL(/\/dashboard$/);
    await screens.tap('profile');
    await settings.expectShown();
    await expect.poll(() => settings.accountBalances()).toEqual(balances);
  });

  test('a file that is not a backup shows "Restore failed." and changes nothing', async ({ page }) => {
    const settings = new SettingsPage(page);
    // The spread is shallow: the settings given here replace the ledger's own settings object as a
    // whole and are not merged into it.
    await settings.open({ ...balancedLedger, settings: { displayName: 'Ada' } });
    const balances = await settings.accountBalances();
    const download = await settings.createBackup();
    await settings.expectNotice('Backup created');
    // The real backup is needed as text so that one case below can cut it in half.
    const text = (await readFile(await download.path())).toString('utf8');
    // A well-formed account with a large balance. If a refused file were applied in part, this
    // account would turn up in the balances and give it away.
    const validAccount = {
      id: 'account-x',
      name: 'Stolen',
      type: 'other',
      openingBalance: 1e6,
      isDefault: false,
      displayOrder: 2,
      createdAt: '2026-01-01T00:00:00.000',
      updatedAt: null,
    };

    // The files go wrong at different depths: no JSON at all, JSON that breaks off halfway, a good
    // start followed by a bad transaction, and good contents without a version. The third is the
    // hardest, because its new name and account could be written before the fault is met.
    const cases = [
      { label: 'not JSON', contents: 'Date,Amount\n2026-03-01,12' },
      { label: 'truncated backup', contents: text.slice(0, Math.floor(text.length / 2)) },
      // Starts like a real backup (new name, a new account), then a transaction of another shape.
      {
        label: 'another shape',
        contents: JSON.stringify({ version: 1, settings: { displayName: 'Mallory' }, accounts: [validAccount], transactions: [{ id: 'txn-x', amount: '12' }] }),
      },
      { label: 'no version', contents: JSON.stringify({ accounts: [validAccount] }) },
    ];
    // The cases run one after another on the same ledger with no reset, so a change made by one
    // would also show in those after it.
    for (const { label, contents } of cases) {
      await settings.restoreBackup({ name: `${label}.json`, mimeType: 'application/json', buffer: Buffer.from(contents) });
      await settings.expectNotice('Restore failed.');
      await expect(page, label).toHaveURL(/\/profile$/);
      await expect.poll(() => settings.accountBalances(), { message: label }).toEqual(balances);
      // Balances alone would miss a restore that changed only the settings; the file of another
      // shape carries a different display name for this check.
      await expect(settings.displayNameInput(), label).toHaveValue('Ada');
    }

    // Closing the file chooser without a file ends quietly.
    // A toast still on its way in refuses to be dismissed (false); asked again once it is in.
    await expect.poll(() => settings.snackBar().evaluate((toast: HTMLElement & { dismiss(): Promise<boolean> }) => toast.dismiss())).toBe(true);
    // The last failure notice must be gone first, or the later check for no notice could not tell
    // an old one from a new one.
    await expect(settings.snackBar()).toHaveCount(0);
    await settings.restoreBackup();
    // The tool opens the chooser again only once the cancelled restore has ended, notice or not.
    await expect(async () => {
      // The short timeout lets a tap made too early fail within a second, so that the surrounding
      // block can try again.
      const chooser = page.waitForEvent('filechooser', { timeout: 1_000 });
      await settings.tool('restore').click();
      // An empty list of files stands for a chooser closed without a choice.
      await (await chooser).setFiles([]);
    }).toPass();
    await expect(settings.snackBar()).toHaveCount(0);
  });

  test('after "Clear" the ledger holds exactly the system defaults', async ({ page }) => {
    const settings = new SettingsPage(page);
    // Each of these settings differs from its default, so the defaults read from the database
    // below can only come from the clearing.
    await settings.open({ ...balancedLedger, settings: { displayName: 'Ada', language: 'fr', theme: 'dark', currency: 'EUR' } });
    await settings.clearLocalData('Effacer');
    // The notice is still in French, although the stored language is back to English by the time
    // the database is read.
    await settings.expectNotice('Données locales effacées. Les valeurs par défaut sont prêtes.');
    await expect(page).toHaveURL(/\/onboarding\/currency$/);

    // The app's database file, read once the app has let go of it.
    await page.goto('/e2e/fixtures/database-harness.html');
    await expect(page.getByTestId('database-status')).toHaveAttribute('data-status', 'ready');
    // The statement runs in the harness page, and its rows come back to the test as plain values.
    // The SQL is passed as an argument because the page cannot see the test's variables.
    const rows = (sql: string) => page.evaluate(async (statement) => (await window.__quilletDb!.run(statement)).rows, sql);
    // The comparison takes in the whole result, so an extra account left behind fails as well as a
    // missing one. Flags are stored as 1 and 0.
    expect(await rows('SELECT id, name, opening_balance, is_default FROM accounts ORDER BY display_order')).toEqual([
      { id: 'default-cash', name: 'Cash', opening_balance: 0, is_default: 1 },
      { id: 'default-bank', name: 'Bank', opening_balance: 0, is_default: 1 },
    ]);
    // Sorted by the database, so the list below has to stay in alphabetical order when a default
    // category is added.
    expect((await rows('SELECT id FROM categories ORDER BY id')).map((row) => row.id)).toEqual([
      'cat-exp-airtime',
      'cat-exp-bills',
      'cat-exp-food',
      'cat-exp-health',
      'cat-exp-shopping',
      'cat-exp-transport',
      'cat-inc-business',
      'cat-inc-freelance',
      'cat-inc-gift',
      'cat-inc-salary',
    ]);
    for (const table of ['transactions', 'transfers', 'import_records', 'export_records']) {
      // A table name cannot be a bound parameter in SQL, so it is put into the text, from the
      // fixed list above. It also serves as the message that tells which table failed.
      expect(await rows(`SELECT COUNT(*) AS n FROM ${table}`), table).toEqual([{ n: 0 }]);
    }
    // There is no filter on the id, so a second settings row would fail the test too. Onboarding
    // counts as not completed, which fits the onboarding page the app went to after the clearing.
    expect(
      await rows(
        'SELECT id, display_name, selected_language, selected_currency, onboarding_completed, daily_reminder_enabled, daily_reminder_time, theme_mode, tutorial_completed_ids FROM app_settings',
      ),
    ).toEqual([
      {
        id: 'app-settings-primary',
        display_name: '',
        selected_language: 'en',
        selected_currency: 'XAF',
        onboarding_completed: 0,
        daily_reminder_enabled: 0,
        daily_reminder_time: null,
        theme_mode: 'system',
        tutorial_completed_ids: '',
      },
    ]);
  });
});

test.describe('settings screen layout', () => {
  /** Pictures of the whole column, one screenful at a time, for looking over. */
  async function pictures(page: Page, settings: SettingsPage, name: string): Promise<void> {
    const content = settings.screen().locator('ion-content');
    // The content element does not scroll itself; it hands out its inner scroll element through a
    // promise, and that one knows the full height.
    const height = await content.evaluate(
      async (element: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => (await element.getScrollElement()).scrollHeight,
    );
    const viewport = page.viewportSize()!.height;
    // Each step is 160 pixels shorter than the screen, so neighbouring pictures overlap and
    // nothing is lost at an edge. With a 640-pixel screen and a column of 1100, y takes 0, 480 and
    // 960, which makes three pictures. The viewport must be taller than 160, or y would never
    // grow.
    for (let index = 0, y = 0; y < height; index++, y += viewport - 160) {
      await content.evaluate((element: HTMLElement & { scrollToPoint(x: number, y: number): Promise<void> }, top) => element.scrollToPoint(0, top), y);
      await scrollSettled(content);
      await page.screenshot({ path: picturePath(`settings-${name}-${index}.png`) });
    }
    // Back to the top, so that the steps after the pictures start from the same position as before
    // them.
    await content.evaluate((element: HTMLElement & { scrollToTop(): Promise<void> }) => element.scrollToTop());
  }

  test('passes the accessibility scan in both themes and languages, on both phone sizes', async ({ page }) => {
    const settings = new SettingsPage(page);
    await settings.open({ ...balancedLedger, settings: { theme: 'light' } });
    await expectNoSeriousViolations(page, 'settings, English, light');
    // Asked again below in French on the narrower screen, where labels and width both differ.
    await expect.poll(() => settings.dropDownsWithCoveredValue()).toEqual([]);
    await pictures(page, settings, 'en-light-390');

    await settings.chooseTheme('Dark');
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await expectNoSeriousViolations(page, 'settings, English, dark');
    // Opens the dialog without answering it, so that it can be scanned and pictured; it is
    // cancelled before the test goes on.
    await settings.clearLocalDataDialogOnly();
    await expectNoSeriousViolations(page, 'settings, clear dialog, dark');
    await page.screenshot({ path: picturePath('settings-clear-dialog-dark.png') });
    await settings.clearDialog().getByRole('button', { name: 'Cancel' }).click();

    await settings.chooseLanguage('Français');
    // The French half runs on the smaller screen, so the four pairs of language and theme are
    // covered in one walk, but not each pair at both sizes.
    await page.setViewportSize({ width: 360, height: 640 });
    await expectNoSeriousViolations(page, 'settings, French, dark');
    await expect.poll(() => settings.dropDownsWithCoveredValue()).toEqual([]);
    await pictures(page, settings, 'fr-dark-360');

    await settings.chooseTheme('Clair');
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
    await expectNoSeriousViolations(page, 'settings, French, light');
    await settings.flipReminder();
    await expect(settings.timePicker()).toBeVisible();
    // The picker being visible does not mean that its opening animation has ended, so the picture
    // waits for that.
    await screenSettled(page);
    await page.screenshot({ path: picturePath('settings-time-picker-fr-360.png') });
    await expectNoSeriousViolations(page, 'settings, time picker');
    await settings.answerTimePicker('Annuler');
  });
});

test.describe('settings screen at scale', () => {
  test('with 100,000 entries stored, backup, restore and clear each show they run and ignore a second tap', async ({ page, screens }) => {
    // Seeding and then handling this many entries three times over needs more time than a usual
    // test.
    test.setTimeout(120_000);
    const settings = new SettingsPage(page);
    await settings.open({ generated: { transactions: 100_000, transfers: 10_000 } });
    const balances = await settings.accountBalances();
    let downloads = 0;
    // Counts downloads from before the first tap, so that one caused by the second tap cannot slip
    // by.
    page.on('download', () => downloads++);

    // Not awaited here: the second tap and the look at the status have to happen while the backup
    // is under way. The promise is awaited further down, when the file is read.
    const download = settings.createBackup();
    await settings.tool('backup').click();
    await expect(settings.tool('backup').getByRole('status')).toHaveText('Creating the backup…');
    const backup = await readFile(await (await download).path());
    await settings.expectNotice('Backup created');
    await expect(settings.tool('backup').getByRole('status')).toHaveCount(0);
    // Checked after the notice and once the status is gone, when a second backup would have had
    // its chance to start.
    expect(downloads).toBe(1);

    await settings.restoreBackup({ name: 'big.json', mimeType: 'application/json', buffer: backup });
    await expect(settings.tool('restore').getByRole('status')).toHaveText('Restoring the backup…');
    let secondChooser = false;
    // Listens only once the first chooser has been answered, so a chooser seen from here on
    // belongs to the second tap.
    page.once('filechooser', () => (secondChooser = true));
    await settings.tool('restore').click();
    await settings.expectNotice('Backup restored.');
    // Read after the restore has ended, so the flag covers the whole time it ran.
    expect(secondChooser).toBe(false);
    await expect(page).toHaveURL(/\/dashboard$/);
    await screens.tap('profile');
    await settings.expectShown();
    await expect.poll(() => settings.accountBalances()).toEqual(balances);

    await settings.clearLocalData('Clear');
    await expect(settings.tool('clear').getByRole('status')).toHaveText('Clearing local data…');
    // A second tap while it runs opens no second dialog.
    await settings
      .tool('clear')
      .click({ timeout: 2000 })
      .catch(() => undefined);
    // The tap above may be refused or may land without effect, and its error is swallowed either
    // way; what counts is that no dialog is open.
    await expect(settings.clearDialog()).toHaveCount(0);
    // Clearing 100,000 entries takes the database several seconds; the row says so meanwhile.
    await settings.expectNotice('Local data cleared. System defaults are ready again.', 30_000);
    await expect(page).toHaveURL(/\/onboarding\/currency$/);
  });
});

test.describe('settings screen by keyboard', () => {
  test('Enter saves the name and opens a tool, Escape dismisses the clear dialog, Enter adds a category', async ({ page }) => {
    const settings = new SettingsPage(page);
    await settings.open({ ...balancedLedger, settings: { displayName: 'Ada' } });
    await settings.displayNameInput().focus();
    // Selects the old name so that typing replaces it. The key name stands for Command on macOS
    // and Control elsewhere.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('  Lin  ');
    await page.keyboard.press('Enter');
    // The spaces typed around the name are gone, which happens on submit only, so this also shows
    // that Enter submitted it.
    await expect(settings.displayNameInput()).toHaveValue('Lin');

    // The focus goes to the button inside the row, since key presses reach the focused element and
    // the row itself is only its container.
    await settings.tool('clear').locator('button').focus();
    await page.keyboard.press('Enter');
    await expect(settings.clearDialog()).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(settings.clearDialog()).toHaveCount(0);
    // Escape must count as a refusal: the balances are still those of the seeded ledger.
    await expect.poll(() => settings.accountBalances()).toEqual(balancedLedgerBalances.XAF);

    await settings.tool('categories').locator('button').focus();
    await page.keyboard.press('Enter');
    await expect(settings.categoriesScreen()).toBeVisible();
    await settings.categoryNameInput().focus();
    await page.keyboard.type('Rent');
    await page.keyboard.press('Enter');
    await settings.expectNotice('Category added.');
    // No kind was chosen for the new category, so it is expected among the expenses.
    await expect.poll(() => settings.categoryChips('expense')).toContain('Rent');
  });
});
