import { describe, expect, it } from "vitest";
import { serverControl } from "../../test/standIn";
import { ApiError, apiClient } from "./apiClient";

describe("smoke", () => {
  it("reaches the stand-in", async () => {
    const error = await apiClient.get("/users/profile/", { skipAuth: true }).catch((e) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error.status).toBe(401);
    expect((await serverControl.counts())["/api/users/profile/"]).toBe(1);
  });
});
