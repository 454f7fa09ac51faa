/*
 * Tables of addresses for the two path checks, covering the spellings a browser would read as
 * another host or a scheme.
 */
import { describe, expect, it } from "vitest";
import { appPath, sameOriginPath } from "./appPath";

describe("sameOriginPath", () => {
  // The result is the cleaned text, not the input: "/wal\tlet\n" gives "/wallet". Cleaning comes
  // before the check, so "java\tscript:alert(1)" is recognised as a scheme and gives null.
  it.each([
    ["/wallet", "/wallet"],
    ["/notifications?id=4#top", "/notifications?id=4#top"],
    ["game-rates", "game-rates"],
    [" /wallet ", "/wallet"],
    ["/wal\tlet\n", "/wallet"],
    ["//evil.example/x", null],
    ["/\\evil.example", null],
    // Read by the browser as "//host/x" once the tab or line break is dropped.
    ["/\t/host/x", null],
    ["/\r/host/x", null],
    ["/\n/host/x", null],
    ["\t//host/x", null],
    ["/\t\\host/x", null],
    // URL parsing reads a backslash as a slash: each of these is "//host/x".
    ["\\\\host/x", null],
    ["\\/host/x", null],
    ["\t\\\\host/x", null],
    ["https://evil.example/wallet", null],
    ["javascript:alert(1)", null],
    ["java\tscript:alert(1)", null],
    ["JavaScript:alert(1)", null],
    ["data:text/html,x", null],
  ])("%j gives %j", (address, expected) => {
    expect(sameOriginPath(address)).toBe(expected);
  });
});

describe("appPath", () => {
  // Stricter than the table above: "wallet" stays on the origin but has no leading "/", so it
  // gives null here, as does a value that is not a string.
  it.each([
    ["/wallet", "/wallet"],
    ["/notifications?id=4", "/notifications?id=4"],
    ["/home?payment_id=p1", "/home?payment_id=p1"],
    ["//evil.example/x", null],
    ["/\\evil.example", null],
    ["https://evil.example/wallet", null],
    ["/\t/host/x", null],
    ["wallet", null],
    ["", null],
    [undefined, null],
    [42, null],
  ])("%j gives %j", (value, expected) => {
    expect(appPath(value)).toBe(expected);
  });
});
