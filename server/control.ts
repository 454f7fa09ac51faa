/*
 * Lets tests steer the running server and see what it was asked. The middleware counts and logs
 * each request it sees, then spends one turn of the first fault that matches; the control routes
 * plant faults, let parked requests go, set the clock and change how tokens expire. Both sides
 * meet in the four module variables below. A reset releases what is parked and clears the rest.
 */
import { Hono, type MiddlewareHandler } from "hono";
import { jsonBody, text } from "./http.ts";
import { now, onReset, resetAll, setClock } from "./state.ts";
import { refuseTokensIssuedUntilNow, tokenSettings } from "./tokens.ts";

/**
 * Effects can be combined and apply in a fixed order: hold, delay, then one answer out of network,
 * malformed or status. A fault with none of these three ends at the route. Once remaining reaches
 * 0 the fault stays in the list but no longer matches.
 */
interface Fault {
  path: string;
  method?: string;
  remaining: number;
  status?: number;
  delayMs?: number;
  malformed?: boolean;
  network?: boolean;
  body?: unknown;
  /** Park matching requests until a test releases them. */
  hold?: boolean;
}

/**
 * Calling release resolves the promise on which the middleware is waiting for this request.
 */
interface Held {
  method: string;
  path: string;
  release: () => void;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  authorization: string | null;
  body: unknown;
  at: number;
}

let faults: Fault[] = [];
let counts: Record<string, number> = {};
let log: LoggedRequest[] = [];
let held: Held[] = [];

/** Lets parked requests go on, those of one path or all; answers how many went. */
function releaseHeld(path?: string): number {
  // Paths are compared exactly here; a trailing "*" has no special meaning, unlike in a fault's
  // path.
  const going = held.filter((entry) => path === undefined || entry.path === path);
  held = held.filter((entry) => !going.includes(entry));
  for (const entry of going) entry.release();
  return going.length;
}

onReset(() => {
  // Must run, or parked requests would wait for good. Each keeps its reference to its fault, so
  // the fault's delay and answer still apply after the list is emptied.
  releaseHeld();
  faults = [];
  counts = {};
  log = [];
});

/** Header by which the server tells its transport to drop the connection. */
export const NETWORK_FAULT_HEADER = "x-stand-in-fault";

function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method && fault.method.toUpperCase() !== method) return false;
  return fault.path.endsWith("*") ? path.startsWith(fault.path.slice(0, -1)) : fault.path === path;
}

async function readBodyForLog(request: Request): Promise<unknown> {
  if (request.method === "GET" || request.method === "HEAD") return undefined;
  const type = request.headers.get("content-type") ?? "";
  try {
    // A body can be read only once, so a clone is read and the route still gets the original. The
    // await belongs inside the try: without it a rejected parse would escape the catch and fail
    // the request.
    if (type.includes("application/json")) return await request.clone().json();
    if (type.includes("multipart/form-data")) {
      const form = await request.clone().formData();
      const out: Record<string, unknown> = {};
      // Files are logged by name, type and size, without their content. When a key repeats, the
      // last value stays.
      form.forEach((value, key) => {
        out[key] =
          typeof value === "string" ? value : { file: value.name, type: value.type, size: value.size };
      });
      return out;
    }
    return await request.clone().text();
  } catch {
    return undefined;
  }
}

