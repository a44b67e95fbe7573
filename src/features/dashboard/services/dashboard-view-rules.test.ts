/*
 * Checks the pure dashboard rules through tables of cases, so a boundary can be added as one more
 * row. Most summaries start from an all-zero one and override the fields a case is about, which
 * keeps the figures that decide the result visible in the row.
 */
import { describe, expect, it } from 'vitest';
import type { DashboardSummary } from '../models/dashboard-summary';
import { avatarLetter, balanceCardNotice, greetingName, monthProgress } from './dashboard-view-rules';

/**
 * Zero totals and empty lists stand for a ledger with nothing recorded, which is the starting
 * point of the "noActivity" notice.
 */
const emptySummary: DashboardSummary = {
  totalBalance: 0,
  totalIncome: 0,
  totalExpense: 0,
  todaySpending: 0,
  monthIncome: 0,
  monthExpense: 0,
  monthBalance: 0,
  savingsRate: 0,
  totalTransferFees: 0,
  openingBalanceTotal: 0,
  recentActivity: [],
  accounts: [],
};
/**
 * Totals are not recomputed from one another, so a case that needs a matching `monthBalance` has
 * to give it itself.
 */
const summary = (fields: Partial<DashboardSummary>): DashboardSummary => ({ ...emptySummary, ...fields });

describe('greeting and avatar', () => {
  // Runs of spaces count as one separator and the outer ones are trimmed, so the first row yields
  // "ada" and "A". Blank names take the passed "there" for the greeting, but the rule's own "L"
  // for the avatar.
  it.each([
    ['  ada   lovelace ', 'ada', 'A'],
    ['Grace Hopper', 'Grace', 'G'],
    ['', 'there', 'L'],
    ['   \t ', 'there', 'L'],
    ['élodie', 'élodie', 'É'],
  ])('%j greets %j with the letter %j', (name, word, letter) => {
    expect(greetingName(name, 'there')).toBe(word);
    expect(avatarLetter(name)).toBe(letter);
  });
});

describe('balance card line', () => {
  // Opening balances are tested before activity: a total of 300 decides the second row alone. With
  // a total of 0, any income or expense above zero removes the notice.
  it.each<[string, Partial<DashboardSummary>, ReturnType<typeof balanceCardNotice>]>([
    ['fresh install', {}, 'noActivity'],
    ['opening balances only', { openingBalanceTotal: 300, totalBalance: 300 }, 'openingBalances'],
    ['income recorded, no opening balance', { totalIncome: 10 }, undefined],
    ['fees only count as activity', { totalExpense: 2 }, undefined],
  ])('%s', (_, fields, expected) => {
    expect(balanceCardNotice(summary(fields))).toBe(expected);
  });

  it('counts an entry in the feed as activity even when its amounts are zero', () => {
    // Only the length of the feed is read, so an entry with nothing but an id is enough behind the
    // cast.
    const entry = { id: 'txn-1' } as DashboardSummary['recentActivity'][number];
    expect(balanceCardNotice(summary({ recentActivity: [entry] }))).toBeUndefined();
  });
});

describe('month bar', () => {
  // Zero income returns 0 before any division. Otherwise the share is clamped: -250 / 1000 gives
  // -0.25 and becomes 0, 250 / 1000 stays 0.25, and 500 / 500 fills the bar at 1.
  it.each([
    ['no income this month', { monthIncome: 0, monthExpense: 40, monthBalance: -40 }, 0],
    ['spent more than earned', { monthIncome: 1000, monthExpense: 1250, monthBalance: -250 }, 0],
    ['kept a quarter', { monthIncome: 1000, monthExpense: 750, monthBalance: 250 }, 0.25],
    ['kept everything', { monthIncome: 500, monthExpense: 0, monthBalance: 500 }, 1],
  ])('%s', (_, fields, expected) => {
    expect(monthProgress(summary(fields))).toBeCloseTo(expected, 10);
  });
});
