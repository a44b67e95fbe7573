/*
 * Checks the import and export histories on an empty, newly opened ledger for each test. Records
 * are added through the store and read back as lists, which pins down the newest-first order,
 * replacement by id and the separation of the two watches.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ExportRecord } from '../../models/export-record';
import type { ImportRecord } from '../../models/import-record';
import { openSeededLedger, recordWatch } from '../testing/dao-test-support';
import type { SeededLedger } from '../testing/dao-test-support';

/**
 * A whole second, so records read back equal to the ones written.
 */
const second = new Date(2026, 4, 2, 10, 30, 15);

const importRecord = (id: string, createdAt: Date, status = 'Completed'): ImportRecord => ({
  id,
  fileName: `${id}.csv`,
  format: 'CSV',
  totalRecords: 4,
  successfulRecords: 3,
  failedRecords: 1,
  status,
  errorSummary: '1 row skipped.',
  createdAt,
});
const exportRecord = (id: string, createdAt: Date): ExportRecord => ({
  id,
  format: 'CSV',
  recordCount: 7,
  filtersApplied: 'Transactions + transfers',
  fileName: `corvane_export_${id}`,
  createdAt,
});

describe('ImportExportDao', () => {
  let ledger: SeededLedger;
  beforeEach(async () => {
    ledger = await openSeededLedger();
  });
  afterEach(() => ledger.close());

  const dao = () => ledger.database.importExportDao;

  it('starts with two empty histories', async () => {
    expect(await dao().getImportHistory()).toEqual([]);
    expect(await dao().getExportHistory()).toEqual([]);
  });

  it('lists imports newest first, the later of one second first, and replaces a record written again under its id', async () => {
    await dao().addImportRecord(importRecord('import-old', new Date(second.getTime() - 60_000)));
    await dao().addImportRecord(importRecord('import-a', second));
    // 400 ms later is still the same whole second as "import-a", so this pair tests the tie: the
    // record added later comes first.
    await dao().addImportRecord(importRecord('import-b', new Date(second.getTime() + 400), 'Failed'));
    // Written last but dated a minute earlier, so it must stay at the end; the list keeps three
    // entries because the id replaces its old record.
    await dao().addImportRecord({ ...importRecord('import-old', new Date(second.getTime() - 60_000)), status: 'Completed with skipped rows' });

    const history = await dao().getImportHistory();
    expect(history.map((r) => [r.id, r.status])).toEqual([
      ['import-b', 'Failed'],
      ['import-a', 'Completed'],
      ['import-old', 'Completed with skipped rows'],
    ]);
    expect(history[1]).toEqual(importRecord('import-a', second));
  });

  it('lists exports newest first, and each watch re-emits only for its own table', async () => {
    const imports = recordWatch(dao().watchImportHistory());
    const exports = recordWatch(dao().watchExportHistory());
    // Both empty lists must arrive before the first write, or the counts below would not start
    // from a known point.
    await Promise.all([imports.emissions(1), exports.emissions(1)]);

    await dao().addExportRecord(exportRecord('export-a', second));
    await dao().addExportRecord(exportRecord('export-b', second));
    // Three emissions: the empty list, then one after each of the two exports.
    await exports.emissions(3);
    await dao().addImportRecord(importRecord('import-a', second));
    await imports.emissions(2);

    expect(exports.values.at(-1)).toEqual([exportRecord('export-b', second), exportRecord('export-a', second)]);
    // Checked after the import was added, so a watch woken by the other table would show a fourth
    // list here. Likewise the import lengths 0 and 1 show that the two exports caused no emission
    // there.
    expect(exports.values).toHaveLength(3);
    expect(imports.values.map((list) => list.length)).toEqual([0, 1]);
    imports.stop();
    exports.stop();
  });
});
