/** Record ids: a prefix ("txn", "transfer", "category", ...), "-" and a random version 4 UUID. */

const hex = (byte: number): string => byte.toString(16).padStart(2, '0');

/**
 * `crypto.randomUUID` exists only in secure contexts; a phone opening the app over plain http on the
 * local network has `getRandomValues` alone, so the UUID is built from random bytes there.
 */
function randomUuidV4(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const text = Array.from(bytes, hex).join('');
  return `${text.slice(0, 8)}-${text.slice(8, 12)}-${text.slice(12, 16)}-${text.slice(16, 20)}-${text.slice(20)}`;
}

export const LocalIdGenerator = {
  generate(prefix: string): string {
    // Joined rather than concatenated: one flat string, which SQLite binding and key lookups
    // read without first copying the two parts together (measurable over a 100,000-row import).
    return [prefix, randomUuidV4()].join('-');
  },
} as const;
