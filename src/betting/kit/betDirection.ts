import type { BetAvailability, BetDirection, BetTypeConfig } from "../../core/store/bettingOptionsSlice";
import { displayText } from "../../core/text/valueText";
import { indiaMinuteOfDay } from "../../core/time/indiaDate";

/**
 * The session side of a bet: the one side a one-sided availability allows, else the chosen side
 * as text ("" when none).
 */
export function resolveBetDirection(
  availability: BetAvailability | null | undefined,
  chosen: string | null | undefined,
): string {
  if (availability && typeof availability === "object") {
    if (availability.open_available === true && availability.close_available !== true) return "open";
    if (availability.close_available === true && availability.open_available !== true) return "close";
  }
  return displayText(chosen);
}

/**
 * The side a listed bid is shown and sent on: its own, since a bid is never moved to the other
 * session; a bid without one takes the side the rule gives for the screen's choice.
 */
export function listedSide(
  availability: BetAvailability | null | undefined,
  own: unknown,
  chosen?: string | null,
): string {
  return typeof own === "string" && own !== "" ? own : resolveBetDirection(availability, chosen);
}

export interface TypeOptionsInput {
  betType?: { availability?: BetAvailability | null; config?: BetTypeConfig | null } | null;
  marketStatus?: string | null;
  /** "HH:MM" or "HH:MM:SS"; seconds are ignored. */
  openTime?: string | null;
  forceBoth?: boolean;
  now?: Date;
}

function minutesOf(time: string): number {
  const [hours, minutes] = time.split(":");
  const part = (text: string | undefined) => {
    const value = Number.parseInt(text ?? "", 10);
    return Number.isNaN(value) ? 0 : value;
  };
  return part(hours) * 60 + part(minutes);
}

/** The session sides the type select offers, in the order it lists them. */
export function typeDropdownOptions({
  betType,
  marketStatus,
  openTime,
  forceBoth = false,
  now = new Date(),
}: TypeOptionsInput): BetDirection[] {
  if (forceBoth) return ["open", "close"];
  let options: BetDirection[] = [];
  const availability = betType?.availability;
  const hasAvailability =
    availability !== undefined && availability !== null && typeof availability === "object";
  if (
    hasAvailability &&
    (typeof availability.open_available === "boolean" || typeof availability.close_available === "boolean")
  ) {
    if (availability.close_available === true) options.push("close");
    if (availability.open_available === true) options.push("open");
  }
  const direction = betType?.config?.bet_direction;
  if (options.length === 0) {
    if (direction === "open") options = ["open"];
    else if (direction === "close") options = ["close"];
    else if (direction === "both") options = ["close", "open"];
  }
  if (!hasAvailability) {
    if (marketStatus === "Running for close") options = ["close"];
    if (openTime) {
      try {
        const current = indiaMinuteOfDay(now);
        if (current >= minutesOf(String(openTime))) options = ["close"];
        else if (direction === "both") options = ["close", "open"];
      } catch {
        // an unreadable open time leaves the options as they are
      }
    }
  }
  return options;
}

/** Whether the form's side is one the select offers; only such a side may be added or sent. */
export function isOfferedSide(side: string | null | undefined, options: readonly string[]): boolean {
  return typeof side === "string" && options.includes(side.toLowerCase());
}

export const TYPE_NOT_SELECTED_TEXT = "Please select a type before continuing";

/**
 * The type select a screen draws: none (the bet has no side to choose), one that always offers
 * both sides, or one that offers what the bet type and the market allow, with or without the
 * market's open time.
 */
export type SideSelect = "none" | "both" | "market" | "market-with-open-time";

export interface SideSelectInput {
  betType?: TypeOptionsInput["betType"];
  market?: { current_status_name?: string | null; open_time?: string | null } | null;
  now?: Date;
}

/** The sides the screen's select offers now; null when it draws none, so any side stands. */
export function offeredSides(select: SideSelect, { betType, market, now }: SideSelectInput): string[] | null {
  if (select === "none") return null;
  return typeDropdownOptions({
    betType,
    marketStatus: market?.current_status_name,
    openTime: select === "market-with-open-time" ? market?.open_time : undefined,
    forceBoth: select === "both",
    now,
  });
}

const sideLabels: Record<string, string> = { open: "Open", close: "Close" };

/** Why listed bids cannot be sent: their session is no longer offered. */
export function closedSideText(sides: readonly string[]): string {
  const named = sides.map((side) => sideLabels[side] ?? side).join(" and ");
  return `${named} bids can no longer be placed on this market. Please remove them to continue.`;
}

interface SideSource {
  betType?: { id?: unknown } | null;
  market?: { available_bet_types?: unknown } | null;
}

/**
 * The session a bet type plays on a market where the customer has no side to choose: "open" only
 * while the market lists that bet type as open and not close; "close" in every other case.
 */
export function deriveBetDirection({ betType, market }: SideSource): BetDirection {
  const listed = market?.available_bet_types;
  if (!betType || !Array.isArray(listed)) return "close";
  const entry = listed.find(
    (item): item is { open_available?: unknown; close_available?: unknown } =>
      typeof item === "object" && item !== null && (item as { id?: unknown }).id === betType.id,
  );
  return entry?.open_available === true && entry.close_available === false ? "open" : "close";
}
