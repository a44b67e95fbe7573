/**
 * A toolkit icon (an `ionicons/icons` value) drawn as plain inline SVG: the toolkit's own icon
 * element is a component with a shadow root of its own and a lookup per instance, which a list of
 * every account paid once per row on the dashboard's first frame. Decorative only.
 */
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

export interface DashboardIconProps {
  /** One of the `ionicons/icons` values (bundled data, never user text). */
  readonly icon: string;
}

export function DashboardIcon({ icon }: DashboardIconProps) {
  return <span className="quillet-dash-icon" aria-hidden="true" dangerouslySetInnerHTML={{ __html: svgMarkup(icon) }} />;
}
