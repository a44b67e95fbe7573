/*
 * Draws one account as a list item: a tinted icon, the name over a caption, and the balance
 * formatted in the given currency. The default flag alone picks accent, icon and caption, so the
 * three always change together. Texts and figures arrive as props, and the row keeps no state.
 */
import { businessOutline, walletOutline } from 'ionicons/icons';
import { LedgerFormatters } from '../../../shared/formatting/ledger-formatters';
import { accentStyle } from '../../../shared/views/accent-style';
import { InlineIcon } from '../../../shared/views/InlineIcon';

export interface AccountBalanceRowProps {
  readonly name: string;
  readonly balance: number;
  readonly currencyCode: string;
  /**
   * Both captions are required whichever way this is set, because the choice between them is made
   * in the row.
   */
  readonly isDefault: boolean;
  readonly defaultCaption: string;
  readonly customCaption: string;
}

/** One account with its current balance; a balance below zero shows in the error colour. */
export function AccountBalanceRow({ name, balance, currencyCode, isDefault, defaultCaption, customCaption }: AccountBalanceRowProps) {
  const accent = isDefault ? 'var(--quillet-color-primary)' : 'var(--quillet-color-secondary)';
  // The icon is hidden from screen readers; the caption says in words whether the account is a
  // default one. A balance of exactly 0 keeps the normal colour.
  return (
    <li className="quillet-dash-account-row" data-testid="dashboard-account-row">
      <span className="quillet-tinted-box quillet-dash-account-icon" style={accentStyle(accent, 12)} aria-hidden="true">
        <InlineIcon icon={isDefault ? walletOutline : businessOutline} />
      </span>
      <span className="quillet-dash-account-text">
        <span className="quillet-title-small quillet-dash-account-name">{name}</span>
        <span className="quillet-body-small quillet-muted">{isDefault ? defaultCaption : customCaption}</span>
      </span>
      <strong
        className={`quillet-title-small quillet-dash-account-balance${balance < 0 ? ' quillet-dash-negative' : ''}`}
        data-testid="dashboard-account-balance"
      >
        {LedgerFormatters.currency(currencyCode, balance)}
      </strong>
    </li>
  );
}
