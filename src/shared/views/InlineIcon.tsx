/**
 * A toolkit icon (an `ionicons/icons` value) drawn as plain inline SVG, looking as the toolkit's
 * icon element does. That element is a component with a shadow root of its own that looks its
 * picture up and sanitises it again for every instance: on a screen of cards, each with its icon,
 * the icons were the largest part of drawing the screen. Decorative only (hidden from screen
 * readers); the markup comes from the bundled icon set, never from user text.
 */
import type { Ref } from 'react';
import './inline-icon.css';

const markupByIcon = new Map<string, string>();

/** The SVG markup inside an icon's data URL, decoded once per icon. */
function svgMarkup(icon: string): string {
  let markup = markupByIcon.get(icon);
  if (markup === undefined) {
    const comma = icon.indexOf(',');
    const body = icon.slice(comma + 1);
    markup = icon.slice(0, comma).endsWith(';base64') ? atob(body) : body;
    markupByIcon.set(icon, markup);
  }
  return markup;
}

export interface InlineIconProps {
  /** One of the `ionicons/icons` values (bundled data, never user text). */
  readonly icon: string;
  readonly ref?: Ref<HTMLSpanElement>;
}

export function InlineIcon({ icon, ref }: InlineIconProps) {
  return <span ref={ref} className="quillet-inline-icon" aria-hidden="true" dangerouslySetInnerHTML={{ __html: svgMarkup(icon) }} />;
}
