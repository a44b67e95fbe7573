import { describe, expect, it } from 'vitest';
import { mapInSlices, yieldToEventLoop } from './page-slices';

/** A map that takes about `ms` of thread time per item, so slices fill up quickly. */
const busyFor = (ms: number) => (value: number) => {
  const until = performance.now() + ms;
  while (performance.now() < until) {
    // keep the thread busy, as decoding a large list does
  }
  return value * 2;
};

describe('mapInSlices', () => {
  it('maps a long list in order, handing the thread back between slices no longer than their budget', async () => {
    const items = Array.from({ length: 600 }, (_, index) => index);
    const sliceLengths: number[] = [];
    let sliceStart = performance.now();
    const result = await mapInSlices(items, busyFor(0.1), async () => {
      sliceLengths.push(performance.now() - sliceStart);
      await yieldToEventLoop();
      sliceStart = performance.now();
    });
    expect(result).toEqual(items.map((value) => value * 2));
    expect(sliceLengths.length).toBeGreaterThanOrEqual(2);
    // 128 items of 0.1 ms between two looks at the clock: a slice ends within about 13 ms past its 8 ms budget.
    expect(Math.max(...sliceLengths)).toBeLessThan(40);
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
    const result = await mapInSlices(items, (value) => value + 1, async () => {
      yields++;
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
