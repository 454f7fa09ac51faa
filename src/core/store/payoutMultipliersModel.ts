// What the game-rate slice and its lazily loaded request both use.

export const PAYOUT_MULTIPLIERS_FAILED = "Failed to load game rates";
