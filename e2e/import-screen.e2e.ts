/**
 * The CSV import screen in Chromium: files chosen through the file chooser, the preview read as
 * the user sees it, mappings picked in their drop-downs (from the keyboard), and the ledger read
 * back from the app's database afterwards.
 */
import { buildAccountSummaries } from '../src/ledger/services/account-balances';
import { expectNoSeriousViolations } from './support/accessibility';
import { expect, test } from './support/app-screens';
import type { ChosenFile } from './support/import-export-page';
import { ImportExportPage } from './support/import-export-page';

/**
 * Builds small CSV texts from one header and a row builder, hands them to the import screen and
 * checks preview, mappings, result and stored ledger in turn. The screen numbers rows with the
 * header as row 1, so the first data line is Row 2 in statuses, test ids and issues. A file can
 * only be chosen once the screen is open, and transactions are stored only after the import button
 * is pressed. Most outcomes are checked twice, on the screen and through storedLedger, which shows
 * what was really written.
 */
const HEADER = 'date,type,amount,category,account,note';
/**
 * Pads the day to two digits, so day(3) is 2024-05-03. The number is not checked and has to be a
 * real day of May for the row to be valid.
 */
const day = (n: number) => `2024-05-${String(n).padStart(2, '0')}`;
/**
 * row(1) gives "2024-05-01,expense,11,Food,Cash,row 1". Values are inserted raw, so a caller whose
 * text has commas or quotes must add the CSV quoting itself. The amount is widened to take
 * strings, which lets a test write "-12" or "+7" exactly as it should stand in the file.
 */
const row = (n: number, { amount = (n + 10) as number | string, category = 'Food', account = 'Cash', note = `row ${n}`, type = 'expense' } = {}) =>
  `${day(n)},${type},${amount},${category},${account},${note}`;
/**
 * The lines are joined with a line feed and nothing follows the last one, so these files also show
 * that a missing final line end is accepted.
 */
const csv = (...lines: string[]) => [HEADER, ...lines].join('\n');
/**
 * The slashes are the fault that counts: type, amount, category and account are all acceptable, so
 * the row is rejected with the date message and no other.
 */
const badDate = (n: number) => `2024/05/${n},expense,5,Food,Cash,`;

