// What the payout-balance slice and its lazily loaded request both use.

export interface PayoutBalanceResult {
  balance: number;
  currency: string | undefined;
  raw: unknown;
}

export const BALANCE_FAILED = "Failed to load balance";
