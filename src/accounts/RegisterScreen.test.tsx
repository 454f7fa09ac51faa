/*
 * Drives the whole registration screen through its rendered form with user-event, while a test
 * server answers the calls and records them. Each test renders the screen at an address, acts as a
 * customer would, then checks the visible text, the recorded requests or the page reached. The
 * cases follow one path: form checks, the register request, the OTP modal, the success modal and
 * the move to /login. Others cover the referral code kept in sessionStorage, the resend countdown
 * and the red-card frame.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { themes } from "../core/theme/themes";
import { serverControl } from "../test/standIn";
import RegisterScreen from "./RegisterScreen";
import { renderScreen } from "./testScreen";

/**
 * Passing the theme and its key as props makes them win over whatever useEditionTheme returns, so
 * the tests don't depend on a configured edition.
 */
const page = <RegisterScreen theme={themes.orvanTivraBlue} themeKey="orvanTivraBlue" />;
/**
 * The space in the first name and the apostrophe in the last name are deliberate input: the
 * referral test expects both to reach the request body unchanged.
 */
const newCustomer = { mobile: "9812345678", first: "Mary Jane", last: "O'Brien", password: "Mary@2026" };

/**
 * Leaves the referral field alone, so a code filled in from the address or session survives it.
 * The string "Password" matches a label's full text, so it doesn't also pick up "Confirm
 * Password".
 */
async function fillForm(user: ReturnType<typeof userEvent.setup>, mobile = newCustomer.mobile) {
  await user.type(screen.getByLabelText("Mobile Number"), mobile);
  await user.type(screen.getByLabelText("First Name"), newCustomer.first);
  await user.type(screen.getByLabelText("Last Name"), newCustomer.last);
  await user.type(screen.getByLabelText("Password"), newCustomer.password);
  await user.type(screen.getByLabelText("Confirm Password"), newCustomer.password);
}

/**
 * Reads the bodies from the server's record rather than from a mock, in the order received, so its
 * length is the number of registration attempts sent.
 */
const registerBodies = async () =>
  (await serverControl.requests())
    .filter((r) => r.path === "/api/users/register/")
    .map((r) => r.body as Record<string, string>);

