// The production server as `npm start` runs it (Vite's preview with the project's configuration),
// over a small build folder that still holds a source map: every response carries the security
// headers, and the map is not served.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const projectRoot = resolve(import.meta.dirname, '..');
/**
 * Set once in `beforeAll` and only read by the tests, which share one server.
 */
let outDir: string;
let server: PreviewServer;
let origin: string;

beforeAll(async () => {
  // A temporary folder keeps the test independent of a real build and leaves its output alone.
  outDir = mkdtempSync(join(tmpdir(), 'quillet-served-'));
  mkdirSync(join(outDir, 'assets'));
  writeFileSync(join(outDir, 'index.html'), '<!doctype html><meta charset="UTF-8" /><title>Quillet</title><div id="root"></div>');
  writeFileSync(join(outDir, 'assets', 'index.js'), 'export const ledger = 1;\n');
  writeFileSync(join(outDir, 'assets', 'index.js.map'), '{"version":3,"sources":["../src/main.tsx"],"mappings":""}');
  // The root is the project, so its own Vite configuration applies, while `outDir` swaps in the
  // small folder. Port 0 lets the system pick a free port, which is read back below.
  server = await preview({
    root: projectRoot,
    logLevel: 'silent',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const address = server.httpServer.address() as AddressInfo;
  origin = `http://127.0.0.1:${address.port}`;
});

afterAll(async () => {
  // Waits for the server to close before its folder is deleted.
  await new Promise((done) => server.httpServer.close(done));
  rmSync(outDir, { recursive: true, force: true });
});

describe('the served app', () => {
  // No file exists for `/transactions`; it is answered with the app's page, and that fallback must
  // carry the headers too.
  it.each(['/', '/transactions', '/assets/index.js'])('sends the security headers with %s', async (path) => {
    const response = await fetch(origin + path);
    expect(response.status).toBe(200);
    // A missing header becomes an empty string, so the checks below fail on its content.
    const policy = response.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("base-uri 'none'");
    // The closing semicolon matters: a further source after `'wasm-unsafe-eval'`, such as
    // `'unsafe-inline'`, would break the match.
    expect(policy).toMatch(/script-src 'self' 'wasm-unsafe-eval';/);
    expect(response.headers.get('x-frame-options')).toBe('DENY');
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('referrer-policy')).toBe('no-referrer');
    // The empty list denies the microphone to every origin. The pattern accepts it first or after
    // a comma, as in `camera=(), microphone=()`.
    expect(response.headers.get('permissions-policy')).toMatch(/(^|, )microphone=\(\)/);
  });

  it('serves no source map, even one left in the build folder', async () => {
    // The second path has a query, which a test for a URL ending in `.map` would miss.
    for (const path of ['/assets/index.js.map', '/assets/index.js.map?v=1']) {
      const response = await fetch(origin + path);
      expect(response.status, path).toBe(404);
      // `mappings` is a key of the map written in `beforeAll`, so a 404 that still sent the map's
      // content would fail.
      expect(await response.text(), path).not.toContain('mappings');
    }
  });
});
