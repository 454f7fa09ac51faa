import { isAmount, isRecord } from "../api/listEntries";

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

function validDate(value: string | null | undefined): Date | null {
  if (!value) return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

const pad2 = (n: number) => String(n).padStart(2, "0");

/** Day/month/year of a bet time in the device's zone; "N/A" when it is no date. */
export function formatStarlineBidDate(value: string | null | undefined): string {
  const date = validDate(value);
  if (!date) return "N/A";
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** "1:05 PM" in the device's zone; "N/A" when it is no date. */
export function formatStarlineBidTime(value: string | null | undefined): string {
  const date = validDate(value);
  if (!date) return "N/A";
  const hours = date.getHours();
  return `${hours % 12 === 0 ? 12 : hours % 12}:${pad2(date.getMinutes())} ${hours >= 12 ? "PM" : "AM"}`;
}

/** A bet a Starline card can be drawn from: the number played and its stake. */
export function isStarlineBet(value: unknown): value is StarlineBetRecord {
  if (!isRecord(value)) return false;
  const played = [value.selected_number, value.number, value.digit, value.pana].some(
    (number) => number !== undefined && number !== null,
  );
  return played && [value.points, value.amount, value.bet_amount].some(isAmount);
}
