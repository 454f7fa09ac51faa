// What the suggestions slice and its lazily loaded request both use.

export interface SuggestionsRequest {
  betTypeId: number;
  marketId?: number | null;
  payload: Record<string, unknown>;
}

export interface SuggestionsResponse {
  suggestions?: Record<string, unknown> | null;
  bet_type?: Record<string, unknown> | null;
  combinations?: unknown;
  [field: string]: unknown;
}

export const SUGGESTIONS_FAILED = "Failed to fetch suggestions";
