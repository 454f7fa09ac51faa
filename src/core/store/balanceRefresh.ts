import type { User, updateUser as updateUserAction } from "./authSlice";
import type { AppDispatch } from "./store";

// Placeholder until the wallet balance refresh lands: gives no balance and sends nothing.
export async function refreshBalance(
  _dispatch: AppDispatch,
  _user: User | null,
  _updateUser: typeof updateUserAction,
  _force = false,
): Promise<number | null> {
  return null;
}

export function clearBalanceCache(): void {}

export function useBalanceRefreshOnFocus(): void {}
