/**
 * Onboarding as a newcomer goes through it in Chromium: the currency step with its restore from
 * a backup file, the starting balances with their self-extending account rows, and the reminder
 * step with its time picker and the browser's notification permission.
 */
import { expect, test } from './support/app-screens';
import { AccountType } from '../src/core/enums/account-type';
import type { Account } from '../src/core/models/account';
import { expectNoSeriousViolations } from './support/accessibility';
import { OnboardingPage } from './support/onboarding-page';
import { picturePath, screenSettled } from './support/settled';

/**
 * Month 0 is January. Both seeded accounts share this moment, so displayOrder is what tells their
 * order apart.
 */
const created = new Date(2025, 0, 10, 9, 0, 0);
/**
 * The half unit makes the two forms of a balance visible: the step shows "250.50" while the store
 * holds 250.5.
 */
const savings: Account = {
  id: 'account-savings-1',
  name: 'Savings',
  type: AccountType.other,
  openingBalance: 250.5,
  isDefault: false,
  displayOrder: 2,
  createdAt: created,
  updatedAt: created,
};
/**
 * Tests that seed this account give no Bank, yet still expect a stored default-bank with 0 next to
 * it.
 */
const cash: Account = {
  id: 'default-cash',
  name: 'Cash',
  type: AccountType.cash,
  openingBalance: 1500,
  isDefault: true,
  displayOrder: 0,
  createdAt: created,
  updatedAt: created,
};

/**
 * These are English labels, so loops over them work only while the interface is in English.
 */
const buttonsOfCurrencyStep = ['Start fresh', 'Import existing records', 'Restore from backup'] as const;

/** A backup as the app writes it: a ledger in NGN whose onboarding is not finished. */
const unfinishedBackup = JSON.stringify({
  version: 1,
  createdAt: '2026-03-01T10:00:00.000',
  settings: {
    displayName: 'Restored User',
    selectedLanguage: 'en',
    selectedCurrencyCode: 'NGN',
    onboardingCompleted: false,
    dailyReminderEnabled: false,
    dailyReminderTime: null,
    themeMode: 'ThemeMode.light',
  },
  accounts: [
    {
      id: 'default-cash',
      name: 'Cash',
      type: 'cash',
      openingBalance: 40.0,
      isDefault: true,
      displayOrder: 0,
      createdAt: '2026-03-01T09:00:00.000',
      updatedAt: null,
    },
    {
      id: 'default-bank',
      name: 'Bank',
      type: 'bank',
      openingBalance: 0.0,
      isDefault: true,
      displayOrder: 1,
      createdAt: '2026-03-01T09:00:00.000',
      updatedAt: null,
    },
    {
      id: 'account-wallet-1',
      name: 'Wallet',
      type: 'wallet',
      openingBalance: 12.5,
      isDefault: false,
      displayOrder: 2,
      createdAt: '2026-03-01T09:00:00.000',
      updatedAt: null,
    },
  ],
  categories: [],
  transactions: [],
  transfers: [],
});

