import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';

/**
 * Money and date text. Always English (United States) conventions, whatever the interface
 * language, so amounts and dates read the same in every language.
 */

const currencySymbols: Readonly<Record<string, string>> = Object.freeze({
  USD: '$',
  EUR: '€',
  GBP: '£',
  NGN: '₦',
  XAF: 'FCFA ',
});

const twoDecimals = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  signDisplay: 'negative',
});
const noDecimals = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 0,
  maximumFractionDigits: 0,
  signDisplay: 'negative',
});

const formatDate = (date: Date, pattern: string): string => format(date, pattern, { locale: enUS });

export const LedgerFormatters = {
  /** The display symbol of a currency code; an unlisted code is its own symbol. */
  currencySymbol(code: string): string {
    return (currencySymbols[code] ?? code).trimEnd();
  },

  /**
   * Money text with the symbol in front: $1,234.50, -€20.00, FCFA1,235 (the CFA franc has no
   * minor unit). The sign follows the rounded figure, so a tiny negative rest shows as zero.
   */
  currency(code: string, amount: number): string {
    const number = (code === 'XAF' ? noDecimals : twoDecimals).format(amount);
    const symbol = LedgerFormatters.currencySymbol(code);
    return number.startsWith('-') ? `-${symbol}${number.slice(1)}` : `${symbol}${number}`;
  },

  /** December 2026 */
  monthYearLabel(date: Date): string {
    return formatDate(date, 'MMMM yyyy');
  },

  /** Fri, 18 Dec 2026 */
  fullDate(date: Date): string {
    return formatDate(date, 'EEE, dd MMM yyyy');
  },

  /** 18 Dec */
  shortDate(date: Date): string {
    return formatDate(date, 'dd MMM');
  },

  /** Dec — the month labels of the analytics chart. */
  shortMonthLabel(date: Date): string {
    return formatDate(date, 'MMM');
  },
} as const;
