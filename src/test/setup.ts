import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import { provideSessionActions } from "../core/api/apiClient";
import { refreshTokenExpired, tokenRefreshed } from "../core/store/authSlice";
import { installModalDialog } from "./modalDialog";
import { serverControl, standIn } from "./standIn";

installModalDialog();
// As start-up does.
provideSessionActions({ tokenRefreshed, refreshTokenExpired });

// Lazy screens and request code load on first use; a slower CI machine needs more than 1 s.
configure({ asyncUtilTimeout: 3000 });

beforeAll(() => standIn.listen({ onUnhandledRequest: "error" }));
beforeEach(async () => {
  await serverControl.reset();
  document.cookie.split(";").forEach((part) => {
    const name = part.split("=")[0]?.trim();
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 UTC; path=/`;
  });
  localStorage.clear();
  sessionStorage.clear();
});
afterEach(() => cleanup());
afterAll(() => standIn.close());
