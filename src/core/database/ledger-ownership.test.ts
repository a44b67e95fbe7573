/*
 * Plays whole app starts against ledger files in a temporary folder and checks which file each
 * account gets, who is recorded as its owner and what it holds. A start closes the databases of
 * the previous one, so only the files and the hints in `storage` carry over. Assertions read
 * through the opened database's DAOs, or straight from the file when the stored record itself
 * matters. A last group feeds the hint store unusable text without opening any ledger.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppDatabaseInitializer } from './app-database-initializer';
import { openCorvaneLocalDatabase } from './corvane-database-opener';
import type { CorvaneDatabase } from './corvane-database';
import type { HintStorage, OpenedLedger } from './ledger-ownership';
import { DeviceLedgerHintStore, ledgerOwnerKey, openLedgerOf, ownLedgerFileName, primaryLedgerFileName } from './ledger-ownership';
import { createTempDataDir, readRawFile, type TempDataDir } from './testing/temp-ledger';

/**
 * Keeps `values` public so that a test can clear it, which stands for a device that lost its hints
 * while its files stayed.
 */
class MemoryStorage implements HintStorage {
  readonly values = new Map<string, string>();
  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.values.set(key, value);
  }
}

describe('one ledger per account on the device', () => {
  let dataDir: TempDataDir;
  let storage: MemoryStorage;
  // Holds what `openFile` opened, including a first ledger that `openLedgerOf` has already closed
  // because it was another account's; that one is closed a second time by the next sweep.
  const open: CorvaneDatabase[] = [];

  beforeEach(() => {
    dataDir = createTempDataDir();
    storage = new MemoryStorage();
  });
  afterEach(async () => {
    // `splice(0)` empties the list as it hands over its contents, so a database is swept once.
    // Closing comes before the folder is cleaned up.
    for (const database of open.splice(0)) await database.close();
    dataDir.cleanup();
  });

  const openFile = async (fileName: string) => {
    const database = await openCorvaneLocalDatabase(fileName);
    open.push(database);
    return database;
  };

  /** A start of the app for `uid` (undefined: signed out); the ledger is seeded as start-up does. */
  async function start(uid: string | undefined): Promise<OpenedLedger> {
    // Closing first makes this a restart; a database returned by an earlier start can't be queried
    // afterwards.
    for (const database of open.splice(0)) await database.close();
    const key = uid === undefined ? undefined : await ledgerOwnerKey(uid);
    // A new hint store over the same storage forces the hints through their JSON text, as between
    // two real runs.
    const opened = await openLedgerOf(key, openFile, new DeviceLedgerHintStore(storage));
    await new AppDatabaseInitializer(opened.database).load();
    return opened;
  }

  const displayNameIn = (fileName: string) => readRawFile(join(dataDir.dir, fileName), 'SELECT display_name FROM app_settings')[0]?.['display_name'];
  const ownerIn = (fileName: string) => readRawFile(join(dataDir.dir, fileName), 'SELECT owner_key FROM ledger_owner')[0]?.['owner_key'];

  /** A ledger made before owners were recorded: entries, a name, no owner table. */
  async function leaveLedgerWithoutOwner(): Promise<void> {
    // Opened directly, not through `openLedgerOf`, so nothing calls `adopt` and the file stays
    // ownerless.
    const database = await openFile(primaryLedgerFileName);
    await new AppDatabaseInitializer(database).load();
    await database.settingsDao.updateDisplayName('Amina');
    const at = 1_750_000_000;
    for (const id of ['txn-1', 'txn-2', 'txn-3']) {
      await database.execute(
        "INSERT INTO transactions (id, type, amount, category_id, account_id, transaction_date, description, created_at, updated_at) VALUES (?, 'expense', 12.5, 'cat-exp-food', 'default-cash', ?, 'lunch', ?, ?)",
        [id, at, at, at],
        { writes: ['transactions'] },
      );
    }
    for (const database of open.splice(0)) await database.close();
  }

  it('lets the first account adopt an ownerless ledger as it is, and gives the next account a fresh one of its own', async () => {
    await leaveLedgerWithoutOwner();

    const first = await start('uid-amina');
    expect(first).toMatchObject({ fileName: primaryLedgerFileName, adoptedNow: true, ownerKey: await ledgerOwnerKey('uid-amina') });
    expect(await first.database.settingsDao.getSettings()).toMatchObject({ displayName: 'Amina' });
    expect(await first.database.transactionsDao.getActiveTransactions()).toHaveLength(3);

    // The first start left a hint naming Amina's key, so this one goes straight to Bruno's own
    // file without opening the first ledger.
    const second = await start('uid-bruno');
    expect(second.fileName).toBe(ownLedgerFileName(await ledgerOwnerKey('uid-bruno')));
    // True for a newly made file too: it had no recorded owner before this open.
    expect(second.adoptedNow).toBe(true);
    expect(await second.database.settingsDao.getSettings()).toMatchObject({ displayName: '', onboardingCompleted: false });
    expect(await second.database.transactionsDao.getActiveTransactions()).toEqual([]);

    // Neither the user id nor anything personal names a file.
    const files = readdirSync(dataDir.dir).filter((name) => name.endsWith('.sqlite'));
    // Both sides are sorted because the directory order is not part of the rule; exact equality
    // also shows that no third ledger was made.
    expect(files.sort()).toEqual([primaryLedgerFileName, second.fileName].sort());
    expect(files.join(' ')).not.toMatch(/amina|bruno|uid/i);
    expect(ownerIn(primaryLedgerFileName)).toBe(await ledgerOwnerKey('uid-amina'));
  });

  it('finds each account its own ledger across sign-ins, sign-outs and restarts', async () => {
    await leaveLedgerWithoutOwner();
    // `sees` is checked before `renames` is applied, so a new account must start with an empty
    // name, and its new name must show up in a later step.
    const steps: readonly { readonly uid: string | undefined; readonly sees: string; readonly renames?: string }[] = [
      { uid: 'uid-amina', sees: 'Amina' },
      { uid: 'uid-bruno', sees: '', renames: 'Bruno' },
      { uid: undefined, sees: 'Bruno' }, // signed out: the ledger opened last, adopted by nobody new
      { uid: 'uid-amina', sees: 'Amina' },
      { uid: 'uid-chloe', sees: '', renames: 'Chloé' },
      { uid: 'uid-bruno', sees: 'Bruno' },
      { uid: 'uid-chloe', sees: 'Chloé' },
      { uid: 'uid-amina', sees: 'Amina' },
    ];
    for (const step of steps) {
      const opened = await start(step.uid);
      // The uid sits on both sides only so that a failure shows which step broke.
      expect({ uid: step.uid, name: (await opened.database.settingsDao.getSettings()).displayName }).toEqual({ uid: step.uid, name: step.sees });
      if (step.renames !== undefined) await opened.database.settingsDao.updateDisplayName(step.renames);
    }
    expect(await (await start('uid-amina')).database.transactionsDao.getActiveTransactions()).toHaveLength(3);
  });

  it('chooses the same files when the device forgot its hints, and leaves the first ledger unchanged', async () => {
    await leaveLedgerWithoutOwner();
    await start('uid-amina');
    const bruno = await start('uid-bruno');
    await bruno.database.settingsDao.updateDisplayName('Bruno');
    const aminaBefore = readRawFile(join(dataDir.dir, primaryLedgerFileName), 'SELECT * FROM app_settings');

    // Without hints, this start must open the first ledger, find Amina's key there, close it and
    // move on to Bruno's file, which already records him; hence `adoptedNow` is false.
    storage.values.clear();
    const again = await start('uid-bruno');
    expect(again.fileName).toBe(bruno.fileName);
    expect(again.adoptedNow).toBe(false);
    expect(await again.database.settingsDao.getSettings()).toMatchObject({ displayName: 'Bruno' });
    expect(readRawFile(join(dataDir.dir, primaryLedgerFileName), 'SELECT * FROM app_settings')).toEqual(aminaBefore);

    // Cleared again because Bruno's start stored his file as the last opened, and a signed-out
    // start would follow that hint.
    storage.values.clear();
    expect((await start(undefined)).fileName).toBe(primaryLedgerFileName);
    expect((await start('uid-amina')).adoptedNow).toBe(false);
  });

  it('adopts nothing while signed out', async () => {
    await leaveLedgerWithoutOwner();
    const signedOut = await start(undefined);
    expect(signedOut).toMatchObject({ fileName: primaryLedgerFileName, ownerKey: undefined, adoptedNow: false });
    // Looks for the table, not a row: a signed-out start reads the owner but must not create the
    // place to record one.
    expect(readRawFile(join(dataDir.dir, primaryLedgerFileName), "SELECT name FROM sqlite_master WHERE name = 'ledger_owner'")).toEqual([]);
  });

  it('keeps the owner through "Clear local data", so the cleared ledger stays its account\'s', async () => {
    await leaveLedgerWithoutOwner();
    const amina = await start('uid-amina');
    await new AppDatabaseInitializer(amina.database).resetAppData();
    expect(displayNameIn(primaryLedgerFileName)).toBe('');
    // Read from the file because the hints still name Amina and would steer Bruno away even if the
    // reset had erased the record.
    expect(ownerIn(primaryLedgerFileName)).toBe(await ledgerOwnerKey('uid-amina'));
    expect((await start('uid-bruno')).fileName).not.toBe(primaryLedgerFileName);
  });

  it('records the first owner only: a later adoption answers the owner already there', async () => {
    const database = await openFile(primaryLedgerFileName);
    // Both calls start before either is awaited. The second gets the first key back instead of its
    // own, and `openLedgerOf` relies on that answer to notice that a file belongs to someone else.
    const [first, second] = await Promise.all([database.ledgerOwnerDao.adopt('a'.repeat(64)), database.ledgerOwnerDao.adopt('b'.repeat(64))]);
    expect([first, second]).toEqual(['a'.repeat(64), 'a'.repeat(64)]);
    expect(await database.ledgerOwnerDao.getOwnerKey()).toBe('a'.repeat(64));
  });
});

// The cases fail at different points of `read`: `{` makes `JSON.parse` throw, `[]` passes the
// object check but has neither field, and the last two are strings that their patterns reject.
describe('DeviceLedgerHintStore', () => {
  it.each([
    ['not JSON', '{'],
    ['a list', '[]'],
    ['a file outside the pool naming', JSON.stringify({ lastFileName: '../other.sqlite' })],
    ['a key that is no hash', JSON.stringify({ primaryOwnerKey: 'someone@example.org' })],
  ])('ignores %s', (_case, text) => {
    const storage = new MemoryStorage();
    // This literal must equal `deviceLedgerHintsKey`; under any other key `read` would find
    // nothing and answer `{}` whatever the text.
    storage.setItem('quillet.deviceLedgers', text);
    expect(new DeviceLedgerHintStore(storage).read()).toEqual({});
  });
});
