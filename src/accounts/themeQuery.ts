// The login and register pages carry a "theme" query value on to the next page.

/** `path` with the current address's "theme" value, URL-encoded, when it has one. */
export function withThemeQuery(path: string, search: string | URLSearchParams): string {
  const params = typeof search === "string" ? new URLSearchParams(search) : search;
  const value = params.get("theme");
  return value === null ? path : `${path}?theme=${encodeURIComponent(value)}`;
}
