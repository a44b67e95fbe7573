import { createServer } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import * as Sentry from '@sentry/react';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { enumName } from '../../core/database/query/column';
import { AppLogger } from '../../core/debug/app-logger';
import { SentryCrashReporter } from './sentry-crash-reporter';

/**
 * The reporter set up exactly as the app sets it up (a DSN and nothing else: the SDK's own
 * transport and integrations), sending to a local server that stands in for the service.
 */
const received: string[] = [];
let server: Server;

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      received.push(Buffer.concat(chunks).toString('utf8'));
      response.writeHead(200, { 'content-type': 'application/json' }).end('{}');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const reporter = SentryCrashReporter.init(`http://public@127.0.0.1:${port}/1`);
  AppLogger.configure({ crashReporter: reporter });
});

afterAll(async () => {
  AppLogger.configure({});
  await Sentry.close();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

/** Envelope lines: a header, then item header and payload pairs. */
function envelopeParts(body: string): unknown[] {
  return body
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line) as unknown);
}

it('sends reports that ask for no IP address and carry no names, file names or stored texts', async () => {
  const fileName = 'relevé "Mama" Akosua.csv';
  const accountType = 'Rent "for" Kofi';
  const refusal = (() => {
    try {
      enumName('type', ['cash', 'bank'] as const).encode(accountType as never, 'accounts.type');
    } catch (error) {
      return error;
    }
    return undefined;
  })();
  AppLogger.handledError('ImportService', 'Import failed.', refusal, { details: { fileName } });
  await Sentry.flush(5000);

  expect(received.length).toBeGreaterThan(0);
  const wire = received.join('\n');
  for (const secret of ['Mama', 'Akosua', 'relevé', 'Rent', 'Kofi']) expect(wire).not.toContain(secret);
  // Neither an address nor the placeholder that asks the service to fill one in.
  expect(wire).not.toContain('ip_address');
  expect(wire).not.toContain('{{auto}}');

  const parts = received.flatMap(envelopeParts) as Record<string, unknown>[];
  const event = parts.find((part) => 'exception' in part) as
    | {
        sdk?: { settings?: Record<string, unknown> };
        user?: unknown;
        request?: unknown;
        extra?: Record<string, unknown>;
        exception: { values: { value: string }[] };
      }
    | undefined;
  expect(event).toBeDefined();
  // What the service reads to decide whether to fill in the sender's address from the connection.
  expect(event?.sdk?.settings).toMatchObject({ infer_ip: 'never' });
  expect(event?.user).toBeUndefined();
  expect(event?.request).toBeUndefined();
  expect(event?.extra).toMatchObject({ reason: '[ImportService] Import failed.' });
  expect(event?.extra).not.toHaveProperty('fileName');
  expect(event?.exception.values[0]?.value).toBe('type cannot store a value that is not one of cash, bank.');
});
