import type { Context } from "hono";
import { authenticatedUser, notAuthenticated, type UserRecord } from "./users.ts";

/** The JSON body of a request, or an empty record when it has none or it does not parse. */
export async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  try {
    const body = await c.req.json();
    return body && typeof body === "object" && !Array.isArray(body) ? body : {};
  } catch {
    return {};
  }
}

export function text(value: unknown): string {
  return typeof value === "string" ? value : value === undefined || value === null ? "" : String(value);
}

type Handler = (c: Context, user: UserRecord) => Response | Promise<Response>;

/** Runs the handler for a signed-in user; answers 401 otherwise, as the real server does. */
export function signedIn(handler: Handler) {
  return async (c: Context) => {
    const user = await authenticatedUser(c);
    if (!user) return c.json(notAuthenticated, 401);
    return handler(c, user);
  };
}