test.describe('currency step', () => {
  test('the chosen currency is saved before the next step and shown again when the step reopens', async ({ page }) => {
    const onboarding = new OnboardingPage(page);
    await onboarding.openWith();
    // An array given to toHaveText checks both the number of currencies and their order.
    await expect(onboarding.visiblePage().locator('ion-radio h3')).toHaveText(['XAF', 'USD', 'EUR', 'GBP', 'NGN']);
    await expect(onboarding.visiblePage().locator('ion-radio p').first()).toHaveText('Central African CFA Franc');
    await expect(onboarding.selectedCurrency()).toHaveText('XAF');
    await expectNoSeriousViolations(page, 'currency step, light');

    await onboarding.chooseCurrency('EUR');
    // The keyboard alone moves on: Tab to the button, Enter.
    await onboarding.visiblePage().getByTestId('currency-EUR').locator('ion-radio').focus();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await onboarding.expectStep('balances');
    await expect(onboarding.visiblePage().getByTestId('balances-currency-note')).toHaveText('All balances will use EUR - Euro.');
    // The currency prefix is absent while the empty field has no focus and appears once the field
    // is focused.
    await expect(onboarding.balancePrefix('Cash')).toHaveCount(0);
    await onboarding.balanceInput('Cash').focus();
    await expect(onboarding.balancePrefix('Cash')).toHaveText('€ ');
    // Going back must show EUR, not the XAF that was selected at the start, which shows that the
    // choice outlived the step.
    await onboarding.back();
    await onboarding.expectStep('currency');
    await expect(onboarding.selectedCurrency()).toHaveText('EUR');

    // The import path saves the currency too, before the import screen opens.
    await onboarding.chooseCurrency('GBP');
    await onboarding.tap('Import existing records');
    await expect(page).toHaveURL(/\/onboarding\/import$/);
    // The store is read asynchronously, so the check is repeated until GBP turns up instead of
    // relying on a single read.
    await expect.poll(async () => (await onboarding.storedSettings()).selected_currency).toBe('GBP');
    await onboarding.reopen();
    await onboarding.expectStep('currency');
    await expect(onboarding.selectedCurrency()).toHaveText('GBP');
  });

  test('a restore keeps the buttons disabled while it runs; a cancelled pick and bad files change nothing', async ({ page }) => {
    const onboarding = new OnboardingPage(page);
    await onboarding.openWith({ accounts: [cash, savings], settings: { currency: 'USD' } });

    // While the picker is open the restore runs: all three buttons wait, the back arrow does not.
    const chooser = page.waitForEvent('filechooser');
    // The wait for the file chooser is already running before this tap. Started afterwards, it
    // could miss the event and time out.
    await onboarding.tap('Restore from backup');
    const picker = await chooser;
    for (const name of buttonsOfCurrencyStep) await expect(onboarding.button(name)).toBeDisabled();
    await expect(onboarding.visiblePage().getByTestId('onboarding-back')).toBeEnabled();
    // Fires by hand the cancel event a browser sends when the user closes the file picker without
    // a choice. No file is set, so the restore has to end on this event alone: buttons enabled
    // again and no message.
    await picker.element().evaluate((input) => input.dispatchEvent(new Event('cancel')));
    for (const name of buttonsOfCurrencyStep) await expect(onboarding.button(name)).toBeEnabled();
    await expect(onboarding.snackBar()).toHaveCount(0);

    // Each file fails in its own way: plain text, a backup cut in half, valid JSON of another
    // shape, a list at the top level, a balance given as the string "12", and no content. All must
    // lead to the same message.
    const badFiles = [
      { name: 'notes.json', text: 'this is not JSON' },
      { name: 'truncated.json', text: unfinishedBackup.slice(0, unfinishedBackup.length / 2) },
      { name: 'other-shape.json', text: '{"items":[1,2,3]}' },
      { name: 'list.json', text: '[{"version":1}]' },
      { name: 'wrong-types.json', text: '{"version":1,"accounts":[{"id":"a","name":"A","openingBalance":"12","createdAt":"2026-01-01T00:00:00.000"}]}' },
      { name: 'empty.json', text: '' },
    ];
    // The files run one after another on the same page, so a restore that left the step busy would
    // show up at the buttons or at the next file. The file name passed to expect tells which one
    // failed.
    for (const file of badFiles) {
      await onboarding.restoreFrom(file);
      await onboarding.expectMessage('Restore failed.');
      await onboarding.expectStep('currency');
      for (const name of buttonsOfCurrencyStep) await expect(onboarding.button(name), file.name).toBeEnabled();
    }
    // After a cancelled pick and six failed restores the seeded ledger must be intact, with no
    // account from the truncated or wrongly typed files.
    const accounts = await onboarding.storedAccounts();
    expect(accounts.map((account) => [account.id, account.opening_balance])).toEqual([
      ['default-cash', 1500],
      ['default-bank', 0],
      ['account-savings-1', 250.5],
    ]);
    const settings = await onboarding.storedSettings();
    // The completion mark is stored as a number, 0 for unfinished and 1 for finished.
    expect([settings.selected_currency, settings.onboarding_completed]).toEqual(['USD', 0]);
  });

  test('a restored backup whose onboarding is unfinished leads back to the currency step with its currency; a finished one to the dashboard', async ({
    page,
  }) => {
    const onboarding = new OnboardingPage(page);
    // Savings is seeded only to disappear: the final account list holds the backup's three
    // accounts and not this one.
    await onboarding.openWith({ accounts: [savings] });
    await onboarding.restoreFrom({ name: 'quillet_backup_2026-03-01_10-00-00.json', text: unfinishedBackup });
    await onboarding.expectMessage('Backup restored.');
    await onboarding.expectStep('currency');
    await expect(onboarding.selectedCurrency()).toHaveText('NGN');
    // The events are reduced to name and source inside the browser, and a missing event list
    // counts as empty, so the assertion below fails with a readable difference instead of an
    // exception.
    const events = await page.evaluate(() => (window.__quilletUsageEvents ?? []).map((event) => [event.name, event.parameters?.['source']]));
    expect(events).toContainEqual(['backup_restored', 'onboarding']);

    // A backup of a finished onboarding keeps the user on the dashboard.
    const finished = JSON.parse(unfinishedBackup) as { settings: Record<string, unknown> };
    // The parsed copy differs from the unfinished backup in this one flag, so the different
    // destination can only come from it.
    finished.settings['onboardingCompleted'] = true;
    await onboarding.restoreFrom({ name: 'finished.json', text: JSON.stringify(finished) });
    await onboarding.expectMessage('Backup restored.');
    await onboarding.expectDashboard();
    await screenSettled(page);
    // Checked a second time once the screen has settled, because a late redirect back to
    // onboarding would slip past the first check.
    await onboarding.expectDashboard();

    const accounts = await onboarding.storedAccounts();
    // Ids, names and balances are those of the backup, and restoring a second backup with the same
    // accounts has not doubled them.
    expect(accounts.map((account) => [account.id, account.name, account.opening_balance])).toEqual([
      ['default-cash', 'Cash', 40],
      ['default-bank', 'Bank', 0],
      ['account-wallet-1', 'Wallet', 12.5],
    ]);
  });
});

