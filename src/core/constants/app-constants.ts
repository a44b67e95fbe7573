import type { AppCurrency } from '../models/app-currency';
import { dailyReminderMessagesForLanguage } from './daily-reminder-messages';

/** The built-in currency table, in the order currency choices are offered. The first is the default. */
const supportedCurrencies: readonly AppCurrency[] = Object.freeze([
  Object.freeze({ code: 'XAF', symbol: 'FCFA', name: 'Central African CFA Franc' }),
  Object.freeze({ code: 'USD', symbol: '$', name: 'US Dollar' }),
  Object.freeze({ code: 'EUR', symbol: 'EUR', name: 'Euro' }),
  Object.freeze({ code: 'GBP', symbol: 'GBP', name: 'British Pound' }),
  Object.freeze({ code: 'NGN', symbol: 'NGN', name: 'Nigerian Naira' }),
]);

const defaultCurrency: AppCurrency = supportedCurrencies[0] as AppCurrency;

/**
 * The table entry with exactly this code (case-sensitive), else the default "XAF" entry: a stored
 * code outside the table still shows as a usable currency.
 */
export function findCurrencyByCode(code: string): AppCurrency {
  return supportedCurrencies.find((currency) => currency.code === code) ?? defaultCurrency;
}

export const AppConstants = {
  /** Id of the single settings row. */
  settingsId: 'app-settings-primary',
  defaultCashAccountId: 'default-cash',
  defaultBankAccountId: 'default-bank',
  supportedCurrencies,
  defaultCurrency,
  findCurrencyByCode,
  dailyReminderMessagesForLanguage,
} as const;