describe("registration", () => {
  it("shows five messages for an empty form and sends nothing", async () => {
    const user = userEvent.setup();
    renderScreen(page, { path: "/register" });
    await user.click(screen.getByRole("button", { name: "Register Now" }));
    // getByText throws when a text is absent or appears twice, so the loop proves that each
    // message is shown exactly once.
    for (const text of [
      "Mobile number is required",
      "First name is required",
      "Last name is required",
      "Password is required",
      "Please confirm your password",
    ]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    // An empty list here shows that the failed checks stopped the submit before any register
    // request went out.
    expect(await registerBodies()).toEqual([]);
  });

  it("registers with the referral code of the address, verifies the OTP and leads to /login", async () => {
    const user = userEvent.setup();
    renderScreen(page, { path: "/register", at: "/register?ref=RAVI5000" });
    // Read straight after rendering, with no wait: the code must be in the field from the first
    // render and its effects.
    expect(screen.getByLabelText("Enter referral code (optional)")).toHaveValue("RAVI5000");
    // The code is also kept for the session, so it outlives the address; the test of an earlier
    // referral link relies on the same key.
    expect(sessionStorage.getItem("referral_code")).toBe("RAVI5000");
    await fillForm(user);
    // A typed code gives way to the one of the referral link.
    await user.clear(screen.getByLabelText("Enter referral code (optional)"));
    // The field now holds OTHER1, yet the body checked further down must still carry RAVI5000.
    await user.type(screen.getByLabelText("Enter referral code (optional)"), "OTHER1");
    await user.click(screen.getByRole("button", { name: "Register Now" }));
    const dialog = await screen.findByRole("dialog", { name: "Enter verification code" });
    // The mask keeps just the last two digits: 9812345678 becomes ***-***-**78.
    expect(dialog).toHaveTextContent("For your security, we have sent the code to your phone ***-***-**78.");
    const [sent] = await registerBodies();
    expect(sent).toMatchObject({ referral_code: "RAVI5000", first_name: "Mary Jane", last_name: "O'Brien" });
    const verify = within(dialog).getByRole("button", { name: "Verify OTP" });
    // Five digits keep the button disabled; the sixth completes 123456, which the test server
    // accepts.
    await user.type(within(dialog).getByPlaceholderText("Enter 6-digit code"), "12345");
    expect(verify).toBeDisabled();
    await user.type(within(dialog).getByPlaceholderText("Enter 6-digit code"), "6");
    await user.click(verify);
    const success = await screen.findByRole("dialog", { name: "Register successfully!" });
    await user.click(within(success).getByRole("button", { name: "Ok" }));
    // The success modal waits 100 ms before it navigates, so the landing page has to be polled for
    // with findByTestId.
    expect(await screen.findByTestId("landing")).toHaveTextContent("login /login");
    // Registering must not sign the customer in, so no access_token cookie may be readable
    // afterwards.
    expect(document.cookie).not.toContain("access_token=");
  });

  it("fills in the code an earlier referral link left in the session", async () => {
    // Stored before rendering, and the address carries no ref, so the session is the source of the
    // code here.
    sessionStorage.setItem("referral_code", "DIWALI27");
    renderScreen(page, { path: "/register" });
    expect(screen.getByLabelText("Enter referral code (optional)")).toHaveValue("DIWALI27");
  });

  it("shows a wrong code in the modal, which stays open", async () => {
    const user = userEvent.setup();
    renderScreen(page, { path: "/register" });
    await fillForm(user);
    await user.click(screen.getByRole("button", { name: "Register Now" }));
    const dialog = await screen.findByRole("dialog", { name: "Enter verification code" });
    await user.type(within(dialog).getByPlaceholderText("Enter 6-digit code"), "654321");
    await user.click(within(dialog).getByRole("button", { name: "Verify OTP" }));
    // The search is limited to the dialog, so a message shown elsewhere on the page, or a modal
    // that closed, would fail the test.
    expect(await within(dialog).findByText("Invalid OTP. Please try again.")).toBeInTheDocument();
  });

  it("shows an already registered number under the mobile field", async () => {
    const user = userEvent.setup();
    renderScreen(page, { path: "/register" });
    // The test server treats this number as already registered, which is why it replaces the
    // default one.
    await fillForm(user, "9876543210");
    await user.click(screen.getByRole("button", { name: "Register Now" }));
    expect(await screen.findByText("User with this mobile number already exists.")).toBeInTheDocument();
    // queryByRole returns null instead of throwing, which makes it the right query for proving
    // that no OTP modal opened.
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("keeps one trailing separator while typing a name and trims it on leaving", async () => {
    const user = userEvent.setup();
    renderScreen(page, { path: "/register" });
    const first = screen.getByLabelText("First Name");
    // Leading spaces are dropped and the two trailing ones shrink to one while typing, so a second
    // name can still follow. Moving focus away removes the last space.
    await user.type(first, "  Mary  ");
    expect(first).toHaveValue("Mary ");
    await user.tab();
    expect(first).toHaveValue("Mary");
  });

  it("resends the whole registration once the countdown has run out", async () => {
    // shouldAdvanceTime lets the fake clock also move with real time; without it the polling of
    // findBy and waitFor could stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      // user-event waits between its actions on timers, so it must be told how to advance the fake
      // clock.
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      renderScreen(page, { path: "/register" });
      await fillForm(user);
      await user.click(screen.getByRole("button", { name: "Register Now" }));
      const dialog = await screen.findByRole("dialog", { name: "Enter verification code" });
      const resend = within(dialog).getByRole("button", { name: "Resend OTP" });
      expect(resend).toBeDisabled();
      // Sixty separate steps of one second, each inside act, let React render the countdown
      // between ticks instead of jumping a minute at once.
      for (let second = 0; second < 60; second += 1) await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(resend).toBeEnabled();
      await user.click(resend);
      // Two register bodies show that a resend repeats the registration request itself rather than
      // calling a separate resend address.
      await waitFor(async () => expect(await registerBodies()).toHaveLength(2));
      await waitFor(() => expect(resend).toBeDisabled());
      await user.type(within(dialog).getByPlaceholderText("Enter 6-digit code"), "123456");
      await user.click(within(dialog).getByRole("button", { name: "Verify OTP" }));
      expect(
        await screen.findByRole("dialog", { name: "Register successfully!" }, { timeout: 3000 }),
      ).toBeInTheDocument();
      const verifications = (await serverControl.requests()).filter((r) => r.path === "/api/otp/verify/");
      // Guards against a double submit: one click on Verify OTP after the resend must give exactly
      // one verify call.
      expect(verifications).toHaveLength(1);
    } finally {
      // Runs even when an expectation fails, otherwise the fake clock would leak into later tests.
      vi.useRealTimers();
    }
  });
});

describe("red-card register frame", () => {
  it("leads back to /login with the theme query", async () => {
    const user = userEvent.setup();
    renderScreen(<RegisterScreen theme={themes.orvanTivraRedCard} themeKey="orvanTivraRedCard" />, {
      path: "/register",
      at: "/register?theme=red%20card",
    });
    expect(screen.getByAltText("Red Curved Background")).toHaveAttribute("src", "/Redcurved.svg");
    await user.click(screen.getByRole("button", { name: "Login" }));
    // The theme query must arrive still encoded, as red%20card, so that the login page opens in
    // the same look.
    expect(await screen.findByTestId("landing")).toHaveTextContent("login /login?theme=red%20card");
  });
});
