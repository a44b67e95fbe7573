/*
 * Checks that transfers sort newest first with ties broken by the last save, and that a day window
 * has an inclusive start and no end.
 */
import { describe, expect, it } from 'vitest';
import { makeTransfer } from '../../core/models/testing/ledger-test-fixtures';
import { sortTransfers, transfersWithinDays } from './transfer-lists';

describe('transfer lists', () => {
  const now = new Date(2026, 0, 31, 8, 0);
  const dayMs = 24 * 60 * 60 * 1000;

  it('sorts newest date first, then last saved first', () => {
    const day = new Date(2026, 0, 10);
    // first-save precedes later-save in the input, so the 18:00 save must overtake the 9:00 one.
    const sorted = sortTransfers([
      makeTransfer({ id: 'old', date: new Date(2025, 11, 31) }),
      makeTransfer({ id: 'first-save', date: day, updatedAt: new Date(2026, 0, 10, 9) }),
      makeTransfer({ id: 'later-save', date: day, updatedAt: new Date(2026, 0, 10, 18) }),
    ]);
    expect(sorted.map((transfer) => transfer.id)).toEqual(['later-save', 'first-save', 'old']);
  });

  it('keeps transfers from the window start on, future ones included', () => {
    const list = [
      makeTransfer({ id: 'edge', date: new Date(now.getTime() - 30 * dayMs) }),
      makeTransfer({ id: 'older', date: new Date(now.getTime() - 30 * dayMs - 1) }),
      makeTransfer({ id: 'future', date: new Date(now.getTime() + dayMs) }),
    ];
    // edge lies exactly 30 x 24 hours back and is kept; older misses the start by 1 ms.
    expect(transfersWithinDays(list, 30, now).map((transfer) => transfer.id)).toEqual(['edge', 'future']);
  });
});
