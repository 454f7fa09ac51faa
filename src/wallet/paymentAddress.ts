// Payment addresses come from the server and the gateway; only these may be opened.
const APP_SCHEMES = ["upi:", "phonepe:", "paytmmp:", "tez:"];

/**
 * The address to open, or null when it must not be opened: absolute http(s) addresses, and for a
 * deeplink also the payment apps' own schemes. Script, data, blob, file and about addresses,
 * "//host" and relative addresses are refused.
 */
export function safePaymentAddress(address: unknown, deeplink = false): string | null {
  if (typeof address !== "string") return null;
  const text = address.trim();
  if (text === "") return null;
  let url: URL;
  try {
    // No base: a relative or protocol-relative address fails to parse and is refused.
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol === "https:" || url.protocol === "http:") return url.href;
  if (deeplink && APP_SCHEMES.includes(url.protocol)) return text;
  return null;
}
