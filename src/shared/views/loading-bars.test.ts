import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { LoadingStateCard } from './LoadingStateCard';

/** The loading card as drawn: its accessible face and the width of each bar, top to bottom. */
function drawn(barCount: number, label?: string) {
  const markup = renderToStaticMarkup(createElement(LoadingStateCard, { barCount, label }));
  return {
    progressbars: markup.match(/role="progressbar"/g)?.length ?? 0,
    busy: /aria-busy="true"/.test(markup),
    label: /aria-label="([^"]*)"/.exec(markup)?.[1],
    widths: [...markup.matchAll(/class="quillet-loading-bar" style="width:([\d.]+%)"/g)].map((match) => match[1]),
  };
}

describe('the loading card', () => {
  it.each([
    // The dashboard's overview and the starting balances wait behind four bars.
    [4, ['100.00%', '80.00%', '68.00%', '56.00%']],
    // Longer skeletons stop shrinking at 45%, so no bar dwindles to a sliver.
    [7, ['100.00%', '80.00%', '68.00%', '56.00%', '45.00%', '45.00%', '45.00%']],
    [1, ['100.00%']],
  ])('with %i bars draws them full-width first, then each shorter', (barCount, widths) => {
    expect(drawn(barCount).widths).toEqual(widths);
  });

  it('is one busy progress bar, read out by its label instead of its bars', () => {
    expect(drawn(4, 'Loading overview')).toEqual({
      progressbars: 1,
      busy: true,
      label: 'Loading overview',
      widths: ['100.00%', '80.00%', '68.00%', '56.00%'],
    });
  });
});
