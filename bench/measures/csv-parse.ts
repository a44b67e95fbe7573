/**
 * Reading a 100,000-row import file: `CsvFileCodec.parse` against papaparse on
 * the same text (fixed comma and LF, so papaparse spends nothing on guessing).
 * A third of the notes are quoted and hold commas, doubled quotes and line breaks.
 */
import Papa from 'papaparse';
import type { Measure } from '../harness';
import { alternatingSampler, benchSize, timeMs } from '../harness';
import { CsvFileCodec } from '../../src/features/import_export/services/csv-file-codec';

const ACCOUNTS = ['Cash', 'Bank', 'Main Bank', 'Mobile Wallet', 'Savings'];
const CATEGORIES = ['Food', 'Transport', 'Rent', 'Utilities', 'Salary', 'Health', 'Gifts', 'Eating out'];

/** The day of entry `index`, spread over about four years. */
export function entryDay(index: number): Date {
  return new Date(2021, 0, 1 + (index % 1461));
}

export function entryAmount(index: number): number {
  return ((index * 7919) % 250_000) / 100 + 1;
}

export function entryAccount(index: number): string {
  return ACCOUNTS[index % ACCOUNTS.length] as string;
}

export function entryNote(index: number): string {
  return index % 3 === 0 ? `Lunch, with "team" ${index}\nsecond line` : `note ${index}`;
}

/** An import file of `rows` data rows in the export layout, encoded as the app writes it. */
export function importFileText(rows: number): string {
  const codec = new CsvFileCodec();
  const records: string[][] = [['date', 'type', 'amount', 'category', 'account', 'note']];
  for (let index = 0; index < rows; index++) {
    const day = entryDay(index);
    const date = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    records.push([
      date,
      index % 4 === 0 ? 'income' : 'expense',
      entryAmount(index).toFixed(2),
      CATEGORIES[index % CATEGORIES.length] as string,
      entryAccount(index),
      entryNote(index),
    ]);
  }
  return codec.encode(records);
}

const ROWS = benchSize(100_000, 1_000);
let text: string | undefined;
const sample = alternatingSampler();

const measure: Measure = {
  name: 'parse a 100,000-row CSV: CsvFileCodec vs papaparse',
  unit: 'ms',
  goal: '<= 1.0',
  warmups: 2,
  runs: 7,
  async run() {
    text ??= importFileText(ROWS);
    const input = text;
    const codec = new CsvFileCodec();
    const ours = () => timeMs(async () => codec.parse(input));
    const theirs = () => timeMs(async () => Papa.parse<string[]>(input, { delimiter: ',', newline: '\n', quoteChar: '"' }));
    return sample(ours, theirs);
  },
};

export default measure;
