import { localKeys, storage } from "./storageKeys";

// A money or account request whose outcome is not known yet is kept until the server's state
// shows it made or not made, so that a screen mounted later (after the page was left, a reload,
// the app closed) reads the server again before the same request can go. Local storage: it
// outlives the tab and the end of a session, and another tab finds it too. A record holds only
// what recognises the request on the server, never a secret, and the id of its customer: it is
// never read for another customer, and goes when another customer signs in.

interface UnknownOutcome {
  customer: string;
  /** When the request went out (ms since the epoch). */
  sentAt: number;
  /** What recognises the request on the server. */
  request: Record<string, unknown>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

function isOutcome(value: unknown): value is UnknownOutcome {
  return (
    isRecord(value) &&
    typeof value.customer === "string" &&
    value.customer !== "" &&
    typeof value.sentAt === "number" &&
    Number.isFinite(value.sentAt) &&
    isRecord(value.request)
  );
}

/** Every kept record by request kind; an unreadable one is left out. */
function readAll(): Record<string, UnknownOutcome> {
  let stored: unknown;
  try {
    stored = JSON.parse(storage.get(localKeys.unknownOutcomes) ?? "null");
  } catch {
    return {};
  }
  if (!isRecord(stored)) return {};
  return Object.fromEntries(Object.entries(stored).filter(([, value]) => isOutcome(value))) as Record<
    string,
    UnknownOutcome
  >;
}

function writeAll(records: Record<string, UnknownOutcome>): void {
  if (Object.keys(records).length === 0) storage.remove(localKeys.unknownOutcomes);
  else storage.set(localKeys.unknownOutcomes, JSON.stringify(records));
}

/** Keeps the record of a request of this kind, in place of any earlier one. */
export function keepUnknownOutcome(kind: string, outcome: UnknownOutcome): void {
  writeAll({ ...readAll(), [kind]: outcome });
}

/**
 * The record of a request of this kind sent by this customer, or null. Another customer's record
 * is removed unread; without a customer nothing is read or removed.
 */
export function keptUnknownOutcome(kind: string, customer: string): UnknownOutcome | null {
  if (!customer) return null;
  const records = readAll();
  const record = records[kind];
  if (!record) return null;
  if (record.customer === customer) return record;
  delete records[kind];
  writeAll(records);
  return null;
}

export function forgetUnknownOutcome(kind: string): void {
  const records = readAll();
  if (!(kind in records)) return;
  delete records[kind];
  writeAll(records);
}

/** At a sign-in: the records of every other customer go. */
export function dropOtherCustomersOutcomes(customer: string): void {
  const records = readAll();
  writeAll(Object.fromEntries(Object.entries(records).filter(([, record]) => record.customer === customer)));
}

/** A set of ids as a record keeps it. */
export const idList = (ids: Set<string> | null | undefined): string[] | null => (ids ? [...ids] : null);

/** Ids kept by `idList` back as a set; null for anything else. */
export function idSet(value: unknown): Set<string> | null {
  return Array.isArray(value) && value.every((id) => typeof id === "string") ? new Set(value) : null;
}
