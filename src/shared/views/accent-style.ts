import type { CSSProperties } from 'react';

/** Hands a screen's accent colour (any CSS colour) and its tint strength to the shared styles. */
export function accentStyle(accentColor: string, tintPercent = 12): CSSProperties {
  return { '--quillet-accent': accentColor, '--quillet-tint': `${tintPercent}%` } as CSSProperties;
}
