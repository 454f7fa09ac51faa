/*
 * Covers which environment settings may build: an id is demanded only once a non-empty host is
 * given. The accepted cases expect null, the stopped ones a message.
 */
import { describe, expect, it } from "vitest";
import { buildSettingsProblem } from "./buildSettings";

const host = "https://api.operator.example";
const appId = "0b5f8f3e-1c2d-4e5f-8a9b-0c1d2e3f4a5b";

describe("buildSettingsProblem", () => {
  it.each([
    ["the stand-in: neither setting", {}],
    ["the stand-in with an id of its own", { VITE_APP_ID: appId }],
    ["a real server with its id", { VITE_API_HOST: host, VITE_APP_ID: appId }],
    ["an empty host counts as unset", { VITE_API_HOST: "" }],
  ])("lets %s build", (_, env) => {
    expect(buildSettingsProblem(env)).toBeNull();
  });

  // The blank id is a case of its own because two spaces are a truthy string; only trimming
  // exposes them as missing.
  it.each([
    ["unset", { VITE_API_HOST: host }],
    ["empty", { VITE_API_HOST: host, VITE_APP_ID: "" }],
    ["blank", { VITE_API_HOST: host, VITE_APP_ID: "  " }],
  ])("stops a build for a real server whose application id is %s, naming the setting", (_, env) => {
    const problem = buildSettingsProblem(env);
    expect(problem).toMatch(/^VITE_APP_ID is not set/);
    expect(problem).toContain(host);
  });
});
