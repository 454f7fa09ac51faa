import type { KyInstance, KyResponse, Options } from "ky";
import { APP_CONFIG } from "../config";
import {
  clearStoredSession,
  getAccessToken,
  getRefreshToken,
  isTokenExpired,
  readRememberMe,
  setAuthCookies,
  windowStore,
} from "../session/sessionTokens";

export type Query = Record<string, string | number | boolean | null | undefined>;

/** What a request made for a visitor of a public page says about itself. */
export interface ForVisitor {
  /**
   * A visitor's request: sent without the bearer header, and a 401 is its own failure only: no
   * refresh, no session dialog, and a session that exists on the device stays as it is.
   */
  visitor?: boolean;
}

/** The argument of a request that takes only the application id: the id, or the id for a visitor. */
export type AppIdRequest = string | ({ appId: string } & ForVisitor);

export function appIdRequest(arg: AppIdRequest): { appId: string } & ForVisitor {
  return typeof arg === "string" ? { appId: arg } : arg;
}

export interface RequestOptions extends ForVisitor {
  query?: Query;
  headers?: Record<string, string>;
  /** Milliseconds; the client's default is 10 s. */
  timeout?: number;
  /** Send no bearer header, and never refresh on a 401. */
  skipAuth?: boolean;
  /** Set on a request the 401 handler repeats, so it is repeated at most once. */
  _retry?: boolean;
  signal?: AbortSignal;
}

export interface ApiResponse<T = unknown> {
  status: number;
  headers: Headers;
  /** Parsed JSON; the raw text when the body is not JSON; null when empty. */
  data: T;
}

export type ApiErrorKind = "http" | "timeout" | "network" | "refresh";

/** Every failure of the client: the server's answer when there was one, else the kind of failure. */
export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  readonly status?: number;
  readonly data?: unknown;
  readonly code?: string;

  constructor(
    kind: ApiErrorKind,
    message: string,
    init: { status?: number; data?: unknown; code?: string } = {},
  ) {
    super(message);
    this.name = "ApiError";
    this.kind = kind;
    this.status = init.status;
    this.data = init.data;
    this.code = init.code;
  }
}

export function isApiError(error: unknown): error is ApiError {
  return error instanceof ApiError;
}

const AUTH_PATHS = ["/users/login/", "/users/register/", "/token/refresh/"];

type Resend = (token: string, retry: boolean) => Promise<KyResponse>;
interface Context {
  skipAuth?: boolean;
  _retry?: boolean;
  resend?: Resend;
}

