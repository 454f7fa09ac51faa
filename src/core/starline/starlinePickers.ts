import { recordShowing } from "../api/listEntries";
import { indiaDmy, indiaTime12, readInstant } from "../time/indiaDate";

type Value = string | number | null | undefined;

/** One Starline bet as the history answer lists it; every field may be missing. */
export interface StarlineBetRecord {
  id?: number;
  market_name?: string;
  market?: { name?: string; [field: string]: unknown };
  bet_code?: string;
  bet_type_name?: string;
  bet_type?: { name?: string; [field: string]: unknown };
  app_bet_type_name?: string;
  selected_number?: Value;
  number?: Value;
  digit?: Value;
  pana?: Value;
  points?: number;
  amount?: number;
  bet_amount?: number;
  status?: string;
  win_amount?: number;
  winning_amount?: number;
  payout_amount?: number;
  calculated_win_amount?: number;
  session_date?: string;
  session_time?: string;
  session?: { display_time?: string; session_time?: string; name?: string; [field: string]: unknown };
  session_result?: string;
  created_at?: string;
  timestamps?: { created_at?: string; [field: string]: unknown };
  bet_time?: string;
  [field: string]: unknown;
}

type MaybeRecord = StarlineBetRecord | null | undefined;

const firstNonEmpty = (values: unknown[]) =>
  values.find((value) => value !== undefined && value !== null && value !== "");
const firstPresent = (values: unknown[]) => values.find((value) => value !== undefined && value !== null);

export function pickStarlineGameType(record: MaybeRecord): string {
  const found = firstNonEmpty([
    record?.bet_type_name,
    record?.bet_type?.name,
    record?.app_bet_type_name,
    record?.bet_code,
  ]);
  return found === undefined ? "Starline" : String(found);
}

export function pickStarlineMarketName(record: MaybeRecord): string {
  const found = firstNonEmpty([record?.market_name, record?.market?.name]);
  return found === undefined ? "Main Starline" : String(found);
}

export function pickStarlineSessionTime(record: MaybeRecord): string {
  const found = firstNonEmpty([
    record?.session_time,
    record?.session?.display_time,
    record?.session?.session_time,
    record?.session?.name,
  ]);
  return found === undefined ? "N/A" : String(found);
}

/** The number played; 0 and empty text count as played. */
export function pickStarlineDigits(record: MaybeRecord): string | number {
  const found = firstPresent([record?.selected_number, record?.number, record?.digit, record?.pana]);
  return found === undefined ? "N/A" : (found as string | number);
}

export function pickStarlinePoints(record: MaybeRecord): number {
  return (firstPresent([record?.points, record?.amount, record?.bet_amount]) as number | undefined) ?? 0;
}

export function pickStarlineWinAmount(record: MaybeRecord): number {
  return (
    (firstPresent([
      record?.win_amount,
      record?.winning_amount,
      record?.payout_amount,
      record?.calculated_win_amount,
    ]) as number | undefined) ?? 0
  );
}

export function pickStarlineBetTime(record: MaybeRecord): string | undefined {
  const found = firstNonEmpty([record?.created_at, record?.timestamps?.created_at, record?.bet_time]);
  return found === undefined ? undefined : String(found);
}

/** Day/month/year of a bet time on India's calendar; "N/A" when it is no date. */
export function formatStarlineBidDate(value: string | null | undefined): string {
  const at = readInstant(value);
  return at ? indiaDmy(at) : "N/A";
}

/** "1:05 PM" on India's clock; "N/A" when it is no date. */
export function formatStarlineBidTime(value: string | null | undefined): string {
  const at = readInstant(value);
  return at ? indiaTime12(at, { padHour: false }) : "N/A";
}

// Every field a bid or win card reads; a bet holding any of them is drawn, the rest by fallbacks.
const starlineBetFields = [
  "id",
  "market_name",
  "market",
  "bet_code",
  "bet_type_name",
  "bet_type",
  "app_bet_type_name",
  "selected_number",
  "number",
  "digit",
  "pana",
  "points",
  "amount",
  "bet_amount",
  "status",
  "win_amount",
  "winning_amount",
  "payout_amount",
  "calculated_win_amount",
  "session_date",
  "session_time",
  "session",
  "session_result",
  "created_at",
  "timestamps",
  "bet_time",
];

/** A bet a Starline card can be drawn from: a record with any field the cards show. */
export const isStarlineBet: (value: unknown) => value is StarlineBetRecord = recordShowing(
  ...starlineBetFields,
);