test.describe('starting balances step', () => {
  test('rows extend and shrink as the user types; bad input is refused or named, nothing half-saved', async ({ page }) => {
    const onboarding = new OnboardingPage(page);
    await onboarding.openWith({ settings: { currency: 'XAF' } });
    await onboarding.tap('Start fresh');
    await onboarding.expectStep('balances');
    await expect(onboarding.visiblePage().getByTestId('balances-currency-note')).toHaveText('All balances will use XAF - Central African CFA Franc.');

    // A fresh ledger: blank defaults and one empty row without a remove button.
    await expect(onboarding.balanceInput('Cash')).toHaveValue('');
    await expect(onboarding.balanceInput('Bank')).toHaveValue('');
    await expect(onboarding.rows()).toHaveCount(1);
    // The remove button belongs to rows with content. It appears below as soon as "M" is typed
    // into this row.
    await expect(onboarding.removeButton(0)).toHaveCount(0);
    await expectNoSeriousViolations(page, 'balances step, light');

    await onboarding.typeRow(0, 'M');
    await expect
      .poll(() => onboarding.rowTexts())
      .toEqual([
        ['M', ''],
        ['', ''],
      ]);
    await expect(onboarding.removeButton(0)).toHaveCount(1);
    // Clearing the name leaves two blank rows for a moment, and the surplus one is dropped, so the
    // list is back to a single blank row.
    await onboarding.typeRow(0, '');
    await expect.poll(() => onboarding.rowTexts()).toEqual([['', '']]);

    // The filter refuses signs, exponents and a third decimal, typed or pasted.
    for (const pasted of ['-50', '1e5', '12.345', 'abc']) {
      // A paste is judged as a whole: "12.345" is refused entirely and leaves the field blank, not
      // cut down to "12.34".
      await onboarding.pasteInto(onboarding.balanceInput('Bank'), pasted);
      await expect(onboarding.balanceInput('Bank'), pasted).toHaveValue('');
    }
    // Typed input is judged key by key: the minus is refused, "12.34" builds up, and the final 5
    // is refused as a third decimal. This 12.34 stays in the field and is the Bank balance
    // expected in the store at the end.
    await onboarding.balanceInput('Bank').pressSequentially('-12.345');
    await expect(onboarding.balanceInput('Bank')).toHaveValue('12.34');

    // A balance without a name, or a name of spaces only, blocks "Continue".
    await onboarding.typeRow(0, undefined, '5');
    await onboarding.tap('Continue');
    await onboarding.expectMessage('Give each custom account a name or clear the unfinished row.');
    // The balance of 5 is still in the row, so a name of three spaces leaves it just as unfinished
    // as no name did.
    await onboarding.typeRow(0, '   ');
    await onboarding.tap('Continue');
    await onboarding.expectMessage('Give each custom account a name or clear the unfinished row.');
    await onboarding.expectStep('balances');

    // A lone full stop is no balance for a custom account.
    await onboarding.typeRow(0, 'MoMo', '.');
    // Custom rows are stricter than the default accounts here: the same full stop in the Cash
    // field is accepted further down and stored as 0.
    await onboarding.tap('Continue');
    await onboarding.expectMessage('Enter a valid balance for each account.');

    // A name longer than the store keeps is refused with its own message.
    await onboarding.typeRow(0, 'x'.repeat(101), '1');
    await onboarding.tap('Continue');
    await onboarding.expectMessage('Keep each account name to 100 characters or fewer.');
    await onboarding.expectStep('balances');

    // Twenty custom accounts, one named twice, and a lone full stop as Cash (read as 0).
    await onboarding.rowName(0).fill('Account 1');
    await onboarding.rowBalance(0).fill('10');
    // The rows must be filled in order, since row n exists only after row n - 1 has a name.
    // Indexes 1 to 18 become "Account 2" to "Account 19", and index 19 repeats the first name in
    // lower case with two spaces.
    for (let index = 1; index < 20; index += 1) await onboarding.rowName(index).fill(index === 19 ? 'account  1' : `Account ${index + 1}`);
    // Twenty named rows plus the blank one that follows them.
    await expect(onboarding.rows()).toHaveCount(21);
    await onboarding.typeBalance('Cash', '.');
    await onboarding.tap('Continue');
    await onboarding.expectStep('reminders');

    const stored = await onboarding.storedAccounts();
    expect(stored.slice(0, 3).map((account) => [account.name, account.opening_balance])).toEqual([
      ['Cash', 0],
      ['Bank', 12.34],
      ['Account 1', 10],
    ]);
    // Two default accounts and 19 custom ones: of the 20 named rows, the repeated name is not
    // stored a second time. Names therefore count as equal despite different case and spacing.
    expect(stored).toHaveLength(2 + 19);
    expect(stored.filter((account) => account.name.toLowerCase() === 'account 1')).toHaveLength(1);
  });

  test('existing accounts show their balances, keep their ids when saved again, and "Skip" stores nothing', async ({ page }) => {
    const onboarding = new OnboardingPage(page);
    await onboarding.openWith({ accounts: [cash, savings] });
    await onboarding.tap('Start fresh');
    await onboarding.expectStep('balances');
    await expect(onboarding.balanceInput('Cash')).toHaveValue('1500');
    // A balance with a fraction is shown with two decimals, while the whole 1500 in the Cash field
    // has none.
    await expect
      .poll(() => onboarding.rowTexts())
      .toEqual([
        ['Savings', '250.50'],
        ['', ''],
      ]);

    await onboarding.typeBalance('Cash', '99');
    await onboarding.typeRow(0, 'Savings box', '7');
    // Cash and the first row both hold unsaved edits at this point. The stored accounts read next
    // must still have the old name and balances.
    await onboarding.tap('Skip');
    await onboarding.expectStep('reminders');
    const untouched = await onboarding.storedAccounts();
    expect(untouched.map((account) => [account.id, account.name, account.opening_balance])).toEqual([
      ['default-cash', 'Cash', 1500],
      ['default-bank', 'Bank', 0],
      ['account-savings-1', 'Savings', 250.5],
    ]);

    await onboarding.reopen();
    await onboarding.tap('Start fresh');
    await onboarding.expectStep('balances');
    // Renames the stored account and changes its balance in one go, so the unchanged id checked
    // below cannot come from matching by name.
    await onboarding.typeRow(0, 'Savings box', '300');
    await onboarding.rowName(1).fill('Wallet');
    await onboarding.tap('Continue');
    await onboarding.expectStep('reminders');
    // Coming back shows what was saved.
    await onboarding.back();
    await onboarding.expectStep('balances');
    // Wallet was saved without a balance, which is stored as 0 and shown as blank again. The blank
    // row follows the saved ones.
    await expect
      .poll(() => onboarding.rowTexts())
      .toEqual([
        ['Savings box', '300'],
        ['Wallet', ''],
        ['', ''],
      ]);
    const saved = await onboarding.storedAccounts();
    // Cash is 1500, so the 99 typed before "Skip" has not come back after the step was reopened.
    expect(saved.map((account) => [account.name, account.opening_balance])).toEqual([
      ['Cash', 1500],
      ['Bank', 0],
      ['Savings box', 300],
      ['Wallet', 0],
    ]);
    expect(saved[2]?.id).toBe('account-savings-1');
    // A newly typed account gets a generated draft id, while the renamed one above keeps the id it
    // was seeded with.
    expect(saved[3]?.id).toMatch(/^draft-\d+-\d+$/);
  });
});