async function parseBody(response: Response): Promise<unknown> {
  let text: string;
  try {
    text = await response.text();
  } catch {
    return null;
  }
  if (text === "") return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function toApiError(error: unknown, timeout: number): Promise<ApiError> {
  if (error instanceof ApiError) return error;
  // Before the HTTP code is in, a failure can only be its own load: no answer came.
  const { HTTPError, TimeoutError } = loaded ?? {};
  if (HTTPError && error instanceof HTTPError) {
    const data = await parseBody(error.response);
    return new ApiError("http", `Request failed with status code ${error.response.status}`, {
      status: error.response.status,
      data,
    });
  }
  if (TimeoutError && error instanceof TimeoutError) {
    return timedOut(timeout);
  }
  return new ApiError("network", "Network Error", { code: "ERR_NETWORK" });
}

/** A refusal by the server ends the session; a refresh that got no answer leaves it standing. */
function refusesSession(error: ApiError): boolean {
  return error.kind === "http" || error.kind === "refresh";
}

/**
 * The sign-in state's actions the client dispatches. The slice imports the client, so the app
 * layer hands them in at start-up.
 */
export interface SessionActions {
  tokenRefreshed(tokens: { token: string; refresh?: string }): { type: string };
  refreshTokenExpired(): { type: string };
}

/** Why a refresh is asked for. */
export type RefreshCause =
  /** Ahead of the access token's expiry, with this refresh token: a refusal only fails it. */
  | { ahead: string }
  /** A request was refused 401, sent with this bearer header: a refusal ends the session. */
  | { refusedWith: string | null };

interface RefreshRun {
  promise: Promise<string>;
  /** Set once a refused request waits on the run. */
  endsSession: boolean;
  /** The bearer header of the first refused request that waits on it. */
  sentWith: string | null;
}

/**
 * The session as the client keeps it: one exchange of the refresh token at a time, since a
 * rotating server refuses the same refresh token sent twice, and one ending per refusal.
 */
function createRefreshSession() {
  let actions: SessionActions | undefined;
  let run: RefreshRun | null = null;
  // The bearer header of the last session a refused refresh ended, and that refusal.
  let ended: { sentWith: string; error: ApiError } | null = null;

  function dispatch(action: (given: SessionActions) => { type: string }): void {
    if (actions) windowStore()?.dispatch(action(actions));
    else console.warn("🔒 The session's actions are not handed in yet");
  }

  /**
   * A tab that shares this device's cookies may have spent the refresh token first: a rotating
   * server then refuses it here, while that tab has stored the new pair. Those go on the session.
   */
  function tokensOfAnotherTab(sent: string): string | null {
    const refresh = getRefreshToken();
    const access = getAccessToken();
    if (!refresh || refresh === sent || !access) return null;
    dispatch((given) => given.tokenRefreshed({ token: access, refresh }));
    console.info("🔄 Tokens refreshed by another tab taken over");
    return access;
  }

  /** Stores the answer: the access token, and the refresh token too when the server sent a new one. */
  async function exchange(given: string | undefined): Promise<string> {
    const refresh = given ?? getRefreshToken();
    if (!refresh) throw new ApiError("refresh", "No refresh token available");
    if (given === undefined && isTokenExpired(refresh))
      throw new ApiError("refresh", "Refresh token expired");
    let data: { access?: unknown; refresh?: unknown } | null;
    try {
      ({ data } = await apiClient.post<{ access?: unknown; refresh?: unknown }>(
        "/token/refresh/",
        { refresh },
        { skipAuth: true, headers: { "Content-Type": "application/json" } },
      ));
    } catch (raw) {
      const error = await toApiError(raw, APP_CONFIG.TIMEOUT);
      const taken = refusesSession(error) ? tokensOfAnotherTab(refresh) : null;
      if (taken) return taken;
      throw error;
    }
    const answer = data && typeof data === "object" ? data : {};
    const { access } = answer;
    if (typeof access !== "string" || access === "") {
      throw new ApiError("network", "Invalid refresh response");
    }
    const rotated = typeof answer.refresh === "string" && answer.refresh !== "" ? answer.refresh : null;
    // Kept as long as the sign-in's.
    setAuthCookies(access, rotated, readRememberMe());
    dispatch((given) =>
      given.tokenRefreshed(rotated ? { token: access, refresh: rotated } : { token: access }),
    );
    return access;
  }

  function end(current: RefreshRun, error: ApiError): void {
    if (current.sentWith) ended = { sentWith: current.sentWith, error };
    console.warn("🔒 Token refresh refused; session ended");
    clearStoredSession();
    dispatch((given) => given.refreshTokenExpired());
    window.dispatchEvent(new CustomEvent("session-expired", { detail: { message: "Session expired" } }));
  }

  async function settle(current: RefreshRun, given: string | undefined): Promise<string> {
    try {
      return await exchange(given);
    } catch (raw) {
      const error = await toApiError(raw, APP_CONFIG.TIMEOUT);
      if (current.endsSession) {
        if (refusesSession(error)) end(current, error);
        else console.warn("📡 Token refresh got no answer; session kept");
      }
      throw error;
    }
  }

  return {
    provide(given: SessionActions): void {
      actions = given;
    },
    /** A refused request waits on a refresh already under way for refused requests. */
    get refreshing(): boolean {
      return run?.endsSession === true;
    },
    /** The refusal that ended the session this bearer header was sent in, if one did. */
    endedFor(sentWith: string | null): ApiError | null {
      return ended && sentWith === ended.sentWith ? ended.error : null;
    },
    /** The new access token; every caller while one refresh runs shares it. */
    refreshOnce(cause: RefreshCause): Promise<string> {
      let current = run;
      if (!current) {
        const started: RefreshRun = { promise: Promise.resolve(""), endsSession: false, sentWith: null };
        started.promise = settle(started, "ahead" in cause ? cause.ahead : undefined).finally(() => {
          if (run === started) run = null;
        });
        run = current = started;
      }
      if ("refusedWith" in cause && !current.endsSession) {
        current.endsSession = true;
        current.sentWith = cause.refusedWith;
      }
      return current.promise;
    },
  };
}

const session = createRefreshSession();

/** Start-up hands in the sign-in state's actions, which the client dispatches on a refresh. */
export function provideSessionActions(actions: SessionActions): void {
  session.provide(actions);
}

export function refreshOnce(cause: RefreshCause): Promise<string> {
  return session.refreshOnce(cause);
}

export async function handleUnauthorizedResponse(
  request: Request,
  context: Context,
  response: KyResponse,
): Promise<KyResponse | undefined> {
  if (response.status !== 401 || context._retry || context.skipAuth || !context.resend) return undefined;
  const { pathname } = new URL(request.url);
  if (AUTH_PATHS.some((path) => pathname.includes(path))) return undefined;

  if (session.refreshing) return context.resend(await session.refreshOnce({ refusedWith: null }), false);
  const sentWith = request.headers.get("Authorization");
  // Refused after the session it was sent in has ended: it shares that ending, and ends nothing again.
  const ending = session.endedFor(sentWith);
  if (ending) throw ending;
  // Refused for a token that a refresh has replaced since it was sent: the current one answers it.
  const current = getAccessToken();
  if (current && sentWith && sentWith !== `Bearer ${current}`) return context.resend(current, false);

  const token = await session.refreshOnce({ refusedWith: sentWith });
  console.info("🔄 Access token refreshed");
  return context.resend(token, true);
}

function timedOut(timeout: number): ApiError {
  return new ApiError("timeout", `timeout of ${timeout}ms exceeded`, { code: "ECONNABORTED" });
}

// The HTTP code loads with the first request, so a page that asks the server nothing (the sign-in
// form until it is sent) never downloads it.
let loaded: (typeof import("ky") & { http: KyInstance }) | undefined;
let loading: Promise<KyInstance> | undefined;

function loadHttp(): Promise<KyInstance> {
  loading ??= import("ky").then(
    (ky) => {
      const http = ky.default.create({
        retry: 0,
        throwHttpErrors: true,
        hooks: {
          beforeRequest: [
            (request, options) => {
              const context = options.context as Context;
              if (context.skipAuth || request.headers.has("Authorization")) return;
              const token = getAccessToken();
              if (token) request.headers.set("Authorization", `Bearer ${token}`);
            },
          ],
          afterResponse: [
            (request, options, response) =>
              handleUnauthorizedResponse(request, options.context as Context, response),
          ],
        },
      });
      loaded = { ...ky, http };
      return http;
    },
    (error: unknown) => {
      // A failed load is tried again by the next request.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Fetches the HTTP code ahead of a request that is sure to come soon. */
export function preloadHttp(): Promise<unknown> {
  return loadHttp();
}

/** The HTTP code, or a time-out once `timeout` ms have gone by without it: its load is part of the request. */
function httpWithin(timeout: number): Promise<KyInstance> {
  if (loaded) return Promise.resolve(loaded.http);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(timedOut(timeout)), timeout);
    loadHttp()
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}

function resolveUrl(path: string): string {
  return /^https?:\/\//i.test(path) ? path : `${APP_CONFIG.BASE_URL}${path}`;
}

function searchParams(query: Query | undefined): Record<string, string> | undefined {
  if (!query) return undefined;
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(query)) {
    if (value !== undefined && value !== null) out[key] = String(value);
  }
  return out;
}

async function send<T>(method: string, path: string, body: unknown, options: RequestOptions = {}) {
  const timeout = options.timeout ?? APP_CONFIG.TIMEOUT;
  const started = Date.now();
  const isForm = typeof FormData !== "undefined" && body instanceof FormData;
  const baseHeaders: Record<string, string | undefined> = {
    Accept: "application/json",
    ...(isForm ? {} : { "Content-Type": "application/json" }),
    ...options.headers,
  };
  // The platform writes a form's content type with its part boundary; a key left in, even
  // undefined or without the boundary, would replace it.
  if (isForm) {
    for (const name of Object.keys(baseHeaders)) {
      if (name.toLowerCase() === "content-type") delete baseHeaders[name];
    }
  }
  const url = resolveUrl(path);
  const kyOptions = (headers: Record<string, string | undefined>, retry: boolean, time: number): Options => ({
    method,
    timeout: time,
    headers,
    signal: options.signal,
    searchParams: searchParams(options.query),
    ...(body === undefined ? {} : isForm ? { body: body as FormData } : { json: body }),
    // A visitor's request needs no session and must never end one.
    context: { skipAuth: options.skipAuth || options.visitor, _retry: retry, resend } satisfies Context,
  });
  const resend: Resend = (token, retry) =>
    httpWithin(timeout).then((http) =>
      http(url, kyOptions({ ...baseHeaders, Authorization: `Bearer ${token}` }, retry, timeout)),
    );

  try {
    const http = await httpWithin(timeout);
    // The first send has what is left of its time once the HTTP code is in.
    const left = Math.max(1, timeout - (Date.now() - started));
    const response = await http(url, kyOptions(baseHeaders, options._retry ?? false, left));
    const data = (await parseBody(response)) as T;
    return { status: response.status, headers: response.headers, data } satisfies ApiResponse<T>;
  } catch (error) {
    throw await toApiError(error, timeout);
  }
}

export const apiClient = {
  get: <T = unknown>(path: string, options?: RequestOptions) => send<T>("GET", path, undefined, options),
  delete: <T = unknown>(path: string, options?: RequestOptions) =>
    send<T>("DELETE", path, undefined, options),
  post: <T = unknown>(path: string, body?: unknown, options?: RequestOptions) =>
    send<T>("POST", path, body, options),
  put: <T = unknown>(path: string, body?: unknown, options?: RequestOptions) =>
    send<T>("PUT", path, body, options),
  patch: <T = unknown>(path: string, body?: unknown, options?: RequestOptions) =>
    send<T>("PATCH", path, body, options),
};

/** Text of a failure for logs: kind and status only, never a request body. */
export function describeError(error: unknown): string {
  if (error instanceof ApiError) return error.status ? `${error.kind} ${error.status}` : error.kind;
  return error instanceof Error ? error.name : "error";
}
