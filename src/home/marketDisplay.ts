import { sameOriginPath } from "../core/navigation/appPath";
import type { Market } from "../core/store/marketsSlice";
import { indiaMinuteOfDay } from "../core/time/indiaDate";

const filled = (value: unknown): value is string | number =>
  value !== undefined && value !== null && String(value) !== "";

interface ResultParts {
  open_pana?: unknown;
  open_digit?: unknown;
  close_digit?: unknown;
  close_pana?: unknown;
}

/** "123-6*-***": open pana, jodi, close pana, with stars for what is still to come. */
export function formatMarketResult(market: ResultParts | null | undefined): string {
  const part = (value: unknown, stars: string) => (filled(value) ? String(value) : stars);
  const m = market ?? {};
  return `${part(m.open_pana, "***")}-${part(m.open_digit, "*")}${part(m.close_digit, "*")}-${part(m.close_pana, "***")}`;
}

/** Whether the time of day in India has reached the market's close time; no date takes part. */
export function isPastCloseTime(market: Pick<Market, "close_time"> | null | undefined, now = new Date()) {
  const close = market?.close_time;
  if (typeof close !== "string" || close === "") return false;
  const match = /^\s*(\d{1,2}):(\d{1,2})/.exec(close);
  if (!match) return false;
  const closeMinutes = Number(match[1]) * 60 + Number(match[2]);
  return indiaMinuteOfDay(now) >= closeMinutes;
}

const CLOSED_STATUSES = new Set(["Closed for today", "Betting is closed"]);

/** A card is closed past its close time or when the server says bids are over for the day. */
export function isMarketClosed(market: Market, now = new Date()): boolean {
  return isPastCloseTime(market, now) || CLOSED_STATUSES.has(String(market.current_status_name ?? ""));
}

/** The home grid leaves the Starline markets out: type 3, or "starline" in the name. */
export function isMainMarket(market: Market): boolean {
  if (market.type === 3) return false;
  return !String(market.name ?? "")
    .toLowerCase()
    .includes("starline");
}

/** Digits only, keeping one leading "+"; anything that is not text gives "". */
export function normalizeContactNumber(value: unknown): string {
  if (typeof value !== "string" || value === "") return "";
  const trimmed = value.trim();
  const digits = trimmed.replace(/\D/g, "");
  return trimmed.startsWith("+") && digits !== "" ? `+${digits}` : digits;
}

const WHATSAPP_CHAT_BASE = "https://wa.me";
const TELEGRAM_LINK_BASE = "https://t.me";

/** The WhatsApp chat of a number, or null when the number gives nothing to call. */
export function whatsAppChatUrl(number: unknown): string | null {
  const normalized = normalizeContactNumber(number);
  return normalized ? `${WHATSAPP_CHAT_BASE}/${encodeURIComponent(normalized)}` : null;
}

/** The Telegram chat of the user name (one leading "@" dropped), else of the number. */
export function telegramChatUrl(username: unknown, number: unknown): string | null {
  const name = typeof username === "string" ? username.replace(/^@/, "").trim() : "";
  const target = name || normalizeContactNumber(number);
  return target ? `${TELEGRAM_LINK_BASE}/${encodeURIComponent(target)}` : null;
}

/** Opens an address in a new window; a window that cannot be opened is ignored. */
export function openExternalLink(address: string): void {
  try {
    window.open(address, "_blank", "noopener,noreferrer");
  } catch {
    // A blocked pop-up is no error the customer can act on.
  }
}

/** Where a home link button leads: a web address, an in-app path, refused, or nowhere. */
export type LinkTarget =
  | { kind: "external"; url: string }
  | { kind: "route"; path: string }
  | { kind: "refused"; reason: string }
  | null;

/**
 * A button's address from the operator: web addresses open in a new window only over HTTPS; any
 * other text is an in-app route, unless it could lead off this origin.
 */
export function linkTarget(url: unknown): LinkTarget {
  if (typeof url !== "string" || url.trim() === "") return null;
  const trimmed = url.trim();
  if (trimmed.startsWith("https://")) return { kind: "external", url: trimmed };
  if (trimmed.startsWith("http://")) return { kind: "refused", reason: "not a secure address" };
  const path = sameOriginPath(trimmed);
  return path ? { kind: "route", path } : { kind: "refused", reason: "leads off the app" };
}
