/*
 * Pins how an answer or an error becomes one of three outcomes. Both classifiers are called
 * directly with hand-made answers and errors, then the wrapper that sends the request and hands
 * its result or its rejection to one of them. No network is involved.
 */
import { describe, expect, it } from "vitest";
import { ApiError } from "./apiClient";
import { answerOutcome, failureOutcome, type OutcomeRule, requestOutcome } from "./requestOutcome";

/**
 * This `made` replaces the default test for `success: true`, so `{ id: 7 }` counts as made here
 * but as refused under the empty rule. `emptyIsMade` covers only a null body; the text "done"
 * stays unknown.
 */
const deleteRule: OutcomeRule = { made: (body) => body.success !== false, emptyIsMade: true };

describe("the outcome of a money or account request", () => {
  it.each([
    ["success true", 201, { success: true, id: 7 }, {}, "made"],
    ["success false with a success status", 200, { success: false, message: "No" }, {}, "refused"],
    ["a record that does not say success", 200, { id: 7 }, {}, "refused"],
    ["a body that is not JSON", 200, "<html>Bad gateway", {}, "unknown"],
    ["a list", 200, [{ success: true }], {}, "unknown"],
    ["no body where one was due", 200, null, {}, "unknown"],
    ["no body for a delete", 204, null, deleteRule, "made"],
    ["a delete's record without success", 200, { id: 7 }, deleteRule, "made"],
    ["a delete's success false", 200, { success: false }, deleteRule, "refused"],
    ["a text body for a delete", 200, "done", deleteRule, "unknown"],
  ])("a 2xx answer with %s is %s", (_, status, data, rule, kind) => {
    expect(answerOutcome({ status, data }, rule).kind).toBe(kind);
  });

  // The 502 page is still a refusal because the server answered; its unreadable body becomes `{}`.
  // The same kind of page under a 2xx status is unknown.
  it.each([
    [
      "a refusing status",
      new ApiError("http", "Request failed with status code 400", { status: 400, data: { message: "No" } }),
      { kind: "refused", status: 400, body: { message: "No" }, sessionEnded: true },
    ],
    [
      "a 5xx with a page that is not JSON",
      new ApiError("http", "Request failed with status code 502", { status: 502, data: "<html>" }),
      { kind: "refused", status: 502, body: {}, sessionEnded: true },
    ],
    ["a time-out", new ApiError("timeout", "timeout of 10000ms exceeded"), { kind: "unknown" }],
    ["a lost connection", new ApiError("network", "Network Error"), { kind: "unknown" }],
    ["an error of our own code", new TypeError("x is undefined"), { kind: "unknown" }],
  ])("a failure by %s", (_, error, outcome) => {
    // No session in these cases: a refusal then counts as one that ended it.
    expect(failureOutcome(error)).toEqual(outcome);
  });

  it("never throws, whatever the request does", async () => {
    // `resolves` carries the promise made in the title: a rejection that got past the wrapper
    // would fail here.
    await expect(
      requestOutcome(() => Promise.reject(new ApiError("timeout", "timeout of 10000ms exceeded"))),
    ).resolves.toEqual({ kind: "unknown" });
    await expect(
      requestOutcome(() => Promise.resolve({ status: 201, data: { success: true } })),
    ).resolves.toEqual({ kind: "made", status: 201, body: { success: true } });
  });
});