test.describe('reminder step', () => {
  // Starts from the currency step with English labels. It leaves the balances through "Skip", so
  // no account changes mix into the reminder tests.
  const toReminders = async (onboarding: OnboardingPage) => {
    await onboarding.tap('Start fresh');
    await onboarding.expectStep('balances');
    await onboarding.tap('Skip');
    await onboarding.expectStep('reminders');
  };

  test('switching on asks for a time; cancelling leaves it off; a refused permission keeps the user here', async ({ page }) => {
    const onboarding = new OnboardingPage(page);
    await onboarding.openWith();
    await toReminders(onboarding);
    await expect(onboarding.reminderToggle()).toHaveJSProperty('checked', false);
    // The time row exists only while the reminder is on, so its absence is checked here and again
    // after the cancelled picker.
    await expect(onboarding.reminderTimeRow()).toHaveCount(0);
    await expectNoSeriousViolations(page, 'reminder step, light');

    await onboarding.switchReminder();
    await expect(onboarding.timePicker()).toBeVisible();
    // The picker's value is a date and time string, so the pattern checks just the time part: it
    // opens at 20:00 when no time was chosen before.
    await expect.poll(() => onboarding.pickerValue()).toMatch(/T20:00/);
    await expectNoSeriousViolations(page, 'reminder time picker, light');
    await onboarding.cancelTime();
    // The toggle was switched on to open the picker and must fall back to off, or it would promise
    // a reminder that has no time.
    await expect(onboarding.reminderToggle()).toHaveJSProperty('checked', false);
    await expect(onboarding.reminderTimeRow()).toHaveCount(0);

    await onboarding.switchReminder();
    await onboarding.confirmTime();
    await expect(onboarding.reminderToggle()).toHaveJSProperty('checked', true);
    // The row shows 20:00 in the 12-hour form, and the check matches the "8:00" in it.
    await expect(onboarding.reminderTimeRow()).toContainText('8:00');

    // Nobody granted notifications in this browser: the step says so and stays.
    await onboarding.tap('Continue');
    await onboarding.expectMessage('Notifications permission is required to schedule reminders.');
    await onboarding.expectStep('reminders');
    // The refusal must release the button again, so that the user can retry without leaving the
    // step.
    await expect(onboarding.button('Continue')).toBeEnabled();
    const settings = await onboarding.storedSettings();
    // Neither value is stored: a refused permission saves no enabled reminder and does not mark
    // the onboarding as finished.
    expect([settings.onboarding_completed, settings.daily_reminder_enabled]).toEqual([0, 0]);
  });

  test('with permission granted, "Continue" stores the reminder, then the completion mark, once for a double tap', async ({ page, context }) => {
    // Granted before the flow opens, so "Continue" finds the permission in place and no refusal
    // message stands in the way.
    await context.grantPermissions(['notifications']);
    const onboarding = new OnboardingPage(page);
    await onboarding.openWith();
    await toReminders(onboarding);
    await onboarding.switchReminder();
    await onboarding.confirmTime();
    // Two clicks in quick succession. The second must not run the save again, which the event
    // counts of exactly one below would reveal.
    await onboarding.button('Continue').dblclick();
    await onboarding.expectDashboard();

    const events = await page.evaluate(() => (window.__quilletUsageEvents ?? []).map((event) => event.name));
    expect(events.filter((name) => name === 'onboarding_completed')).toHaveLength(1);
    expect(events.filter((name) => name === 'onboarding_reminder_set')).toHaveLength(1);
    const schedule = await page.evaluate(() => localStorage.getItem('quillet.localNotifications'));
    // The expected list has exactly one entry, so a second schedule from the double click would
    // fail here. A missing storage key is read as an empty list and fails as a plain difference.
    expect(JSON.parse(schedule ?? '[]')).toEqual([expect.objectContaining({ id: 1200, hour: 20, minute: 0 })]);
    const settings = await onboarding.storedSettings();
    // The picker's 20:00 ends up in two places that must agree: as hour and minute in the
    // schedule, and as the text "20:00" in the settings.
    expect([settings.onboarding_completed, settings.daily_reminder_enabled, settings.daily_reminder_time]).toEqual([1, 1, '20:00']);
  });

  test('"Continue" with the reminder on and no stored time asks for one at 20:00; "Skip" turns it off and cancels it', async ({ page, context }) => {
    await context.grantPermissions(['notifications']);
    const onboarding = new OnboardingPage(page);
    await onboarding.openWith();
    // Writes a state the steps above do not produce, a reminder that is on but has no time. The
    // flow is reopened afterwards so that it starts from these stored values.
    await onboarding.setStoredReminder({ enabled: true, time: null, scheduled: true });
    await onboarding.reopen();
    await onboarding.expectStep('currency');
    await toReminders(onboarding);
    await expect(onboarding.reminderToggle()).toHaveJSProperty('checked', true);
    await expect(onboarding.reminderTimeRow()).toContainText('Choose a time');

    // The permission is granted, so the missing time is the one thing holding "Continue" back, and
    // the picker opens instead of the dashboard.
    await onboarding.tap('Continue');
    await expect(onboarding.timePicker()).toBeVisible();
    await expect.poll(() => onboarding.pickerValue()).toMatch(/T20:00/);
    // Cancelling the picker must not finish the onboarding: the step stays and "Continue" can be
    // used again.
    await onboarding.cancelTime();
    await onboarding.expectStep('reminders');
    await expect(onboarding.button('Continue')).toBeEnabled();

    await onboarding.tap('Skip');
    await onboarding.expectDashboard();
    // The value is an empty list, not a missing key: the schedule seeded at the start has been
    // taken out. Polling allows for the removal landing after the dashboard appears.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('quillet.localNotifications'))).toBe('[]');
    const settings = await onboarding.storedSettings();
    // "Skip" completes the onboarding while switching off the reminder that was stored as on.
    expect([settings.onboarding_completed, settings.daily_reminder_enabled]).toEqual([1, 0]);
  });

  // The wheel follows the device's clock, not the interface language: a 24-hour device reading
  // English shows no day period, a 12-hour one reading French shows it.
  for (const device of [
    { locale: 'en-GB', language: 'en', columns: 2 },
    { locale: 'en-US', language: 'fr', columns: 3 },
  ] as const) {
    test.describe(`on a device set to ${device.locale}`, () => {
      // The browser locale is set for a whole group of tests, which is why each device has its own
      // describe block. The interface language is set separately through openWith, so the two can
      // disagree.
      test.use({ locale: device.locale });
      test(`the picker in ${device.language} has ${device.columns} wheel columns`, async ({ page }) => {
        const onboarding = new OnboardingPage(page);
        await onboarding.openWith({ settings: { language: device.language } });
        // The button labels follow the interface language and not the device locale, so the en-US
        // device is driven with French labels.
        await onboarding.tap(device.language === 'fr' ? 'Repartir de zéro' : 'Start fresh');
        await onboarding.expectStep('balances');
        await onboarding.tap(device.language === 'fr' ? 'Passer' : 'Skip');
        await onboarding.expectStep('reminders');
        await onboarding.switchReminder();
        await expect(onboarding.timePicker()).toBeVisible();
        // Hours and minutes make two columns, and the day period adds the third on the 12-hour
        // device.
        await expect(onboarding.pickerColumns()).toHaveCount(device.columns);
        await onboarding.confirmTime();
        await expect(onboarding.reminderToggle()).toHaveJSProperty('checked', true);
      });
    });
  }
});

