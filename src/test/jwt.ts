/**
 * Helpers for session tests: one builds a token in three dot-separated parts from URL-safe base64
 * without padding, the other puts a recording property over document.cookie until restore is
 * called.
 */
function base64url(text: string): string {
  return btoa(text).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

/** An unsigned token whose payload carries `exp` that many seconds from now; the app reads only `exp`. */
export function tokenExpiringIn(seconds: number): string {
  const header = base64url(JSON.stringify({ alg: "HS256", typ: "JWT" }));
  // Whole seconds, as Date.now() counts milliseconds; a negative argument gives a token that has
  // already expired.
  const payload = base64url(JSON.stringify({ exp: Math.floor(Date.now() / 1000) + seconds }));
  return `${header}.${payload}.signature`;
}

/** Records every assignment to document.cookie, attributes included. */
export function recordCookieWrites(): { writes: string[]; restore: () => void } {
  let proto: object | null = document;
  let descriptor: PropertyDescriptor | undefined;
  // The accessor may sit on a prototype rather than on the document itself, so the chain is
  // climbed until it is found.
  while (proto && !descriptor) {
    descriptor = Object.getOwnPropertyDescriptor(proto, "cookie");
    if (!descriptor) proto = Object.getPrototypeOf(proto);
  }
  if (!descriptor?.set || !descriptor.get || !proto) throw new Error("document.cookie is not an accessor");
  const writes: string[] = [];
  const { get, set } = descriptor;
  Object.defineProperty(document, "cookie", {
    configurable: true,
    // Must be configurable, or restore could not delete it.
    get: () => get.call(document),
    set: (value: string) => {
      writes.push(value);
      set.call(document, value);
    },
  });
  return {
    writes,
    restore: () => {
      delete (document as unknown as Record<string, unknown>).cookie;
    },
  };
}
