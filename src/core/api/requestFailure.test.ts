import { describe, expect, it } from "vitest";
import { ApiError } from "./apiClient";
import { acceptedAnswer, bodyOrMessage, requestFailure, serverBodyOr } from "./requestFailure";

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

describe("a money answer with a success status", () => {
  const answer = (data: unknown, status = 200) => ({ status, headers: new Headers(), data });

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
    let thrown: unknown;
    try {
      acceptedAnswer(answer(body, status));
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(ApiError);
    expect(thrown).toMatchObject({ kind: "http", status, data: body });
    // Read as any refusal is: the server's body is the reason.
    expect(bodyOrMessage(thrown, "Ours")).toEqual(body);
  });
});