test.describe('import screen', () => {
  test('from settings it carries the tutorial and its keys; the tour starts on a first visit', async ({ screens, page }) => {
    const ui = new ImportExportPage(screens);
    // The pending importData tutorial is what makes the tour open by itself on this visit; the
    // text "Import a CSV file" further down belongs to its card.
    await ui.openImport({ settings: { tutorialsPending: ['importData'] } });
    await expect(ui.title()).toHaveText('Import data');
    await expect(ui.screen().locator('[data-tutorial-starter="importData"]')).toHaveCount(1);
    await expect(ui.screen().getByTestId('import-format-card')).toHaveAttribute('data-tutorial-key', 'tutorial-import-picker');
    await expect(ui.screen().getByTestId('import-history')).toHaveAttribute('data-tutorial-key', 'tutorial-import-history');
    await expect(page.getByText('Import a CSV file', { exact: true })).toBeVisible();
    // The skip is offered only during onboarding, so it must be absent when the screen is opened
    // from settings.
    await expect(ui.screen().getByTestId('import-skip')).toHaveCount(0);
  });

  test('during onboarding it has no tutorial, offers the skip and goes back to the currency step', async ({ screens, page }) => {
    const ui = new ImportExportPage(screens);
    // The tutorials are explicitly not completed, so the missing starter and keys below are due to
    // onboarding and not to a tour the user has already finished.
    await ui.openOnboardingImport({ settings: { tutorialsCompleted: false } });
    await expect(ui.title()).toHaveText('Import existing records');
    await expect(ui.screen().getByText('Bring your past CSV records into Quillet', { exact: false })).toBeVisible();
    await expect(ui.screen().locator('[data-tutorial-starter]')).toHaveCount(0);
    await expect(ui.screen().locator('[data-tutorial-key]')).toHaveCount(0);
    await ui.press(ui.screen().getByTestId('screen-back'));
    // Back leads to the currency step, and this helper returns from there to the import screen, so
    // the skip can be tried in the same visit.
    await ui.fromCurrencyStep();
    await expect(page.getByTestId('import-screen').and(ui.screen())).toBeVisible();
    await ui.press(ui.screen().getByTestId('import-skip'));
    await expect(page).toHaveURL(/\/onboarding\/balances$/);
  });

  test.describe('counts what it does not list', () => {
    // The preview lists at most 10 row cards and 6 issues, and each remainder has its own line.
    // For 25 invalid rows that is 25 - 10 = 15 more rows and 25 - 6 = 19 hidden issues. Eleven
    // good rows and seven bad ones each leave a remainder of 1, which tests the singular wording.
    // An undefined text means the line must be absent.
    const cases = [
      {
        name: 'eleven rows',
        lines: Array.from({ length: 11 }, (_, n) => row(n + 1)),
        cards: 10,
        more: '1 more row is available and follows the same validation rules.',
        hidden: undefined,
      },
      {
        name: 'seven invalid rows',
        lines: Array.from({ length: 7 }, (_, n) => badDate(n + 1)),
        cards: 7,
        more: undefined,
        hidden: '1 more issue row is hidden to keep the preview readable.',
      },
      {
        name: '25 invalid rows',
        lines: Array.from({ length: 25 }, (_, n) => badDate(n + 1)),
        cards: 10,
        more: '15 more rows are available and follow the same validation rules.',
        hidden: '19 more issue rows are hidden to keep the preview readable.',
      },
    ];
    for (const { name, lines, cards, more, hidden } of cases) {
      test(name, async ({ screens }) => {
        const ui = new ImportExportPage(screens);
        await ui.openImport();
        await ui.chooseFile({ name: 'rows.csv', contents: csv(...lines) });
        await expect(ui.summary()).toContainText('Preview: rows.csv');
        await expect(ui.rowCards()).toHaveCount(cards);
        if (more === undefined) await expect(ui.moreRowsLine()).toHaveCount(0);
        else await expect(ui.moreRowsLine()).toHaveText(more);
        // In these cases a hidden-issues text is given exactly when all the rows are invalid, so
        // this branch can also check that nothing is ready and that the import is blocked.
        if (hidden === undefined) {
          await expect(ui.rowIssues()).toHaveCount(0);
        } else {
          await expect(ui.rowIssues().getByRole('listitem')).toHaveCount(6);
          await expect(ui.hiddenIssuesLine()).toHaveText(hidden);
          // The header is row 1, so the first bad line is reported as Row 2. The pattern tolerates
          // any white space between the label and the message.
          await expect(ui.rowIssues().getByRole('listitem').first()).toHaveText(/Row 2\s*Date must use YYYY-MM-DD\./);
          await expect(ui.importButton()).toHaveText('Import 0 valid rows');
          await expect(ui.native(ui.importButton())).toBeDisabled();
          await expect(ui.hint()).toHaveText('This file does not have any valid rows ready to import.');
        }
      });
    }
  });

  test('a file with missing columns shows the summary and the header issue only', async ({ screens }) => {
    const ui = new ImportExportPage(screens);
    await ui.openImport();
    // The spaces around "Type" and the capitals in "AMOUNT" do not matter, since only account is
    // reported as missing. Category and note are absent too but are not named, so they are
    // optional columns. The unknown memo column is ignored, not treated as an error.
    await ui.chooseFile({ name: 'short.csv', contents: 'Date, Type ,AMOUNT,memo\n2024-05-01,expense,4,x\n2024-05-02,expense,5,y' });
    // Both data rows are counted even though the header makes the file unusable.
    await expect.poll(() => ui.pill(ui.summary(), 'Rows')).toBe(2);
    await expect(ui.summary()).toContainText('Ignored extra columns: memo');
    await expect(ui.headerIssue()).toContainText('Missing required columns');
    await expect(ui.headerIssue()).toContainText('Add these header(s) and try again: account.');
    // With a header issue the import button is missing altogether, unlike a file with no valid
    // rows, where it is shown but disabled.
    await expect(ui.importButton()).toHaveCount(0);
    await expect(ui.screen().getByTestId('import-row-preview')).toHaveCount(0);
    await expect(ui.chooseFileButton()).toHaveText('Choose another CSV');

    // Leaving the screen discards this visit: it opens again as new.
    await ui.press(ui.screen().getByTestId('screen-back'));
    await expect(screens.page).toHaveURL(/\/profile$/);
    await ui.toolRow('/profile/import').click();
    await expect(screens.page.getByTestId('import-screen').and(ui.screen())).toBeVisible();
    await expect(ui.summary()).toHaveCount(0);
    await expect(ui.chooseFileButton()).toHaveText('Choose CSV file');
  });

  test('a pending mapping blocks the import until resolved; choices turn rows Ready at once', async ({ screens }) => {
    const ui = new ImportExportPage(screens);
    await ui.openImport();
    // The four lines become rows 2 to 5. Only the blank category needs a decision; "groceries" is
    // ready because a new category is proposed for it. "groceries" and "Groceries" share one
    // mapping, and "main  bank" loses its double space.
    await ui.chooseFile({
      name: 'mixed.csv',
      contents: csv(
        row(1, { category: '' }),
        row(2, { category: 'groceries' }),
        row(3, { category: 'Groceries', account: 'main  bank' }),
        row(4, { type: 'income', category: 'Salary' }),
      ),
    });
    await expect(ui.rowStatus(2)).toHaveText('Needs mapping');
    await expect(ui.rowStatus(3)).toHaveText('Ready');
    // Three rows are ready, yet the button is disabled: one pending mapping blocks the whole
    // import, not just its own row.
    await expect(ui.importButton()).toHaveText('Import 3 valid rows');
    await expect(ui.native(ui.importButton())).toBeDisabled();
    await expect(ui.hint()).toHaveText('Resolve the remaining account or category mappings before importing.');

    // Accounts: the existing one matched, the new one offered for creation.
    await expect(ui.mapping('account:cash')).toContainText('Matched automatically');
    // Mapping keys are built from the name in lower case with its white space collapsed, which is
    // why the key has a single space here.
    await expect(ui.mapping('account:main bank').locator('ion-select')).toContainText('Create new account: main bank');
    // The blank category: a placeholder and the expense categories only.
    const blank = 'category:expense:';
    await expect(ui.mapping(blank)).toContainText('Blank expense category');
    await expect(ui.mapping(blank)).toContainText('EXPENSE');
    // The blank expense category ends its key with a bare colon because the name part is empty.
    // Its list holds no "create" proposal at the top, only a placeholder, and Salary is left out
    // because it is an income category.
    const entries = await ui.mappingEntries(blank);
    expect(entries[0]).toBe('Select an existing category');
    expect(entries).toContain('Food');
    expect(entries).not.toContain('Salary');

    await ui.chooseMapping(blank, 'Shopping');
    await expect(ui.rowStatus(2)).toHaveText('Ready');
    await expect(ui.hint()).toHaveCount(0);
    await expect(ui.native(ui.importButton())).toBeEnabled();
    // The three ready rows plus the one just mapped make 4.
    await expect.poll(() => ui.pill(ui.summary(), 'Ready')).toBe(4);

    // A category chosen, then its creation chosen again: the rows stay Ready throughout.
    await ui.chooseMapping('category:expense:groceries', 'Food');
    await expect(ui.mapping('category:expense:groceries')).toContainText('Choose destination');
    // Rows 3 and 4 hang on this one mapping, so both statuses are checked after switching from an
    // existing category back to creating a new one.
    await ui.chooseMapping('category:expense:groceries', 'Create new category: Groceries');
    await expect(ui.rowStatus(3)).toHaveText('Ready');
    await expect(ui.rowStatus(4)).toHaveText('Ready');

    // Cancelling the chooser keeps the preview as it was.
    await ui.cancelFileChoice();
    await expect(ui.summary()).toContainText('Preview: mixed.csv');
    await expect(ui.importButton()).toHaveText('Import 4 valid rows');
  });

  test('a drop-down opened by a tap or by the keyboard offers every entry, its own choice shown before it opens', async ({ screens }) => {
    const ui = new ImportExportPage(screens);
    await ui.openImport();
    // One account already exists and the other is new, so the two drop-downs start with different
    // choices: Cash is matched and Travel card is to be created.
    await ui.chooseFile({ name: 'two.csv', contents: csv(row(1), row(2, { account: 'Travel card' })) });
    await expect(ui.mapping('account:cash').locator('ion-select')).toContainText('Cash');
    await expect(ui.mapping('account:travel card').locator('ion-select')).toContainText('Create new account: Travel card');

    const tapped = await ui.mappingEntriesByTap('account:travel card');
    const keyed = await ui.mappingEntries('account:cash');
    expect(tapped[0]).toBe('Create new account: Travel card');
    expect(keyed[0]).toBe('Create new account: Cash');
    // The first entry names the drop-down's own account, so it differs between the two lists. From
    // the second entry on they must be identical and in the same order, however the list was
    // opened.
    expect(tapped.slice(1)).toEqual(keyed.slice(1));
    expect(tapped).toEqual(expect.arrayContaining(['Cash', 'Bank']));
  });

  test('an import stores the approved rows, records the attempt and leaves the balances as they were', async ({ screens }) => {
    const ui = new ImportExportPage(screens);
    await ui.openImport();
    // Five lines are read and three are stored. The second row(1) repeats the first and counts as
    // a duplicate, and the last has a bad date, which makes 2 skipped. "Income" with a capital is
    // accepted and stored in lower case.
    await ui.chooseFile({
      name: 'may.csv',
      contents: csv(
        row(1),
        row(1),
        row(2, { account: 'Travel card', category: 'trips abroad', note: '"say ""hi"", ok"' }),
        row(3, { type: 'Income', category: 'Salary', amount: 1200 }),
        badDate(4),
      ),
    });
    await expect.poll(() => ui.pill(ui.summary(), 'Duplicates')).toBe(1);
    await ui.press(ui.importButton());
    const result = ui.resultCard();
    await expect(result).toContainText('Import complete');
    await expect(result).toContainText('Your valid rows are now stored locally');
    await expect.poll(() => ui.pill(result, 'Rows read')).toBe(5);
    await expect.poll(() => ui.pill(result, 'Imported')).toBe(3);
    await expect.poll(() => ui.pill(result, 'Skipped')).toBe(2);
    await expect(result).toContainText('New accounts: Travel card');
    // A new category is stored in title case, while the new account above keeps the spelling of
    // the file.
    await expect(result).toContainText('New categories: Trips Abroad');
    await expect(result).toContainText(/Imported on \w{3}, \d{2} \w{3} \d{4}\./);
    await expect(ui.summary()).toHaveCount(0);
    await expect(ui.historyTiles()).toHaveCount(1);
    await expect(ui.historyTiles().first()).toContainText('may.csv');
    await expect(ui.historyTiles().first()).toContainText('Completed with skipped rows • 3/5 imported');

    await ui.press(result.getByRole('button', { name: 'Import another file' }));
    await expect(ui.resultCard()).toHaveCount(0);
    await expect(ui.chooseFileButton()).toHaveText('Choose CSV file');

    const before = await ui.storedLedger();
    // The rows are stored in file order with default amounts of 10 + n. The doubled quotes in the
    // note come back as single ones, and its comma has not split the field.
    expect(before.transactions.map((entry) => [entry.type, entry.amount, entry.accountName, entry.categoryName, entry.note])).toEqual([
      ['expense', 11, 'Cash', 'Food', 'row 1'],
      ['expense', 12, 'Travel card', 'Trips Abroad', 'say "hi", ok'],
      ['income', 1200, 'Cash', 'Salary', 'row 3'],
    ]);
    expect(before.transactions.every((entry) => !entry.affectsAccountBalance)).toBe(true);
    // The whole list is compared, so the attempt must have left exactly one record.
    expect(before.importRecords).toEqual([
      {
        status: 'Completed with skipped rows',
        successful: 3,
        total: 5,
        summary: '2 row(s) were skipped because of validation or duplicate checks.',
        fileName: 'may.csv',
      },
    ]);
    // The balances are calculated once with the imported entries and once without any. They must
    // be equal, because entries with affectsAccountBalance set to false do not move a balance.
    const balances = buildAccountSummaries(before.accounts, before.transactions, []).map((summary) => [summary.name, summary.balance]);
    expect(balances).toEqual(buildAccountSummaries(before.accounts, [], []).map((summary) => [summary.name, summary.balance]));
  });

  test('an import that fails while writing stores nothing and records the failure', async ({ screens, page }) => {
    const ui = new ImportExportPage(screens);
    await ui.openImport();
    // The write fails after the new account is made, inside the import's one transaction.
    await page.evaluate(() => sessionStorage.setItem('quillet-fault', 'import-write'));
    // The second row needs an account that does not exist yet. That gives the failing import
    // something to undo, which a file using only Cash could not show.
    await ui.chooseFile({ name: 'wallet.csv', contents: csv(row(1), row(2, { account: 'Wallet' })) });
    await expect(ui.importButton()).toHaveText('Import 2 valid rows');
    await ui.press(ui.importButton());
    await expect(ui.errorCard()).toContainText('Import issue');
    await expect(ui.errorCard()).toContainText('Import failed before anything could be saved. Your existing data is unchanged.');
    await expect(ui.resultCard()).toHaveCount(0);
    // The failed attempt appears in the history although its rows were undone, so its record is
    // written outside the transaction that failed.
    await expect(ui.historyTiles().first()).toContainText('Failed • 0/2 imported');
    await ui.dismissError();
    await expect(ui.errorCard()).toHaveCount(0);
    // Dismissing the error leaves the preview in place and the button enabled, so the user can try
    // again without choosing the file a second time.
    await expect(ui.native(ui.importButton())).toBeEnabled();

    const stored = await ui.storedLedger();
    expect(stored.transactions).toEqual([]);
    // Wallet is absent: the account made before the failure was rolled back together with the
    // rows.
    expect(stored.accounts.map((account) => account.name)).toEqual(['Cash', 'Bank']);
    expect(stored.importRecords.map((record) => [record.status, record.successful, record.total])).toEqual([['Failed', 0, 2]]);
  });

  test('bad files end in the analysis message or row issues, and nothing is written until confirmed', async ({ screens }) => {
    // Ten files are analysed in one test, one of them over 50 MB, so the test gets more time than
    // usual.
    test.setTimeout(90_000);
    const ui = new ImportExportPage(screens);
    await ui.openImport();
    const png = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c489', 'hex');
    // In Latin-1 the é is the single byte E9. In UTF-8 that byte announces two more, and here the
    // file ends right after it, so the text is invalid.
    const latin1 = Buffer.from(`${HEADER}\n${row(1, { note: 'caf\xe9' })}`, 'latin1');
    // Six regular columns plus 9,994 extra ones make 10,000. The data row has only six values, so
    // this also shows that a row shorter than its header is accepted.
    const tenThousandColumns = `${HEADER},${Array.from({ length: 9_994 }, (_, n) => `extra${n}`).join(',')}\n${row(1)}`;
    // The note alone is 50 × 1024 × 1024 = 52,428,800 characters, one byte each.
    const fiftyMegabytes = csv(row(1, { note: 'n'.repeat(50 * 1024 * 1024) }));
    // A case gives either an error, meaning no preview appears, or a ready count with optional
    // issues keyed by the row number shown on screen.
    const cases: { file: ChosenFile; error?: string; issues?: Record<number, string>; ready?: number }[] = [
      { file: { name: 'empty.csv', contents: '' }, error: 'The selected CSV file is empty. Add a header row first.' },
      { file: { name: 'picture.csv', contents: png }, error: 'The selected file is not valid UTF-8 text.' },
      { file: { name: 'latin1.csv', contents: latin1 }, error: 'The selected file is not valid UTF-8 text.' },
      { file: { name: 'quote.csv', contents: csv('2024-05-01,expense,5,Food,Cash,"open') }, error: 'The CSV file has an unterminated quoted value.' },
      { file: { name: 'blank-header.csv', contents: ' , \n1,2' }, error: 'The first row must contain CSV headers such as date,type,amount,account.' },
      { file: { name: 'bom.csv', contents: `\ufeff${csv(row(1))}` }, ready: 1 },
      { file: { name: 'cr.csv', contents: [HEADER, row(1), row(2)].join('\r') }, ready: 2 },
      { file: { name: 'wide.csv', contents: tenThousandColumns }, ready: 1 },
      { file: { name: 'big.csv', contents: fiftyMegabytes }, ready: 1 },
      {
        file: {
          name: 'formulas.csv',
          contents: csv(
            row(1, { amount: '-12' }),
            row(2, { amount: '+7', note: '"=HYPERLINK(""http://x"")"' }),
            row(3, { account: '@cash' }),
            row(4, { category: '=1+1' }),
          ),
        },
        issues: { 2: 'Amount must be greater than zero.' },
        ready: 3,
      },
    ];
    // All the files go through the same open screen, so a case starts from what the previous one
    // left. This is why an error is dismissed before the next file is chosen.
    for (const { file, error, issues, ready } of cases) {
      await ui.chooseFile(file);
      if (error !== undefined) {
        await expect(ui.errorCard(), file.name).toContainText(error, { timeout: 20_000 });
        await expect(ui.summary()).toHaveCount(0);
        await ui.dismissError();
        continue;
      }
      // The file name is awaited before the count is read. Several files in succession have 1
      // ready row, so the count alone could still be that of the previous preview.
      await expect(ui.summary(), file.name).toContainText(`Preview: ${file.name}`, { timeout: 20_000 });
      await expect.poll(() => ui.pill(ui.summary(), 'Ready'), { message: file.name }).toBe(ready);
      for (const [rowNumber, message] of Object.entries(issues ?? {})) {
        await expect(ui.screen().getByTestId(`import-row-${rowNumber}`)).toContainText(message);
      }
    }
    // The formula-like cells are read as plain text.
    await expect(ui.screen().getByTestId('import-row-3')).toContainText('Note: =HYPERLINK("http://x")');
    // These checks read the preview left by the last case, so formulas.csv must stay at the end of
    // the list. The signs "@" and "=" are kept in both the mapping key and the proposed name.
    await expect(ui.mapping('account:@cash')).toContainText('Create new account: @cash');
    await expect(ui.mapping('category:expense:=1+1')).toContainText('Create new category: =1+1');

    const stored = await ui.storedLedger();
    expect(stored.transactions).toEqual([]);
    // Neither a preview nor a failed analysis leaves a record. Only a confirmed import does, even
    // one that fails.
    expect(stored.importRecords).toEqual([]);
  });

  for (const look of [
    { theme: 'light', language: 'en', width: 390, height: 844 },
    { theme: 'dark', language: 'en', width: 360, height: 640 },
    { theme: 'light', language: 'fr', width: 390, height: 844 },
    { theme: 'dark', language: 'fr', width: 360, height: 640 },
  ] as const) {
    test(`reads well and passes the accessibility scan: ${look.theme}, ${look.language}, ${look.width}×${look.height}`, async ({ screens, page }) => {
      await page.setViewportSize({ width: look.width, height: look.height });
      const ui = new ImportExportPage(screens);
      await ui.openImport({ settings: { theme: look.theme, language: look.language } });
      await expectNoSeriousViolations(page, `import empty ${look.theme}`);
      // One file brings the states together: a pending blank category, a duplicate, a new account
      // with a long note, an invalid date and an income row. The preview is therefore scanned and
      // pictured at its fullest.
      await ui.chooseFile({
        name: 'releve-mai-2024-compte-courant.csv',
        contents: csv(
          row(1, { category: '' }),
          row(1, { category: '' }),
          row(2, { account: 'Carte voyage', note: 'Un très long libellé de note pour voir comment la carte passe à la ligne' }),
          badDate(3),
          row(4, { type: 'income', category: 'Prime' }),
        ),
      });
      await expect(ui.summary()).toBeVisible();
      // No pill may cut off its text. This is polled because the layout may still be settling, and
      // it matters most for the narrow widths and the other language.
      await expect.poll(() => ui.clippedPillTexts(ui.summary())).toEqual([]);
      await expectNoSeriousViolations(page, `import preview ${look.theme}`);
      await ui.screenshots(`import-preview-${look.theme}-${look.language}-${look.width}`);

      // The blank category has to be mapped first, since the import button stays disabled while a
      // mapping is pending.
      await ui.chooseMapping('category:expense:', 'Food');
      await ui.press(ui.importButton());
      await expect(ui.resultCard()).toBeVisible();
      await expect.poll(() => ui.clippedPillTexts(ui.resultCard())).toEqual([]);
      await expectNoSeriousViolations(page, `import result ${look.theme}`);
      await ui.screenshots(`import-result-${look.theme}-${look.language}-${look.width}`);
    });
  }
});
