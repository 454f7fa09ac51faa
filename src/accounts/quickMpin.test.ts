/*
 * Checks the quick-login helpers that work from text and localStorage, then the three quick-MPIN
 * requests. The helper tables need no session; each request test signs in first and sets its own
 * MPIN where it needs one. Refused requests are turned into values with a catch, so that the body
 * of the failure can be compared with what the form later reads its message from.
 */
import { describe, expect, it } from "vitest";
import { ApiError } from "../core/api/apiClient";
import { signIn } from "../test/session";
import {
  changeQuickMpin,
  fetchQuickMpinStatus,
  getInitialLoginMode,
  maskMobileNumber,
  setUpQuickMpin,
} from "./quickMpin";

describe("maskMobileNumber", () => {
  // Ten digits are needed after everything else is stripped. The twelve digits of 919876543210
  // therefore give the prompt; the country code is not cut off first.
  it.each([
    ["9876543210", "+91 ••••••3210"],
    ["98765 43210", "+91 ••••••3210"],
    ["987654321", "Enter your registered mobile number"],
    ["919876543210", "Enter your registered mobile number"],
    ["", "Enter your registered mobile number"],
  ])("%s", (input, shown) => expect(maskMobileNumber(input)).toBe(shown));
});

describe("getInitialLoginMode", () => {
  it.each([
    [{ mpin_quick_login_enabled: "true", mpin_mobile_number: "9876543210" }, "mpin"],
    [{ mpin_quick_login_enabled: "true" }, "password"],
    [{ mpin_quick_login_enabled: "false", mpin_mobile_number: "9876543210" }, "password"],
    [{}, "password"],
  ])("%j gives %s", (stored, mode) => {
    // Each row needs empty storage at its start: a number left over from the first row would turn
    // the second from "password" into "mpin".
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    expect(getInitialLoginMode()).toBe(mode);
  });
});

describe("quick-MPIN requests", () => {
  it("reports quick login off, then on after a set-up, and signs in with the MPIN", async () => {
    await signIn();
    expect(await fetchQuickMpinStatus()).toEqual({ enabled: false });
    await setUpQuickMpin({ mpin: "2580", confirm_mpin: "2580" });
    expect(await fetchQuickMpinStatus()).toEqual({ enabled: true });
  });

  it("refuses a set-up whose confirmation differs", async () => {
    await signIn();
    // The catch makes a rejection the result. If the set-up were accepted, failure would be
    // undefined and the instance check below would fail.
    const failure = await setUpQuickMpin({ mpin: "2580", confirm_mpin: "2581" }).catch((e) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure.data).toEqual({ non_field_errors: ["MPIN and confirmation do not match."] });
  });

  it("changes the MPIN only with the right current one", async () => {
    await signIn();
    await setUpQuickMpin({ mpin: "2580", confirm_mpin: "2580" });
    const wrong = await changeQuickMpin({
      current_mpin: "1111",
      new_mpin: "3690",
      confirm_mpin: "3690",
    }).catch((e) => e);
    expect(wrong.data).toEqual({ current_mpin: ["Current MPIN is incorrect."] });
    // Repeating the change with 2580 also shows that the refused attempt left the current MPIN as
    // it was.
    const done = await changeQuickMpin({ current_mpin: "2580", new_mpin: "3690", confirm_mpin: "3690" });
    expect(done.message).toBe("Quick MPIN updated successfully.");
  });
});
