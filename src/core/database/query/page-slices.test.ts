import { describe, expect, it } from 'vitest';
import { mapInSlices } from './page-slices';

/** A map that takes about `ms` of thread time per item, so slices fill up quickly. */
const busyFor = (ms: number) => (value: number) => {
  const until = performance.now() + ms;
  while (performance.now() < until) {
    // keep the thread busy, as decoding a large list does
  }
  return value * 2;
};

describe('mapInSlices', () => {
  it('maps a long list in order, handing the thread back once a slice has used its 8 ms', async () => {
    // Every item takes 0.1 ms of the test's clock: the clock is looked at every 128 items,
    // so the first look past 8 ms (item 128, at 12.8 ms) ends the slice.
    let clock = 0;
    const yieldedAfter: number[] = [];
    const items = Array.from({ length: 600 }, (_, index) => index);
    const result = await mapInSlices(
      items,
      (value) => {
        clock += 0.1;
        return value * 2;
      },
      {
        now: () => clock,
        yieldNow: async () => {
          yieldedAfter.push(Math.round(clock * 10));
        },
      },
    );
    expect(result).toEqual(items.map((value) => value * 2));
    expect(yieldedAfter).toEqual([128, 256, 384, 512]);
  });

  it('lets other work on the event loop run while a long list is mapped', async () => {
    const items = Array.from({ length: 600 }, (_, index) => index);
    let timerRan = false;
    setTimeout(() => {
      timerRan = true;
    }, 0);
    let timerRanBeforeTheEnd = false;
    await mapInSlices(items, (value) => {
      if (value === items.length - 1) timerRanBeforeTheEnd = timerRan;
      return busyFor(0.1)(value);
    });
    expect(timerRanBeforeTheEnd).toBe(true);
  });

  it.each([
    ['an empty list', 0],
    ['a short list', 50],
  ])('never yields for %s', async (_label, length) => {
    let yields = 0;
    const items = Array.from({ length }, (_, index) => index);
    const result = await mapInSlices(items, (value) => value + 1, {
      yieldNow: async () => {
        yields++;
      },
    });
    expect(result).toEqual(items.map((value) => value + 1));
    expect(yields).toBe(0);
  });

  it('rejects with the first failing item and maps none after it', async () => {
    const seen: number[] = [];
    const failure = new RangeError('bad row 300');
    const items = Array.from({ length: 1_000 }, (_, index) => index);
    await expect(
      mapInSlices(items, (value) => {
        seen.push(value);
        if (value === 300) throw failure;
        return busyFor(0.05)(value);
      }),
    ).rejects.toBe(failure);
    expect(seen.at(-1)).toBe(300);
  });
});
