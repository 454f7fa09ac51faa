import { jwtVerify, SignJWT } from "jose";
import { now, onReset } from "./state.ts";

const secret = new TextEncoder().encode("stand-in-signing-key-not-for-production-use");

export const tokenSettings = { accessSeconds: 900, refreshSeconds: 7 * 86400, rotateRefresh: false };
// Tokens of an older generation are refused (the "expire tokens" control bumps it).
const generation = { access: 0, refresh: 0 };
// Refresh tokens already exchanged while rotating: a rotating server takes each one once.
const spentRefreshTokens = new Set<string>();

onReset(() => {
  tokenSettings.accessSeconds = 900;
  tokenSettings.refreshSeconds = 7 * 86400;
  tokenSettings.rotateRefresh = false;
  generation.access = 0;
  generation.refresh = 0;
  spentRefreshTokens.clear();
});

export type TokenKind = "access" | "refresh";

let sequence = 0;

export async function signToken(userId: string, kind: TokenKind): Promise<string> {
  const issuedMs = now();
  const lifetime = kind === "access" ? tokenSettings.accessSeconds : tokenSettings.refreshSeconds;
  sequence += 1;
  return new SignJWT({
    token_type: kind,
    user_id: userId,
    gen: generation[kind],
    jti: `${issuedMs}-${sequence}`,
  })
    .setProtectedHeader({ alg: "HS256", typ: "JWT" })
    .setIssuedAt(Math.floor(issuedMs / 1000))
    .setExpirationTime(Math.floor(issuedMs / 1000) + lifetime)
    .sign(secret);
}

export async function issueTokens(userId: string) {
  return { access: await signToken(userId, "access"), refresh: await signToken(userId, "refresh") };
}

/** The user id a valid token of that kind carries, or null. */
export async function verifyToken(token: string, kind: TokenKind): Promise<string | null> {
  try {
    const { payload } = await jwtVerify(token, secret, { currentDate: new Date(now()) });
    if (payload.token_type !== kind || typeof payload.user_id !== "string") return null;
    if (payload.gen !== generation[kind]) return null;
    if (kind === "refresh" && spentRefreshTokens.has(token)) return null;
    return payload.user_id;
  } catch {
    return null;
  }
}

export function refuseTokensIssuedUntilNow(kind: TokenKind | "all"): void {
  if (kind === "access" || kind === "all") generation.access += 1;
  if (kind === "refresh" || kind === "all") generation.refresh += 1;
}

/** The refresh token given back in a rotating exchange; it is refused from now on. */
export function spendRefreshToken(token: string): void {
  spentRefreshTokens.add(token);
}