test.describe('layout', () => {
  const shot = (name: string) => picturePath(`${name}.png`);
  // Two pairs cover both languages and both themes without running all four combinations.
  for (const [language, theme] of [
    ['en', 'light'],
    ['fr', 'dark'],
  ] as const) {
    test(`every step reads and passes the accessibility scan in ${language}, ${theme}`, async ({ page }) => {
      const onboarding = new OnboardingPage(page);
      const labels = language === 'fr' ? { start: 'Repartir de zéro', next: 'Continuer' } : { start: 'Start fresh', next: 'Continue' };
      // Savings fills row 0 of the balances step, which is why the test types its own account into
      // row 1.
      await onboarding.openWith({ accounts: [savings], settings: { language, theme } });
      const sizes = [
        [390, 844],
        [360, 640],
      ] as const;
      // Saves one picture per size with the step, language, theme and width in the name, so no
      // picture overwrites another. It captures just the visible part of the page and then sets
      // the size used by the steps that follow.
      const capture = async (step: string) => {
        for (const [width, height] of sizes) {
          await page.setViewportSize({ width, height });
          await page.screenshot({ path: shot(`${step}-${language}-${theme}-${width}`), fullPage: false });
        }
        await page.setViewportSize({ width: 412, height: 839 });
      };
      await expectNoSeriousViolations(page, `currency step, ${language}, ${theme}`);
      await capture('currency');
      await onboarding.tap(labels.start);
      await onboarding.expectStep('balances');
      // A long name and a seven-digit balance with decimals put the row under pressure at a width
      // of 360 in the pictures.
      await onboarding.typeRow(1, 'Mobile money wallet', '1234567.89');
      await expectNoSeriousViolations(page, `balances step, ${language}, ${theme}`);
      await capture('balances');
      // The keyboard's action key moves from field to field.
      await onboarding.balanceInput('Cash').focus();
      // Enter walks the fields in reading order: Cash, Bank, the first row's name, then its
      // balance. Each focus is confirmed before the next key, since a key pressed too early would
      // act on the previous field.
      await page.keyboard.press('Enter');
      await expect(onboarding.balanceInput('Bank')).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(onboarding.rowName(0)).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(onboarding.rowBalance(0)).toBeFocused();
      await onboarding.tap(labels.next);
      await onboarding.expectStep('reminders');
      await expectNoSeriousViolations(page, `reminder step, ${language}, ${theme}`);
      await capture('reminders');
      // The picker is scanned and captured while open, before a time is confirmed.
      await onboarding.switchReminder();
      await expect(onboarding.timePicker()).toBeVisible();
      await expectNoSeriousViolations(page, `time picker, ${language}, ${theme}`);
      await capture('picker');
      await onboarding.confirmTime();
      // A second picture of the reminder step, now with the toggle on and the time row showing,
      // which the earlier one could not include.
      await capture('reminders-on');
    });
  }
});
