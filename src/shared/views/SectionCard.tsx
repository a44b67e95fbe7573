import { IonCard } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import './shared-views.css';

export interface SectionCardProps {
  readonly children: ReactNode;
  /** Any CSS padding; 18 canvas units on every side when not given. */
  readonly padding?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** A flat card around one child, with the theme's section padding. */
export function SectionCard({ children, padding, className, style }: SectionCardProps) {
  return (
    <IonCard className={['quillet-section-card', className].filter(Boolean).join(' ')} style={padding === undefined ? style : { ...style, padding }}>
      {children}
    </IonCard>
  );
}
