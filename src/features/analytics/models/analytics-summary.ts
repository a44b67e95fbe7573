/** Figures of the analytics screen over a window of days. */
export interface AnalyticsSummary {
  readonly income: number;
  /** Expense transactions plus transfer fees inside the window. */
  readonly expense: number;
  readonly net: number;
  readonly transferVolume: number;
  readonly transferFees: number;
  /** The window holds at least one transaction or transfer. */
  readonly hasData: boolean;
  /** One point per calendar month, oldest first. */
  readonly chartPoints: readonly AnalyticsChartPoint[];
  /** Expense per category, largest first; transfer fees appear as "Transfer Fee". */
  readonly categoryBreakdown: readonly CategoryBreakdownItem[];
  /** Movements per account, busiest first. */
  readonly accountBreakdown: readonly AccountBreakdownItem[];
}

export interface AnalyticsChartPoint {
  /** Short English month name, such as Jan. */
  readonly label: string;
  readonly income: number;
  readonly expense: number;
}

export interface CategoryBreakdownItem {
  readonly name: string;
  readonly amount: number;
}

export interface AccountBreakdownItem {
  readonly name: string;
  readonly income: number;
  readonly expense: number;
  readonly transferredIn: number;
  readonly transferredOut: number;
  readonly fees: number;
  /** The account's current balance, not limited to the window. */
  readonly balance: number;
}
