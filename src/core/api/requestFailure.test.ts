import { describe, expect, it } from "vitest";
import { ApiError } from "./apiClient";
import { bodyOrMessage, requestFailure, serverBodyOr } from "./requestFailure";

const answered = (data: unknown) =>
  new ApiError("http", "Request failed with status code 400", { status: 400, data });
const unanswered = new ApiError("network", "Network Error");

describe("a failed request's reject value", () => {
  it.each([
    ["a body", answered({ error: "Closed" }), { error: "Closed" }, { error: "Closed" }],
    ["a text body", answered("Closed"), "Closed", "Closed"],
    ["an empty body", answered(""), "Ours", "Request failed with status code 400"],
    ["a null body", answered(null), "Ours", "Request failed with status code 400"],
    ["no answer", unanswered, "Ours", "Network Error"],
    ["an error without message", new Error(" "), "Ours", "Ours"],
    ["not an error", "boom", "Ours", "Ours"],
  ])(
    "%s: the body or our text, and the body or the client's message or our text",
    (_, error, fixed, withMessage) => {
      expect(serverBodyOr(error, "Ours")).toEqual(fixed);
      expect(bodyOrMessage(error, "Ours")).toEqual(withMessage);
    },
  );

  it.each([
    [
      "the first named field with text",
      answered({ error: "second", message: " ", detail: "third" }),
      "second",
    ],
    [
      "the client's message when no field has text",
      answered({ detail: "not named" }),
      "Request failed with status code 400",
    ],
    ["the client's message without an answer", unanswered, "Network Error"],
    ["the fallback without any text", new Error(""), "Ours"],
  ])("requestFailure takes %s", (_, error, message) => {
    expect(requestFailure(error, ["message", "error"], "Ours").message).toBe(message);
  });

  it("keeps the status and body only when the server answered", () => {
    expect(requestFailure(answered({ message: "No" }), ["message"], "Ours")).toEqual({
      message: "No",
      status: 400,
      data: { message: "No" },
    });
    expect(requestFailure(unanswered, ["message"], "Ours")).toEqual({ message: "Network Error" });
  });
});
