import Cookies from "js-cookie";

// Cookies the app keeps for itself (the token cookies have their own module in session/).

/** Writes a cookie for the whole site that lasts the given number of days. */
export function setCookie(name: string, value: string, days: number): void {
  Cookies.set(name, value, { expires: days, path: "/", sameSite: "Strict" });
}

/** The cookie's value, or undefined when there is none. */
export function getCookie(name: string): string | undefined {
  return Cookies.get(name);
}

export function removeCookie(name: string): void {
  Cookies.remove(name, { path: "/" });
}
