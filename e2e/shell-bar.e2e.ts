/**
 * The bottom bar fits on small phones: at 360 and 390 px wide, in English and French, each
 * label sits on one line, inside its button and the bar, with nothing clipped, whichever
 * destination is selected. Measured in the browser, then screenshotted.
 */
import { expect, test } from './support/app-screens';
import { measureNavLabels } from './support/shell-bar';
import { picturePath } from './support/settled';

for (const viewport of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
] as const) {
  test.describe(`${viewport.width} × ${viewport.height}`, () => {
    // Set before the page opens: a page that shrinks later looks like an opened keyboard, which hides the bar.
    test.use({ viewport });
    for (const language of ['en', 'fr'] as const) {
      test(`bottom bar at ${viewport.width} px, ${language}: every label on one line, unclipped`, async ({ screens, page }) => {
        await screens.openSignedInWith({ settings: { language } });
        for (const selected of ['add', 'profile'] as const) {
          await screens.tap(selected);
          await expect(screens.destination(selected)).toHaveClass(/tab-selected/);
          const labels = await measureNavLabels(page);
          console.log(viewport.width, language, selected, JSON.stringify(labels));
          for (const label of labels) {
            expect.soft(label.lines, `${label.text}: lines`).toBe(1);
            expect.soft(label.clipped, `${label.text}: clipped`).toBe(false);
            expect.soft(label.spare, `${label.text}: room to the edges`).toBeGreaterThanOrEqual(2);
            expect.soft(label.fontSize, `${label.text}: legible`).toBeGreaterThanOrEqual(8);
          }
        }
        await page.screenshot({ path: picturePath(`quillet-bar-${viewport.width}-${language}.png`) });
      });
    }
  });
}
