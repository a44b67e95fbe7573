/**
 * What leaves the device in a crash report: the message's fixed wording, never the ledger's
 * data. Error messages and log reasons are built from templates that put user-typed labels,
 * file names and ids in quotation marks and amounts as plain numbers, so scrubbing replaces
 * every quoted text and every number; the few templates that carry data without quotes are
 * listed by pattern. The local error log keeps the whole text.
 */

/** What a quoted text or a number becomes. */
export const scrubbedText = '…';
export const scrubbedNumber = '#';

/** Templates that carry data without quotation marks: everything after the fixed head goes. */
const unquotedTemplates: readonly RegExp[] = [
  // Header names come from the user's file.
  /^(Duplicate CSV headers were found: ).+?(\.?)$/s,
  // The address of a written file holds its name.
  /^(No file was written at ).+?(\.?)$/s,
];

// "…", “…”, «…» and '…' (the last only when it opens after a space or punctuation, so that
// apostrophes inside words stay).
const quoted = /"(?:[^"\\]|\\.)*"|“[^”]*”|«[^»]*»|(^|[\s([{=:,])'[^'\n]*'/g;
// Plain, signed, grouped, decimal and exponent forms, Infinity and NaN.
const numeric = /[-+−]?(?:\d(?:[\d\u202f\u00a0]|,(?=\d))*(?:\.\d+)?(?:e[-+]?\d+)?|\bInfinity\b|\bNaN\b)/gi;

/** One message or reason with its data taken out. */
export function scrubCrashText(text: string): string {
  let scrubbed = text;
  for (const template of unquotedTemplates) scrubbed = scrubbed.replace(template, `$1${scrubbedText}$2`);
  scrubbed = scrubbed.replace(quoted, (match, lead: string | undefined) => {
    const prefix = lead ?? '';
    const mark = match.slice(prefix.length, prefix.length + 1);
    const close = mark === '“' ? '”' : mark === '«' ? '»' : mark;
    return `${prefix}${mark}${scrubbedText}${close}`;
  });
  return scrubbed.replace(numeric, scrubbedNumber);
}

/**
 * A stack trace as text: its frame lines are code locations and stay; every other line (the
 * first ones repeat the message) is scrubbed.
 */
export function scrubStackText(stack: string): string {
  return stack
    .split('\n')
    .map((line) => (/^\s+at\s/.test(line) || /@\S*:\d+:\d+\s*$/.test(line) ? line : scrubCrashText(line)))
    .join('\n');
}

/** Every text inside `value` (objects and lists walked), scrubbed; other values unchanged. */
export function scrubDeep(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubCrashText(value);
  if (depth > 6 || typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map((item) => scrubDeep(item, depth + 1));
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, scrubDeep(item, depth + 1)]));
}
