/**
 * The served app's security policy as the browser applies it: what a hostile page script would
 * try is refused and reported (the report is what fails every other test), and the preview server
 * sends the policy and its companion headers and no source map.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { AppScreens, expect, test } from './support/app-screens';

/**
 * Runs forbidden actions inside the page and checks that the browser reports each one under the
 * expected directive, then checks what the preview server sends. Each row of the table pairs a
 * function run in the page with the directive that must refuse it, and one test is made per row.
 * The violations fixture is the shared state: it must be empty before the attempt, gains the
 * report, and is emptied again at the end. The last test also reads the built folder from disk, so
 * a build must exist first.
 */
const builtApp = resolve(import.meta.dirname, '../dist');

const refusals = [
  {
    attempt: 'an inline script element',
    directive: 'script-src-elem',
    // These functions are sent to the browser as source text, so they can use page globals but no
    // variable of this module.
    run: () => {
      const script = document.createElement('script');
      script.textContent = 'window.__policyBreached = true;';
      document.head.append(script);
    },
  },
  {
    attempt: 'an inline event handler',
    directive: 'script-src-attr',
    run: () => {
      const image = document.createElement('img');
      // Set as an attribute on purpose: a function assigned to the onerror property from script is
      // not an inline handler and would not fall under this directive.
      image.setAttribute('onerror', 'window.__policyBreached = true');
      image.src = '/not-an-image.png';
      document.body.append(image);
    },
  },
  {
    attempt: 'a request to a foreign host',
    directive: 'connect-src',
    run: () => {
      // The refused request rejects its promise; catching it leaves the policy report as the one
      // trace of the attempt.
      void fetch('http://127.0.0.2:9/steal').catch(() => undefined);
    },
  },
  {
    attempt: 'a frame',
    directive: 'frame-src',
    run: () => {
      const frame = document.createElement('iframe');
      frame.src = 'http://127.0.0.2:9/';
      document.body.append(frame);
    },
  },
  {
    attempt: 'a plug-in object',
    directive: 'object-src',
    run: () => {
      const object = document.createElement('object');
      // The path is on the app's own origin, so a policy that allowed objects from the app itself
      // would fail this case.
      object.data = '/logo.svg?as-object';
      object.type = 'application/x-shockwave-flash';
      document.body.append(object);
    },
  },
] as const;

test.describe('the security policy refuses and reports', () => {
  for (const { attempt, directive, run } of refusals) {
    test(`${attempt} on the sign-in screen`, async ({ page, policyViolations }) => {
      await new AppScreens(page).open();
      // Shows that the app's own start breaks no rule, so a report found afterwards comes from the
      // attempt.
      expect(policyViolations).toEqual([]);
      await page.evaluate(run);
      // Reports arrive some time after the attempt, hence the polling.
      await expect.poll(() => policyViolations.map((violation) => violation.directive)).toContain(directive);
      expect(await page.evaluate(() => (window as { __policyBreached?: boolean }).__policyBreached)).toBeUndefined();
      // Provoked on purpose: the recorder's end-of-test check must not fail this test.
      policyViolations.length = 0;
    });
  }
});

test.describe('the preview server', () => {
  test('sends the policy and its companion headers on the page and its deep links', async ({ request, page }) => {
    for (const path of ['/', '/transactions', '/e2e/fixtures/database-harness.html']) {
      const response = await request.get(path);
      expect(response.status(), path).toBe(200);
      const headers = response.headers();
      expect(headers['x-frame-options'], path).toBe('DENY');
      expect(headers['x-content-type-options'], path).toBe('nosniff');
      expect(headers['referrer-policy'], path).toBe('no-referrer');
      // An empty list in brackets denies the feature to every origin, the page's own included.
      expect(headers['permissions-policy'], path).toMatch(/(^|, )camera=\(\)/);
      expect(headers['permissions-policy'], path).toMatch(/(^|, )geolocation=\(\)/);
      expect(headers['content-security-policy'], path).toContain("frame-ancestors 'none'");
    }
    // The page's meta tag and the header are one policy; only framing is the header's alone.
    await page.goto('/');
    const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    const header = (await request.get('/')).headers()['content-security-policy'];
    // Browsers ignore frame-ancestors in a meta tag, so the header has to carry it. The comparison
    // is exact: the same directives in the same order, with framing last.
    expect(`${meta}; frame-ancestors 'none'`).toBe(header);
  });

  test('serves no source map and no script names one', async ({ request }) => {
    const served = readdirSync(builtApp, { recursive: true, encoding: 'utf8' });
    expect(served.filter((file) => file.endsWith('.map'))).toEqual([]);
    const scripts = served.filter((file) => /\.(m?js)$/.test(file));
    // Guards the checks around it, which an empty or wrong folder would pass without testing
    // anything.
    expect(scripts.length).toBeGreaterThan(10);
    const naming = scripts.filter((file) => readFileSync(join(builtApp, file), 'utf8').includes('sourceMappingURL='));
    expect(naming).toEqual([]);
    // The server answers deep links with a page and status 200, so a map request must be shown to
    // get a real 404 and not that page.
    for (const file of scripts.slice(0, 5)) {
      const response = await request.get(`/${file}.map`);
      expect(response.status(), file).toBe(404);
    }
  });
});
