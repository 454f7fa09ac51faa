/*
 * Exercises both change screens through the rendered page, with a signed-in store and a
 * controllable test server. Each group has an opener that signs in and renders its screen, and the
 * tests then type, submit and read the resulting messages. They cover local validation, server
 * failures and the delayed return to the previous page. Request counts and injected faults go
 * through serverControl.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { themes } from "../core/theme/themes";
import { signIn } from "../test/session";
import { serverControl } from "../test/standIn";
import ChangePassword from "./ChangePassword";
import ChangeQuickMpin from "./ChangeQuickMpin";
import { setUpQuickMpin } from "./quickMpin";
import { renderScreen } from "./testScreen";

const theme = themes.orvanTivraBlue;

describe("change password", () => {
  // Returns the store as well as the user, because the first test checks the slice after the
  // screen has gone.
  async function open() {
    const store = await signIn();
    renderScreen(<ChangePassword theme={theme} />, { path: "/change-password", store });
    return { user: userEvent.setup(), store };
  }

  it("enables the button only for a strong, repeated new password, then goes back after success", async () => {
    const { user, store } = await open();
    const button = screen.getByRole("button", { name: "Reset password" });
    // Matched by pattern because the label's text also contains the required asterisk.
    await user.type(screen.getByLabelText(/Old password/), "Demo@1234");
    // Nine characters with lowercase letters and a digit, but no uppercase letter or special
    // character. The repeat is identical, so only strength can keep the button disabled.
    await user.type(screen.getByLabelText(/^New password/), "abcdefgh1");
    await user.type(screen.getByLabelText(/Re-enter new password/), "abcdefgh1");
    expect(button).toBeDisabled();
    // A space is not a special character for the sign-in rule either.
    await user.clear(screen.getByLabelText(/^New password/));
    // Adds the uppercase letter, which leaves the special character as the one missing rule.
    await user.type(screen.getByLabelText(/^New password/), "Abcdefg 1");
    await user.clear(screen.getByLabelText(/Re-enter new password/));
    await user.type(screen.getByLabelText(/Re-enter new password/), "Abcdefg 1");
    expect(button).toBeDisabled();
    // Typing appends, so both fields now hold "Abcdefg 1!", ten characters that meet every rule.
    // Between the two calls the fields differ, so the button is checked only after the second.
    await user.type(screen.getByLabelText(/^New password/), "!");
    await user.type(screen.getByLabelText(/Re-enter new password/), "!");
    expect(button).toBeEnabled();
    await user.click(button);
    expect(await screen.findByText("Password changed successfully")).toBeInTheDocument();
    // The step back comes 600 ms after success; the longer timeout leaves room beyond the default
    // wait of one second.
    expect(await screen.findByTestId("landing", {}, { timeout: 2000 })).toHaveTextContent(
      "previous /previous",
    );
    // Shows that the slice was cleared on the way out and not left for the next visit.
    expect(store.getState().resetPassword.message).toBeNull();
  });

  it("shows the server's old-password message under the old password, and removes it on editing", async () => {
    const { user } = await open();
    await user.type(screen.getByLabelText(/Old password/), "Wrong@1234");
    await user.type(screen.getByLabelText(/^New password/), "Fresh@2026");
    await user.type(screen.getByLabelText(/Re-enter new password/), "Fresh@2026");
    await user.click(screen.getByRole("button", { name: "Reset password" }));
    expect(await screen.findByText("Current password is incorrect.")).toBeInTheDocument();
    // The old-password message is a plain paragraph, while the general error carries the alert
    // role. No alert therefore means the failure is not shown twice.
    expect(screen.queryByRole("alert")).toBeNull();
    // One extra character is enough, since any change to this field clears the stored error.
    await user.type(screen.getByLabelText(/Old password/), "x");
    expect(screen.queryByText("Current password is incorrect.")).toBeNull();
  });

  it("words a failure without a body", async () => {
    // Arranged before the form is submitted, so that the password request meets a 502 with an
    // empty body and the screen has no server text to show.
    await serverControl.fault({ path: "/api/users/profile/", method: "POST", status: 502, body: "" });
    const { user } = await open();
    await user.type(screen.getByLabelText(/Old password/), "Demo@1234");
    await user.type(screen.getByLabelText(/^New password/), "Fresh@2026");
    await user.type(screen.getByLabelText(/Re-enter new password/), "Fresh@2026");
    await user.click(screen.getByRole("button", { name: "Reset password" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Failed to change password");
  });
});

describe("change quick MPIN", () => {
  async function open() {
    const store = await signIn();
    // Needs the session from signIn, and makes 2580 the current MPIN that the tests below rely on.
    await setUpQuickMpin({ mpin: "2580", confirm_mpin: "2580" });
    renderScreen(<ChangeQuickMpin theme={theme} />, { path: "/change-quick-mpin", store });
    return userEvent.setup();
  }
  // Fills the fields and submits. An empty argument leaves its field untouched, which lets the
  // table below cover a blank form.
  const fill = async (
    user: ReturnType<typeof userEvent.setup>,
    current: string,
    next: string,
    confirm: string,
  ) => {
    if (current) await user.type(screen.getByLabelText(/Current Quick MPIN/), current);
    // The anchor is needed because "Confirm New Quick MPIN" contains the same words and would
    // match too.
    if (next) await user.type(screen.getByLabelText(/^New Quick MPIN/), next);
    if (confirm) await user.type(screen.getByLabelText(/Confirm New Quick MPIN/), confirm);
    // This button is disabled only during a request, so incomplete entries can be submitted and
    // their messages checked.
    await user.click(screen.getByRole("button", { name: "Update Quick MPIN" }));
  };

  // Each row gives the current, new and confirmation entries and the messages expected. The second
  // row reuses the current MPIN, and the third differs from the new one in the last digit only.
  it.each([
    [
      "",
      "",
      "",
      [
        "Enter your current 4-digit Quick MPIN.",
        "Enter a new 4-digit Quick MPIN.",
        "Confirm your new 4-digit Quick MPIN.",
      ],
    ],
    ["2580", "2580", "2580", ["The new Quick MPIN must be different."]],
    ["2580", "3690", "3691", ["New Quick MPIN and confirmation do not match."]],
  ])("refuses %j / %j / %j before sending", async (current, next, confirm, messages) => {
    const user = await open();
    await fill(user, current, next, confirm);
    for (const text of messages) expect(screen.getByText(text)).toBeInTheDocument();
    // An endpoint that was not called has no entry in the counts, so undefined proves that
    // validation stopped the request.
    expect((await serverControl.counts())["POST /api/users/quick-mpin/change/"]).toBeUndefined();
  });

  it("drops letters and a fifth digit", async () => {
    const user = await open();
    // Without the letters this is 2, 5, 8, 0, 9; the fifth digit is then dropped, leaving 2580.
    await user.type(screen.getByLabelText(/Current Quick MPIN/), "2a5b809");
    expect(screen.getByLabelText(/Current Quick MPIN/)).toHaveValue("2580");
  });

  it("shows the server's message for a wrong current MPIN until a field is edited", async () => {
    const user = await open();
    // Passes every local check, so the refusal has to come from the server, which holds 2580.
    await fill(user, "1111", "3690", "3690");
    expect(await screen.findByRole("alert")).toHaveTextContent("Current MPIN is incorrect.");
    // Leaves 111 in the field. That is incomplete again, but the alert goes because any edit
    // clears it.
    await user.type(screen.getByLabelText(/Current Quick MPIN/), "{Backspace}");
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("empties the fields after success and goes back 900 ms later", async () => {
    const user = await open();
    await fill(user, "2580", "3690", "3690");
    // The screen's own fallback says "changed", so "updated" shows that the server's wording was
    // used.
    expect(await screen.findByRole("status")).toHaveTextContent("Quick MPIN updated successfully.");
    expect(screen.getByLabelText(/Current Quick MPIN/)).toHaveValue("");
    // Guards the reset of submitted: without it the emptied field would at once ask for the
    // current MPIN.
    expect(screen.queryByText("Enter your current 4-digit Quick MPIN.")).toBeNull();
    // The default wait of one second would leave barely 100 ms beyond the 900 ms delay, hence the
    // longer timeout.
    expect(await screen.findByTestId("landing", {}, { timeout: 2000 })).toHaveTextContent(
      "previous /previous",
    );
  });
});
