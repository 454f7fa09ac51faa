/*
 * Guards against pictures that are named but not there. One test walks the theme objects, the
 * other scans the source text, and both look the collected paths up under public/.
 */
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { themes } from "../core/theme/themes";

const root = join(__dirname, "..", "..");
/**
 * Matches a single file directly under the root, such as "/a.png"; a path with a folder or a query
 * is passed over.
 */
const ASSET = /^\/[^/?#"'()]+\.(png|svg|jpe?g|webp|avif|gif)$/i;

function themeAssets(value: unknown, found: Set<string>): Set<string> {
  if (typeof value === "string" && ASSET.test(value)) found.add(value);
  else if (value && typeof value === "object")
    for (const inner of Object.values(value)) themeAssets(inner, found);
  return found;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * Paths are decoded first because a name written with %20 has a real space on disk.
 */
const missing = (paths: Iterable<string>) =>
  [...paths].filter((path) => !existsSync(join(root, "public", decodeURIComponent(path))));

describe("artwork under public/", () => {
  it("holds every picture an edition's theme names", () => {
    const named = themeAssets(themes, new Set());
    // Without this, a walk that found nothing would pass the next check.
    expect(named.size).toBeGreaterThan(5);
    expect(missing(named)).toEqual([]);
  });

  it("holds every picture the code refers to by path", () => {
    const referred = new Set<string>();
    for (const file of sourceFiles(join(root, "src"))) {
      for (const match of readFileSync(file, "utf8").matchAll(
        /["'(](\/[^/"'()\s]+\.(?:png|svg|jpe?g|webp|avif|gif))["')]/gi,
      )) {
        referred.add(match[1]);
      }
    }
    // Proves that the scan finds paths. Test files are skipped, so this line cannot satisfy
    // itself.
    expect(referred).toContain("/BelsotivraDark.jpg");
    expect(missing(referred)).toEqual([]);
  });
});
