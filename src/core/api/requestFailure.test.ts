/*
 * Checks what callers get out of failed and refused requests, using hand-built ApiError values and
 * answers, so nothing is sent. The first group passes errors to serverBodyOr and requestFailure;
 * the second passes success-status answers to acceptedAnswer and reads its refusal back through
 * serverBodyOr. "Ours" is the fallback throughout.
 */
import { describe, expect, it } from "vitest";
import { ApiError } from "./apiClient";
import { acceptedAnswer, requestFailure, serverBodyOr } from "./requestFailure";

/**
 * The kind "http" is what lets the helpers read the body; the 400 is only carried along.
 */
const answered = (data: unknown) =>
  new ApiError("http", "Request failed with status code 400", { status: 400, data });
const unanswered = new ApiError("network", "Network Error");

const status = (code: number, data: unknown) =>
  new ApiError("http", `Request failed with status code ${code}`, { status: code, data });
const timedOut = new ApiError("timeout", "timeout of 10000ms exceeded", { code: "ECONNABORTED" });

describe("a failed request's reject value", () => {
  // The client's own texts never come out: the server's readable reason, else our fixed text.
  it.each([
    ["a body", answered({ error: "Closed" }), { error: "Closed" }],
    ["a text body", answered("Closed"), "Closed"],
    ["a 5xx with a reason", status(503, { detail: "down" }), { detail: "down" }],
    ["an empty body", answered(""), "Ours"],
    ["a null body", answered(null), "Ours"],
    ["a 5xx with an empty record", status(500, {}), "Ours"],
    ["a 5xx with no body", status(500, null), "Ours"],
    ["a proxy's error page", status(502, "<html><body>Bad gateway</body></html>"), "Ours"],
    ["no answer", unanswered, "Ours"],
    ["a time-out", timedOut, "Ours"],
    ["an error of our own code", new TypeError("Cannot read properties of undefined"), "Ours"],
    ["not an error", "boom", "Ours"],
  ])("%s gives %j", (_, error, value) => {
    // The proxy page starts with "<" and {} has no keys, so both count as unreadable and the
    // fallback replaces them.
    expect(serverBodyOr(error, "Ours")).toEqual(value);
  });

  it.each([
    [
      "the first named field with text",
      answered({ error: "second", message: " ", detail: "third" }),
      "second",
    ],
    ["the fallback when no named field has text", answered({ detail: "not named" }), "Ours"],
    ["the fallback for a 5xx without a reason", status(500, {}), "Ours"],
    ["the fallback without an answer", unanswered, "Ours"],
    ["the fallback for a time-out", timedOut, "Ours"],
    ["the fallback without any text", new Error(""), "Ours"],
  ])("requestFailure takes %s", (_, error, message) => {
    // The order of the names decides, not the order in the body: message is " " and trims to
    // nothing, so error gives "second", while detail is never looked at.
    expect(requestFailure(error, ["message", "error"], "Ours").message).toBe(message);
  });

  it("keeps the status and body only when the server answered", () => {
    expect(requestFailure(answered({ message: "No" }), ["message"], "Ours")).toEqual({
      message: "No",
      status: 400,
      data: { message: "No" },
    });
    expect(requestFailure(unanswered, ["message"], "Ours")).toEqual({ message: "Ours" });
  });
});

describe("a money answer with a success status", () => {
  const answer = (data: unknown, status = 200) => ({ status, headers: new Headers(), data });

  // Only the boolean false on the body itself refuses. The text "false" is not equal to it, and a
  // list has no success field of its own, whatever its entries hold.
  it.each([
    ["a body saying success", { success: true, message: "Placed" }],
    ["a body without success", { balance: 10 }],
    ["a success that is not false", { success: "false" }],
    ["a text body", "success: false"],
    ["an empty body", null],
    ["a list", [{ success: false }]],
  ])("is accepted with %s", (_, data) => {
    expect(acceptedAnswer(answer(data))).toEqual(answer(data));
  });

  it.each([200, 201])("is a refusal of status %i when its body says success false", (status) => {
    const body = { success: false, message: "Insufficient balance" };
    // Stays undefined if acceptedAnswer returns normally, so the instance check below fails
    // instead of the test passing unnoticed.
    let thrown: unknown;
    try {
      acceptedAnswer(answer(body, status));
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(ApiError);
    // The answer's own status is kept, so a 201 refusal is an "http" error with status 201.
    expect(thrown).toMatchObject({ kind: "http", status, data: body });
    // Read as any refusal is: the server's body is the reason.
    expect(serverBodyOr(thrown, "Ours")).toEqual(body);
  });
});
