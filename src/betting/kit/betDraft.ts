import type { BetFormData, Bid } from "../../core/bets/betSubmission";
import { storage } from "../../core/storage/storageKeys";
import { displayText, stringOrEmpty } from "../../core/text/valueText";

export const INTERRUPTED_SUBMISSION_TEXT =
  "Your last bids were being placed when the app closed. Please check your bid history before placing them again.";

/** The field a draft carries from the moment its bids are sent until the answer comes. */
export const SENT_FIELD = "sentAt";
/** Of a placement's record: how many of its bids were answered as placed so far. */
export const PLACED_FIELD = "placed";

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** Whose drafts these are: another customer on this device never sees them. */
export function draftOwner(user: { id?: unknown; mobile_number?: unknown } | null | undefined): string {
  return displayText(user?.id ?? user?.mobile_number);
}

/** A stored draft as read: the record, and whether storage should let it go (another customer's). */
export interface StoredDraft {
  record: Record<string, unknown> | null;
  foreign: boolean;
}

/** Reads a draft without changing storage, so reading it twice gives the same. */
export function readDraft(key: string, owner: string): StoredDraft {
  const raw = storage.get(key);
  if (raw === null) return { record: null, foreign: false };
  try {
    const parsed: unknown = JSON.parse(raw);
    if (!isRecord(parsed)) return { record: null, foreign: false };
    if (parsed.owner !== owner) return { record: null, foreign: true };
    return { record: parsed, foreign: false };
  } catch (error) {
    // The parser's message quotes the draft, which holds what was typed.
    console.error("Error loading saved data:", error instanceof Error ? error.name : "error");
    return { record: null, foreign: false };
  }
}

export function draftBids(value: unknown): Bid[] {
  if (!Array.isArray(value)) return [];
  return value.filter((bid): bid is Bid => isRecord(bid) && typeof bid.label === "string");
}

/** Whether a form holds anything the customer typed, besides the date and side it always has. */
export function formIsBlank(form: BetFormData): boolean {
  return Object.entries(form).every(
    ([field, value]) =>
      field === "date" || field === "type" || value === "" || value === false || value == null,
  );
}

const bidText = (bid: Bid) =>
  `${displayText(bid.label)}${bid.gameType ? ` ${displayText(bid.gameType)}` : ""} (${displayText(bid.points)} points)`;

/**
 * What a placement cut off by the page going away did, from its record: the bids answered as
 * placed, the one on its way (it may have been placed) and those after it, never sent.
 */
export function interruptedPlacementText(record: Record<string, unknown>): string {
  const bids = draftBids(record.bids);
  const count = Number(record[PLACED_FIELD]);
  const placed = Number.isInteger(count) ? Math.min(Math.max(count, 0), bids.length) : 0;
  const groups: [string, Bid[]][] = [
    ["Placed", bids.slice(0, placed)],
    ["May have been placed", bids.slice(placed, placed + 1)],
    ["Not sent", bids.slice(placed + 1)],
  ];
  const title = stringOrEmpty(record.title);
  return [
    `Your ${title === "" ? "" : `${title} `}bids were being placed when the app closed.`,
    ...groups
      .filter(([, list]) => list.length > 0)
      .map(([name, list]) => `${name}: ${list.map(bidText).join(", ")}.`),
    "Please check your Starline bid history before placing any of them again.",
  ].join(" ");
}
