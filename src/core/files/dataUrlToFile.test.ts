/*
 * Checks the file built from a base64 data URL: its type, its name and its bytes.
 */
import { describe, expect, it } from "vitest";
import { dataUrlToFile } from "./dataUrlToFile";

const PNG_BYTES = "iVBORw0KGgo=";

describe("dataUrlToFile", () => {
  // The declared type decides type and extension, and an unlisted one such as PDF falls back to
  // PNG. A name that already has a dot is kept, even "screenshot.png" for a JPEG. The bytes are
  // the same in each row.
  it.each([
    [`data:image/jpeg;base64,${PNG_BYTES}`, "proof", "image/jpeg", "proof.jpg"],
    [`data:image/jpg;base64,${PNG_BYTES}`, "proof", "image/jpeg", "proof.jpg"],
    [`data:image/webp;base64,${PNG_BYTES}`, "proof", "image/webp", "proof.webp"],
    [`data:image/gif;base64,${PNG_BYTES}`, "proof", "image/gif", "proof.gif"],
    [`data:application/pdf;base64,${PNG_BYTES}`, "proof", "image/png", "proof.png"],
    [`data:image/jpeg;base64,${PNG_BYTES}`, "screenshot.png", "image/jpeg", "screenshot.png"],
    [PNG_BYTES, undefined, "image/png", "screenshot.png"],
    // Text after a further comma is not part of the image.
    [`data:image/png;base64,${PNG_BYTES},trailing`, "proof", "image/png", "proof.png"],
  ])("%s named %s", async (url, name, type, fileName) => {
    const file = dataUrlToFile(url, name);
    expect(file.type).toBe(type);
    expect(file.name).toBe(fileName);
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
  });

  it("fails on text that is not base64", () => {
    // The call sits in a function so that `expect` can catch the throw; "@" is outside the base64
    // alphabet.
    expect(() => dataUrlToFile("data:image/png;base64,@@not base64@@")).toThrow();
  });
});
