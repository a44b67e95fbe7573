/** Conversions of 32-bit ARGB colours into CSS values. */

function channels(argb: number): readonly [number, number, number] {
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
}

function fromChannels(red: number, green: number, blue: number): number {
  return (0xff000000 | (red << 16) | (green << 8) | blue) >>> 0;
}

/** "#rrggbb"; the alpha channel is dropped (every scheme colour is opaque). */
export function cssHex(argb: number): string {
  return `#${channels(argb)
    .map((channel) => channel.toString(16).padStart(2, '0'))
    .join('')}`;
}

/** "r, g, b", the form Ionic's `-rgb` variables take for `rgba(var(--x-rgb), a)`. */
export function rgbTriplet(argb: number): string {
  return channels(argb).join(', ');
}

export function cssRgba(argb: number, opacity: number): string {
  return `rgba(${rgbTriplet(argb)}, ${opacity})`;
}

/** `argb` moved towards `other` by `amount` (0 keeps `argb`, 1 gives `other`), channel by channel. */
export function mixArgb(argb: number, other: number, amount: number): number {
  const from = channels(argb);
  const to = channels(other);
  const mixed = from.map((channel, i) => Math.round(channel + ((to[i] ?? channel) - channel) * amount));
  return fromChannels(mixed[0] ?? 0, mixed[1] ?? 0, mixed[2] ?? 0);
}
