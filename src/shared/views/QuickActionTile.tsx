/*
 * Draws an icon, a title and a subtitle inside one native button on a SectionCard.
 */
import { accentStyle } from './accent-style';
import { InlineIcon } from './InlineIcon';
import { SectionCard } from './SectionCard';
import './shared-views.css';

export interface QuickActionTileProps {
  /**
   * InlineIcon inserts its decoded markup as HTML, so pass a bundled icon value, never user text.
   */
  readonly icon: string;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Any CSS colour; accentStyle puts it on the button as a custom property, with a 12% tint.
   */
  readonly accentColor: string;
  readonly onTap: () => void;
}

/** A shortcut tile; the whole tile is one button. */
export function QuickActionTile({ icon, title, subtitle, accentColor, onTap }: QuickActionTileProps) {
  return (
    <SectionCard>
      <button type="button" className="quillet-quick-action ion-activatable" style={accentStyle(accentColor, 12)} onClick={onTap}>
        <span className="quillet-tinted-box" aria-hidden="true">
          <InlineIcon icon={icon} />
        </span>
        <p className="quillet-title-medium">{title}</p>
        <p className="quillet-body-small quillet-muted">{subtitle}</p>
      </button>
    </SectionCard>
  );
}
