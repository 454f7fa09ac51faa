// URL parsing drops every tab and line break wherever it stands, so "/\t/host" is read as "//host".
const DROPPED_BY_URL_PARSING = /[\t\n\r]/g;

/**
 * The address as the browser will read it, when that cannot leave this origin: neither "//host"
 * nor "/\host" nor "\\host" (URL parsing reads a backslash as a slash, so each names another
 * host) nor "scheme:…". Else null. A path without its leading "/"
 * is relative to the current page and stays on the origin too.
 */
export function sameOriginPath(address: string): string | null {
  const path = address.replace(DROPPED_BY_URL_PARSING, "").trim();
  if (/^[/\\]{2}/.test(path) || /^[a-z][a-z0-9+.-]*:/i.test(path)) return null;
  return path;
}

/** A path of this app from outside the code (a notification, a return address): "/" first, on this origin. */
export function appPath(value: unknown): string | null {
  if (typeof value !== "string") return null;
  const path = sameOriginPath(value);
  return path?.startsWith("/") ? path : null;
}
