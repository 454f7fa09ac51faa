/*
 * Checks which failures of an MPIN change keep their own words. Network errors, time-outs and a
 * 500 without a body give the general text, while a field message from the server or the app's own
 * Error passes through.
 */
import { describe, expect, it } from "vitest";
import { ApiError } from "../core/api/apiClient";
import { extractQuickMpinError } from "./extractQuickMpinError";

const TRY_AGAIN = "Unable to update Quick MPIN. Please try again.";

describe("the message of a failed MPIN change", () => {
  // In the title %s takes the case name and %j the expected message as JSON. The 400 row expects
  // the entry inside current_mpin, not the "Request failed" text that the error itself carries.
  it.each([
    ["no answer", new ApiError("network", "Network Error"), TRY_AGAIN],
    ["a time-out", new ApiError("timeout", "timeout of 10000ms exceeded"), TRY_AGAIN],
    [
      "a 500 without a body",
      new ApiError("http", "Request failed with status code 500", { status: 500, data: null }),
      TRY_AGAIN,
    ],
    [
      "the server's reason",
      new ApiError("http", "Request failed with status code 400", {
        status: 400,
        data: { current_mpin: ["Current MPIN is wrong"] },
      }),
      "Current MPIN is wrong",
    ],
    ["a check of the app's own", new Error("The new MPIN must differ"), "The new MPIN must differ"],
  ])("after %s is %j", (_, failure, message) => {
    expect(extractQuickMpinError(failure)).toBe(message);
  });
});
