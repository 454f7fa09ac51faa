import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { editionConfigs } from "../core/config";
import { themes } from "../core/theme/themes";
import { serverControl } from "../test/standIn";
import RegisterScreen from "./RegisterScreen";
import { renderScreen } from "./testScreen";

// An edition may be set up to register with an MPIN instead of a password.
const edition = editionConfigs.orvanTivraBlue as { grantType: string };
/**
 * Creating the element does not run the component; it runs on render, after `beforeEach` has
 * switched the grant type.
 */
const page = <RegisterScreen theme={themes.orvanTivraBlue} themeKey="orvanTivraBlue" />;
/**
 * Labels match as a whole, so "MPIN digit 1" does not also find "Confirm MPIN digit 1".
 */
const boxes = (label: string) => [1, 2, 3, 4].map((n) => screen.getByLabelText(`${label} digit ${n}`));

describe("registration with an MPIN", () => {
  beforeEach(() => {
    edition.grantType = "mpin";
  });
  afterEach(() => {
    // The config object is shared by the whole module, so the change has to be undone for whatever
    // runs next.
    edition.grantType = "password";
  });

  it("draws the MPIN and its confirmation as four masked digit boxes, and no password", () => {
    renderScreen(page, { path: "/register" });
    for (const label of ["MPIN", "Confirm MPIN"]) {
      expect(screen.getByRole("group", { name: label })).toBeInTheDocument();
      for (const box of boxes(label)) {
        expect(box).toHaveAttribute("type", "password");
        expect(box).toHaveAttribute("inputmode", "numeric");
      }
    }
    expect(screen.queryByLabelText("Password")).toBeNull();
  });

  it("moves on with each digit, refuses other keys, steps back on Backspace in an empty box", async () => {
    const user = userEvent.setup();
    renderScreen(page, { path: "/register" });
    const [first, second, third, fourth] = boxes("MPIN");
    await user.click(first);
    // "1" fills the first box and moves on, "a" is refused without moving, and "2" fills the
    // second, leaving the focus on the empty third.
    await user.keyboard("1a2");
    expect([first, second, third].map((box) => (box as HTMLInputElement).value)).toEqual(["1", "2", ""]);
    expect(third).toHaveFocus();
    // Only the focus moves on this press. The next Backspace empties the second box, and "9"
    // refills it and returns to the third.
    await user.keyboard("{Backspace}");
    expect(second).toHaveFocus();
    await user.keyboard("{Backspace}9");
    expect(second).toHaveValue("9");
    expect(third).toHaveFocus();
    await user.keyboard("34");
    expect(fourth).toHaveValue("4");
    // There is no box after the fourth, so the focus stays there.
    expect(fourth).toHaveFocus();
  });

  it("sends the joined digits as the MPIN of the registration", async () => {
    const user = userEvent.setup();
    renderScreen(page, { path: "/register" });
    await user.type(screen.getByLabelText("Mobile Number"), "9812345678");
    await user.type(screen.getByLabelText("First Name"), "Mary");
    await user.type(screen.getByLabelText("Last Name"), "Jane");
    await user.click(boxes("MPIN")[0]);
    // One click is enough, since each digit carries the focus to the next box.
    await user.keyboard("2580");
    await user.click(boxes("Confirm MPIN")[0]);
    await user.keyboard("2580");
    await user.click(screen.getByRole("button", { name: "Register Now" }));
    await waitFor(async () => {
      const sent = (await serverControl.requests()).filter((r) => r.path === "/api/users/register/");
      // Exactly one request, so a double submission would fail here too.
      expect(sent).toHaveLength(1);
      expect(sent[0].body).toMatchObject({ grant_type: "mpin", mpin: "2580", confirm_mpin: "2580" });
    });
  });
});
