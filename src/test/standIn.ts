import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { app } from "../../server/app";
import type { LoggedRequest } from "../../server/control";
import { NETWORK_FAULT_HEADER } from "../../server/control";

async function forward(request: Request): Promise<Response> {
  const response = await app.fetch(request);
  if (response.headers.has(NETWORK_FAULT_HEADER)) return HttpResponse.error();
  return response;
}

/** Every API and control request of a test goes to the same stand-in server the browser uses. */
export const standIn = setupServer(
  http.all("*/api/*", ({ request }) => forward(request)),
  http.all("*/__control/*", ({ request }) => forward(request)),
);

const origin = () => window.location.origin;

/** Resolves once the stand-in has answered the next request to this path (after a release, say). */
export function nextAnswer(path: string): Promise<void> {
  return new Promise((resolve) => {
    const seen = ({ request }: { request: Request }) => {
      if (new URL(request.url).pathname !== path) return;
      standIn.events.removeListener("response:mocked", seen);
      resolve();
    };
    standIn.events.on("response:mocked", seen);
  });
}

async function control(path: string, body?: unknown): Promise<unknown> {
  const response = await app.fetch(
    new Request(`${origin()}/__control${path}`, {
      method: body === undefined ? "GET" : "POST",
      headers: { "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
  return response.json();
}

export const serverControl = {
  reset: () => control("/reset", {}),
  fault: (fault: {
    path: string;
    method?: string;
    count?: number;
    status?: number;
    delayMs?: number;
    malformed?: boolean;
    network?: boolean;
    body?: unknown;
    hold?: boolean;
  }) => control("/fault", fault),
  async held(): Promise<{ method: string; path: string }[]> {
    return ((await control("/held")) as { held: { method: string; path: string }[] }).held;
  },
  release: (path?: string) => control("/release", path === undefined ? {} : { path }),
  /** Waits until this many requests are parked, then lets them go. */
  async releaseWhenHeld(count = 1, path?: string): Promise<void> {
    for (;;) {
      const held = ((await control("/held")) as { held: { path: string }[] }).held;
      if (held.filter((entry) => path === undefined || entry.path === path).length >= count) break;
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    await control("/release", path === undefined ? {} : { path });
  },
  expireTokens: (kind: "access" | "refresh" | "all" = "access") => control("/expire-tokens", { kind }),
  tokenLifetimes: (lifetimes: { accessSeconds?: number; refreshSeconds?: number }) =>
    control("/token-lifetimes", lifetimes),
  /** Rotating, each refresh answer carries a new refresh token and the one sent is refused after. */
  rotateRefreshTokens: (rotate = true) => control("/token-rotation", { rotate }),
  setClock: (at: number | string) => control("/clock", { now: at }),
  async counts(): Promise<Record<string, number>> {
    return ((await control("/counts")) as { counts: Record<string, number> }).counts;
  },
  async requests(): Promise<LoggedRequest[]> {
    return ((await control("/requests")) as { requests: LoggedRequest[] }).requests;
  },
};

// What the stand-in holds, for a test that checks the server's side of a flow: tests reach server/
// only through this folder.
export { findUserById } from "../../server/users";
export { withdrawals } from "../../server/wallet";
