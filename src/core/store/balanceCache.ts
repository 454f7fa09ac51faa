// The cached wallet balance: kept apart from the refresh so that request code can empty it
// without importing the store.

export interface BalanceCache {
  balance: number | null;
  /** Milliseconds since the epoch of the answer that gave `balance`. */
  timestamp: number | null;
  inProgress: boolean;
}

export const balanceCache: BalanceCache = { balance: null, timestamp: null, inProgress: false };

// Bumped by every clearBalanceCache: an answer to a request started before it is stale
// (the balance before a bet, a deposit or another customer's login) and is dropped.
export let cacheGeneration = 0;

export function clearBalanceCache(): void {
  cacheGeneration += 1;
  balanceCache.balance = null;
  balanceCache.timestamp = null;
  balanceCache.inProgress = false;
}
