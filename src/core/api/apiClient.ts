import type { KyInstance, KyResponse, Options } from "ky";
import { APP_CONFIG } from "../config";
import {
  clearStoredSession,
  dispatchToStore,
  getAccessToken,
  getRefreshToken,
  isTokenExpired,
  readRememberMe,
  setAuthCookies,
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

// 401 queue: one refresh at a time; requests failing meanwhile wait for its outcome.
let isRefreshing = false;
let refreshWaitQueue: { resolve: (token: string) => void; reject: (error: unknown) => void }[] = [];

// The bearer header of the last session a refused refresh ended, and that refusal.
let endedSession: { sentWith: string; error: ApiError } | null = null;

export function flushRefreshQueue(error: unknown, token: string | null): void {
  const waiting = refreshWaitQueue;
  refreshWaitQueue = [];
  for (const entry of waiting) {
    if (token) entry.resolve(token);
    else entry.reject(error);
  }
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

let exchangeInFlight: Promise<string> | null = null;

/**
 * Exchanges the refresh token for a new access token and stores the answer: the access token, and
 * the refresh token too when the server sends a new one (a server that rotates them refuses the old
 * one from then on), kept as long as the sign-in's. One exchange at a time: a second caller shares
 * the one in flight, since a rotating server would refuse the same refresh token sent twice.
 */
export function exchangeRefreshToken(refresh: string): Promise<string> {
  exchangeInFlight ??= sendRefreshToken(refresh).finally(() => {
    exchangeInFlight = null;
  });
  return exchangeInFlight;
}

async function sendRefreshToken(refresh: string): Promise<string> {
  const { data } = await apiClient.post<{ access?: unknown; refresh?: unknown }>(
    "/token/refresh/",
    { refresh },
    { skipAuth: true, headers: { "Content-Type": "application/json" } },
  );
  const answer = data && typeof data === "object" ? data : {};
  const { access } = answer;
  if (typeof access !== "string" || access === "") {
    throw new ApiError("network", "Invalid refresh response");
  }
  const rotated = typeof answer.refresh === "string" && answer.refresh !== "" ? answer.refresh : null;
  setAuthCookies(access, rotated, readRememberMe());
  dispatchToStore("auth/tokenRefreshed", rotated ? { token: access, refresh: rotated } : { token: access });
  return access;
}

async function requestNewAccessToken(): Promise<string> {
  const refresh = getRefreshToken();
  if (!refresh) throw new ApiError("refresh", "No refresh token available");
  if (isTokenExpired(refresh)) throw new ApiError("refresh", "Refresh token expired");
  return exchangeRefreshToken(refresh);
}

export async function handleUnauthorizedResponse(
  request: Request,
  context: Context,
  response: KyResponse,
): Promise<KyResponse | undefined> {
  if (response.status !== 401 || context._retry || context.skipAuth || !context.resend) return undefined;
  const { pathname } = new URL(request.url);
  if (AUTH_PATHS.some((path) => pathname.includes(path))) return undefined;

  if (isRefreshing) {
    const token = await new Promise<string>((resolve, reject) => refreshWaitQueue.push({ resolve, reject }));
    return context.resend(token, false);
  }
  const sentWith = request.headers.get("Authorization");
  // Refused after the session it was sent in has ended: it shares that ending, and ends nothing again.
  if (endedSession && sentWith === endedSession.sentWith) throw endedSession.error;
  // Refused for a token that a refresh has replaced since it was sent: the current one answers it.
  const current = getAccessToken();
  if (current && sentWith && sentWith !== `Bearer ${current}`) return context.resend(current, false);

  isRefreshing = true;
  let token: string;
  try {
    token = await requestNewAccessToken();
  } catch (raw) {
    const error = await toApiError(raw, APP_CONFIG.TIMEOUT);
    flushRefreshQueue(error, null);
    isRefreshing = false;
    if (refusesSession(error)) {
      if (sentWith) endedSession = { sentWith, error };
      console.warn("🔒 Token refresh refused; session ended");
      clearStoredSession();
      dispatchToStore("auth/refreshTokenExpired");
      window.dispatchEvent(new CustomEvent("session-expired", { detail: { message: "Session expired" } }));
    } else {
      console.warn("📡 Token refresh got no answer; session kept");
    }
    throw error;
  }
  console.info("🔄 Access token refreshed");
  flushRefreshQueue(null, token);
  isRefreshing = false;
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