/** Counts and logs every API request, then applies the first matching fault. */
export const faultsAndCounts: MiddlewareHandler = async (c, next) => {
  const url = new URL(c.req.url);
  const path = url.pathname;
  const method = c.req.method;
  counts[path] = (counts[path] ?? 0) + 1;
  // Each request is counted twice, under "/api/markets/" and under "GET /api/markets/", so a test
  // can ask for either.
  const key = `${method} ${path}`;
  counts[key] = (counts[key] ?? 0) + 1;
  log.push({
    method,
    path,
    query: Object.fromEntries(url.searchParams),
    authorization: c.req.header("Authorization") ?? null,
    body: await readBodyForLog(c.req.raw),
    at: now(),
  });
  // One entry is added per request, so dropping one keeps the log at the newest 500. The counts
  // have no such limit.
  if (log.length > 500) log.shift();

  const fault = faults.find((f) => f.remaining > 0 && matches(f, method, path));
  if (!fault) return next();
  // Spent before the first wait below, so two requests arriving together can't use the same turn.
  fault.remaining -= 1;
  if (fault.hold) await new Promise<void>((release) => held.push({ method, path, release }));
  if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
  if (fault.network)
    return new Response(null, { status: 599, headers: { [NETWORK_FAULT_HEADER]: "network" } });
  if (fault.malformed) {
    // The content type promises JSON that the body doesn't hold, so a client fails on parsing, by
    // default even under status 200.
    return new Response("<html>Bad gateway", {
      status: fault.status ?? 200,
      headers: { "content-type": "application/json" },
    });
  }
  // The fault's body is used only together with a status; without one the request goes on to the
  // route.
  if (fault.status) {
    return new Response(JSON.stringify(fault.body ?? { detail: "Injected failure" }), {
      status: fault.status,
      headers: { "content-type": "application/json" },
    });
  }
  return next();
};

export const controlRoutes = new Hono();

controlRoutes.post("/reset", (c) => {
  resetAll();
  return c.json({ ok: true });
});

controlRoutes.get("/clock", (c) => c.json({ now: new Date(now()).toISOString() }));
controlRoutes.post("/clock", async (c) => {
  const body = await jsonBody(c);
  // A number is taken as milliseconds since 1970, other input as a date string. An unreadable
  // string gives NaN and is refused, leaving the clock as it was.
  const at = typeof body.now === "number" ? body.now : Date.parse(text(body.now));
  if (!Number.isFinite(at)) return c.json({ error: "now must be a time" }, 400);
  setClock(at);
  return c.json({ now: new Date(now()).toISOString() });
});

controlRoutes.post("/fault", async (c) => {
  const body = await jsonBody(c);
  if (!text(body.path)) return c.json({ error: "path is required" }, 400);
  // Without a count the fault works once. The switches need a real true; the string "true" leaves
  // them off.
  faults.push({
    path: text(body.path),
    method: body.method ? text(body.method) : undefined,
    remaining: typeof body.count === "number" ? body.count : 1,
    status: typeof body.status === "number" ? body.status : undefined,
    delayMs: typeof body.delayMs === "number" ? body.delayMs : undefined,
    malformed: body.malformed === true,
    network: body.network === true,
    body: body.body,
    hold: body.hold === true,
  });
  return c.json({ ok: true });
});

controlRoutes.get("/held", (c) => c.json({ held: held.map(({ method, path }) => ({ method, path })) }));
controlRoutes.post("/release", async (c) => {
  const body = await jsonBody(c);
  // A missing path has to stay undefined, since that is what makes releaseHeld let all of them go.
  return c.json({ released: releaseHeld(body.path === undefined ? undefined : text(body.path)) });
});

controlRoutes.post("/expire-tokens", async (c) => {
  const body = await jsonBody(c);
  const kind = text(body.kind) || "access";
  if (kind !== "access" && kind !== "refresh" && kind !== "all")
    return c.json({ error: "unknown kind" }, 400);
  refuseTokensIssuedUntilNow(kind);
  return c.json({ ok: true });
});

controlRoutes.post("/token-lifetimes", async (c) => {
  const body = await jsonBody(c);
  // A lifetime that is missing or not a number keeps its current value; the answer shows both as
  // they now stand.
  if (typeof body.accessSeconds === "number") tokenSettings.accessSeconds = body.accessSeconds;
  if (typeof body.refreshSeconds === "number") tokenSettings.refreshSeconds = body.refreshSeconds;
  return c.json({ ...tokenSettings });
});

// Rotating, the refresh answer carries a new refresh token and the one sent is refused after.
controlRoutes.post("/token-rotation", async (c) => {
  const body = await jsonBody(c);
  tokenSettings.rotateRefresh = body.rotate === true;
  return c.json({ rotate: tokenSettings.rotateRefresh });
});

controlRoutes.get("/counts", (c) => c.json({ counts }));
controlRoutes.get("/requests", (c) => c.json({ requests: log }));
// Clears only the records of past requests; planted faults and parked requests stay.
controlRoutes.post("/counts/reset", (c) => {
  counts = {};
  log = [];
  return c.json({ ok: true });
});
