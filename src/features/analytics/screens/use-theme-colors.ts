/**
 * The theme's colours as the charts need them (a canvas cannot read CSS variables), read again
 * whenever the app switches between the light and the dark theme.
 */
import { useEffect, useState } from 'react';

export interface ChartThemeColors {
  readonly primary: string;
  readonly secondary: string;
  readonly error: string;
  /** The secondary colour when the scheme has no tertiary one. */
  readonly tertiary: string;
  readonly amber: string;
  readonly onSurfaceVariant: string;
  readonly surface: string;
}

/** Amber is no role of the scheme: the same in both themes. */
const amber = '#ffb300';

function readColors(): ChartThemeColors {
  const style = getComputedStyle(document.documentElement);
  const read = (name: string, fallback: string) => style.getPropertyValue(`--quillet-color-${name}`).trim() || fallback;
  const secondary = read('secondary', '#0f8c83');
  return {
    primary: read('primary', '#173b7a'),
    secondary,
    error: read('error', '#e1644c'),
    tertiary: read('tertiary', secondary),
    amber,
    onSurfaceVariant: read('on-surface-variant', '#44474f'),
    surface: read('surface', '#ffffff'),
  };
}

export function useThemeColors(): ChartThemeColors {
  const [colors, setColors] = useState(readColors);
  useEffect(() => {
    const observer = new MutationObserver(() => setColors(readColors()));
    observer.observe(document.documentElement, { attributes: true, attributeFilter: ['data-theme'] });
    return () => observer.disconnect();
  }, []);
  return colors;
}
