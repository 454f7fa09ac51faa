/*
 * Holds the user accounts in memory, keyed by id, and resolves a request's bearer token to one of
 * them. Lookups return the stored record itself, so other modules change a balance by writing to
 * its points. A reset empties the map and adds two fixed accounts, one active and one inactive.
 * Answers to clients go through publicUser, which leaves out the password and the mpin.
 */
import type { Context } from "hono";
import { nextId, onReset } from "./state.ts";
import { verifyToken } from "./tokens.ts";

export interface UserRecord {
  id: string;
  mobile_number: string;
  first_name: string;
  last_name: string;
  password: string;
  /**
   * Null until one is set; clients see only the has_mpin flag.
   */
  mpin: string | null;
  points: number;
  referral_code: string;
  referred_by: string | null;
  is_active: boolean;
  date_joined: string;
}

export const DEMO_MOBILE = "9876543210";
const DEMO_PASSWORD = "Demo@1234";
export const STAND_IN_OTP = "123456";

const users = new Map<string, UserRecord>();

// The callback also runs at registration, so the map and the demo constants must be declared above
// it.
onReset(() => {
  users.clear();
  addUser({
    id: "u-1001",
    mobile_number: DEMO_MOBILE,
    first_name: "Ravi",
    last_name: "Kumar",
    password: DEMO_PASSWORD,
    mpin: null,
    points: 5000,
    referral_code: "RAVI5000",
    referred_by: null,
    is_active: true,
    date_joined: "2026-06-14T10:30:00+05:30",
  });
  addUser({
    id: "u-1002",
    mobile_number: "9123456780",
    first_name: "Sunita",
    last_name: "Devi",
    password: "Sunita@2026",
    mpin: null,
    points: 120,
    referral_code: "SUNI0120",
    referred_by: null,
    is_active: false,
    date_joined: "2026-09-02T18:05:00+05:30",
  });
});

function addUser(record: UserRecord): UserRecord {
  users.set(record.id, record);
  return record;
}

export function createUser(
  fields: Pick<UserRecord, "mobile_number" | "first_name" | "last_name" | "password">,
) {
  // Up to four letters of the first name plus a number from 1000 to 9999, for example RAVI4821.
  // The code is not checked against existing ones.
  const code = `${fields.first_name.slice(0, 4).toUpperCase()}${Math.floor(1000 + Math.random() * 9000)}`;
  return addUser({
    ...fields,
    id: nextId("u-"),
    mpin: null,
    points: 0,
    referral_code: code,
    referred_by: null,
    is_active: true,
    date_joined: new Date().toISOString(),
  });
}

export function findUserByMobile(mobile: string): UserRecord | undefined {
  // Scans in insertion order and returns the first match, so a number should be checked here
  // before createUser is called with it.
  for (const user of users.values()) if (user.mobile_number === mobile) return user;
  return undefined;
}

export function findUserById(id: string): UserRecord | undefined {
  return users.get(id);
}

/** The user record as the login answer and the profile give it: never the secrets. */
export function publicUser(user: UserRecord) {
  // Fields are listed one by one, so a new field on the record stays private until it is added
  // here.
  return {
    id: user.id,
    mobile_number: user.mobile_number,
    first_name: user.first_name,
    last_name: user.last_name,
    name: `${user.first_name} ${user.last_name}`.trim(),
    points: user.points,
    referral_code: user.referral_code,
    has_mpin: user.mpin !== null,
    is_active: user.is_active,
    date_joined: user.date_joined,
  };
}

/** The signed-in user of a request, or null when its bearer token is missing or refused. */
export async function authenticatedUser(c: Context): Promise<UserRecord | null> {
  const header = c.req.header("Authorization") ?? "";
  const match = /^Bearer (.+)$/.exec(header);
  if (!match) return null;
  // Asking for the access kind makes a refresh token fail here.
  const id = await verifyToken(match[1], "access");
  // A valid token can name a user who no longer exists, for example after a reset; that also gives
  // null.
  return id ? (findUserById(id) ?? null) : null;
}

export const notAuthenticated = {
  detail: "Given token not valid for any token type",
  code: "token_not_valid",
};
