/** A currency the installation can keep its amounts in. */
export interface AppCurrency {
  /** ISO 4217 code. */
  readonly code: string;
  readonly symbol: string;
  /** English display name. */
  readonly name: string;
}

export const AppCurrency = {
  /** Currencies are equal by value. */
  equals(a: AppCurrency, b: AppCurrency): boolean {
    return a.code === b.code && a.symbol === b.symbol && a.name === b.name;
  },
} as const;
