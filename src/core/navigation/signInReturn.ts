import { appPath } from "./appPath";

/** What the sign-in page is opened with when a signed-in page sent the customer there. */
export interface SignInReturn {
  /** The interrupted address: path and query. */
  from: string;
}

/** The interrupted address to go back to after the sign-in, when it is a path of this app; else null. */
export function signInReturn(state: unknown): string | null {
  const from = state && typeof state === "object" ? (state as Partial<SignInReturn>).from : undefined;
  const path = appPath(from);
  return path !== null && !/^\/login(?:[/?#]|$)/.test(path) ? path : null;
}
