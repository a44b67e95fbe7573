import type { ReactNode } from 'react';
import { SectionCard } from '../SectionCard';

export interface LedgerFormCardProps {
  /** Runs on the save button and on the keyboard's submit; the page never reloads. */
  readonly onSubmit: () => void;
  readonly children: ReactNode;
}

/** The card holding an entry or transfer form; the form checks its own fields. */
export function LedgerFormCard({ onSubmit, children }: LedgerFormCardProps) {
  return (
    <SectionCard>
      <form
        className="quillet-ledger-form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          onSubmit();
        }}
      >
        {children}
      </form>
    </SectionCard>
  );
}
