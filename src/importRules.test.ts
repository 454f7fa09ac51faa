/*
 * Proves the import restrictions in biome.json by linting small probe files instead of reading the
 * patterns. Setup writes one file per probe into a temporary tree, lints them all in a single run
 * and groups the reported rule names by file path. Each test then looks up its own probe and
 * compares the names found with the one expected. A last test compares the config text with the
 * real folders of src/.
 */
import { execFile } from "node:child_process";
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { promisify } from "node:util";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const root = join(__dirname, "..");
const biome = join(root, "node_modules/.bin/biome");

// Each probe: a file at a place in the tree, the one import it makes, and the rule that refuses it.
const probes: [file: string, specifier: string, refusedBy: string | null][] = [
  ["src/home/HomeX.ts", "../wallet/WalletScreen", "features never import each other"],
  [
    "src/betting/screens/a/b/c/X.tsx",
    "../../../../../wallet/WalletScreen",
    "features never import each other",
  ],
  ["src/starline/X.ts", "../betting/screens/SingleDigit", "features never import each other"],
  ["src/home/X.ts", "../app/router", "features never import the app layer"],
  ["src/landing/a/b/c/d/X.ts", "../../../../../app/router", "features never import the app layer"],
  ["src/core/X.ts", "../home/HomeScreen", "core imports only core"],
  ["src/core/a/b/c/d/X.ts", "../../../../../../wallet/WalletScreen", "core imports only core"],
  ["src/core/X.ts", "../starline/StarlineScreen", "core imports only core"],
  ["src/core/store/X.ts", "../../app/router", "core imports only core"],
  ["src/wallet/X.ts", "../../server/wallet", "only src/test/ reaches the stand-in server"],
  ["src/core/store/X.test.ts", "../../../server/users", "only src/test/ reaches the stand-in server"],
  ["src/starline/X.ts", "../betting/kit/BetKeypad", null],
  ["src/starline/X.ts", "../core/starline/starlinePickers", null],
  ["src/betting/screens/X.tsx", "../kit/useBetScreen", null],
  ["src/home/deep/X.ts", "../../test/standIn", null],
  ["src/core/store/X.ts", "../../core/starline/starlinePickers", null],
  ["src/core/a/b/X.ts", "../../ui/PageHeader", null],
  ["src/app/X.ts", "../home/HomeScreen", null],
  ["src/test/X.ts", "../../server/app", null],
];

/** Where a probe is written: its place, with a name of its own. */
function probePath(file: string, index: number): string {
  // Several probes share a place, so the index keeps them from overwriting each other. It goes
  // before the whole ending: "src/core/store/X.test.ts" at index 10 becomes
  // "src/core/store/X.probe10.test.ts", which still counts as a test file.
  return file.replace(/(\.[a-z.]+)$/, `.probe${index}$1`);
}

/**
 * Keyed by path relative to the scratch folder; a probe that was accepted has no entry.
 */
let refusals: Map<string, string[]>;
let scratch: string;

// The probes are linted in a scratch copy of the tree's config, one run for all.
beforeAll(async () => {
  scratch = mkdtempSync(join(tmpdir(), "import-rules-"));
  copyFileSync(join(root, "biome.json"), join(scratch, "biome.json"));
  probes.forEach(([file, specifier], index) => {
    const path = join(scratch, probePath(file, index));
    mkdirSync(dirname(path), { recursive: true });
    // The imported modules do not exist in the scratch tree; the restriction is judged on the
    // specifier text and the place of the importing file.
    writeFileSync(path, `import "${specifier}";\n`);
  });
  // The linter exits with a failure code once it reports errors, which makes the promise reject.
  // The rejected error still carries stdout, so it is passed on and parsed like a normal result.
  const output = await promisify(execFile)(
    biome,
    ["lint", "--only=style/noRestrictedImports", "--reporter=json", "--max-diagnostics=none", "."],
    { cwd: scratch },
  ).catch((failed: { stdout: string }) => failed);
  const { diagnostics } = JSON.parse(output.stdout) as {
    diagnostics: { message: string; location: { path: string } }[];
  };
  refusals = new Map();
  for (const { message, location } of diagnostics) {
    // A message without a quoted layout rule is kept whole, so it appears in the failed comparison
    // instead of vanishing.
    const rule = message.match(/^Layout rule "([^"]+)"/)?.[1] ?? message;
    // Names are appended, so a probe refused twice gives two entries and fails a test that expects
    // one.
    refusals.set(location.path, [...(refusals.get(location.path) ?? []), rule]);
  }
}, 15_000);

afterAll(() => rmSync(scratch, { recursive: true, force: true }));

describe("the import rules", () => {
  // The index travels with each probe because the test must rebuild the same file name that setup
  // wrote.
  it.each(probes.map((probe, index) => [...probe, index] as const))(
    "%s importing %s: refused by %s",
    (file, _specifier, refusedBy, index) => {
      const found = refusals.get(probePath(file, index)) ?? [];
      expect(found).toEqual(refusedBy ? [refusedBy] : []);
    },
  );

  it("covers every feature folder of src/", () => {
    const config = readFileSync(join(root, "biome.json"), "utf8");
    const features = readdirSync(join(root, "src"), { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && !["app", "core", "test"].includes(entry.name))
      .map((entry) => entry.name);
    // Without this check an empty folder list would let the loop pass without testing anything.
    expect(features.length).toBeGreaterThan(0);
    // A new feature folder needs both patterns in the config: one for its own files, one for
    // imports that point into it.
    for (const feature of features) {
      expect(config).toContain(`"src/${feature}/**"`);
      expect(config).toContain(`"../**/${feature}/**"`);
    }
  });
});
