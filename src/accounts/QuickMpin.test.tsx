/*
 * Drives the login page through its two quick-login paths: the offer that follows a password
 * login, and the keypad shown on a device that has quick login stored. The tests act through
 * visible buttons and fields, then check local storage, the landing route and the requests
 * recorded by the test server. Preparing the server and preparing the device are separate helpers,
 * so a test can have either one without the other.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { logout } from "../core/store/authSlice";
import { themes } from "../core/theme/themes";
import { isBehindModal } from "../test/modalDialog";
import { demo, signIn } from "../test/session";
import { serverControl } from "../test/standIn";
import LoginScreen from "./LoginScreen";
import { setUpQuickMpin } from "./quickMpin";
import { renderScreen } from "./testScreen";

const theme = themes.orvanTivraBlue;
const page = <LoginScreen theme={theme} themeKey="orvanTivraBlue" />;

/**
 * Clicks one key after another, waiting for each. A disabled key would swallow its click, so the
 * keypad must be ready for input when this starts.
 */
async function press(user: ReturnType<typeof userEvent.setup>, digits: string) {
  for (const digit of digits) await user.click(screen.getByRole("button", { name: digit }));
}

/**
 * Logs in with the password and waits for the offer's heading, so a caller can go straight to its
 * buttons. It rejects when no offer appears.
 */
async function signInWithOffer() {
  const user = userEvent.setup();
  renderScreen(page);
  await user.type(screen.getByLabelText("Mobile Number"), demo.mobile);
  await user.type(screen.getByLabelText("Password"), demo.password);
  await user.click(screen.getByRole("button", { name: "Login" }));
  await screen.findByText("Login faster next time");
  return user;
}

/**
 * Creates the MPIN 2580 in a signed-in session, then logs out so that the page under test has to
 * sign in by itself.
 */
async function enableQuickLoginOnServer() {
  const store = await signIn();
  await setUpQuickMpin({ mpin: "2580", confirm_mpin: "2580" });
  store.dispatch(logout());
}

/**
 * A route absent from the counts reads as 0, so a test can compare numbers even when no login was
 * sent.
 */
const loginCount = async () => (await serverControl.counts())["POST /api/users/login/"] ?? 0;

describe("quick-login offer", () => {
  it("sets up an MPIN, shows the success view, then replaces the login page by /home", async () => {
    const user = await signInWithOffer();
    await user.click(screen.getByRole("button", { name: "Enable Quick Login" }));
    expect(screen.getByText("CREATE MPIN")).toBeInTheDocument();
    await press(user, "2580");
    // The step changes 120 ms after the fourth digit. Typing on without this wait would meet a
    // full entry, and the digits would be ignored.
    expect(await screen.findByText("CONFIRM MPIN")).toBeInTheDocument();
    await press(user, "2580");
    expect(await screen.findByText("Quick Login Enabled")).toBeInTheDocument();
    expect(localStorage.getItem("mpin_mobile_number")).toBe(demo.mobile);
    expect(localStorage.getItem("mpin_quick_login_enabled")).toBe("true");
    // A finished set-up stores the text "false" instead of removing the key.
    expect(localStorage.getItem("mpin_setup_prompt_dismissed")).toBe("false");
    // The success view stays for 900 ms before the page moves on, which is too close to the
    // default wait of 1000 ms, hence the longer timeout.
    expect(await screen.findByTestId("landing", {}, { timeout: 2000 })).toHaveTextContent("home /home");
    expect(localStorage.getItem("quick_mpin_setup_pending")).toBeNull();
    expect(localStorage.getItem("quick_mpin_setup_mobile")).toBeNull();
  });

  it("starts over at CREATE MPIN when the confirmation differs", async () => {
    const user = await signInWithOffer();
    await user.click(screen.getByRole("button", { name: "Enable Quick Login" }));
    await press(user, "2580");
    await screen.findByText("CONFIRM MPIN");
    // Differs from 2580 in the last digit only, so the two entries have to be compared in full.
    await press(user, "2581");
    expect(await screen.findByText("MPINs do not match. Please try again.")).toBeInTheDocument();
    expect(screen.getByText("CREATE MPIN")).toBeInTheDocument();
  });

  it("stays at CONFIRM MPIN with the server's text when the set-up is refused", async () => {
    const user = await signInWithOffer();
    await user.click(screen.getByRole("button", { name: "Enable Quick Login" }));
    // Both entries are the same, so the dialog's own comparison passes and the refusal has to come
    // from the server.
    await press(user, "1111");
    await screen.findByText("CONFIRM MPIN");
    await press(user, "1111");
    expect(await screen.findByText("Choose an MPIN that is harder to guess.")).toBeInTheDocument();
    expect(screen.getByText("CONFIRM MPIN")).toBeInTheDocument();
    expect(screen.getByRole("img", { name: "0 of 4 digits entered" })).toBeInTheDocument();
  });

  it("is a modal over the whole page that Escape does not settle", async () => {
    const user = await signInWithOffer();
    const offer = screen.getByRole("dialog", { name: "Login faster next time" });
    expect(offer.tagName).toBe("DIALOG");
    // The body's first element stands for the page beneath the dialog. The next check adds that
    // focus has moved inside the dialog.
    expect(isBehindModal(document.body.firstElementChild as Element)).toBe(true);
    expect(offer).toContainElement(document.activeElement as HTMLElement);
    await user.keyboard("{Escape}");
    expect(screen.getByRole("dialog", { name: "Login faster next time" })).toBeInTheDocument();
    // Declining would have stored "true", so null shows that Escape was not taken as an answer.
    expect(localStorage.getItem("mpin_setup_prompt_dismissed")).toBeNull();
  });

  it("remembers a declined offer", async () => {
    const user = await signInWithOffer();
    await user.click(screen.getByRole("button", { name: "Maybe Later" }));
    expect(await screen.findByTestId("landing")).toHaveTextContent("home /home");
    expect(localStorage.getItem("mpin_setup_prompt_dismissed")).toBe("true");
    expect(localStorage.getItem("quick_mpin_setup_pending")).toBeNull();
  });

  it("shows no offer when the server already has quick login for the customer", async () => {
    await enableQuickLoginOnServer();
    // The helper ends by waiting for the offer, which must not come here, so its rejection is
    // expected and dropped. The login has been submitted by then, and the next line checks where
    // it led.
    await signInWithOffer().catch(() => undefined);
    expect(await screen.findByTestId("landing")).toHaveTextContent("home /home");
    expect(screen.queryByText("Login faster next time")).toBeNull();
    // The test does not write these two keys itself, yet they must be present after the password
    // login.
    expect(localStorage.getItem("mpin_mobile_number")).toBe(demo.mobile);
    expect(localStorage.getItem("mpin_quick_login_enabled")).toBe("true");
  });
});

describe("quick-MPIN keypad", () => {
  // The keypad's code loads on first use, so wait for its keys.
  async function renderKeypad() {
    renderScreen(page);
    await screen.findByRole("button", { name: "1" });
  }

  // Stores the flag and the number that make the login page open on the keypad. Call it before
  // rendering, because the keypad reads the stored number once, when it mounts.
  function deviceWithQuickLogin() {
    localStorage.setItem("mpin_quick_login_enabled", "true");
    localStorage.setItem("mpin_mobile_number", demo.mobile);
  }

  it("shows the masked number and signs in four digits later without a confirm key", async () => {
    await enableQuickLoginOnServer();
    deviceWithQuickLogin();
    const user = userEvent.setup();
    await renderKeypad();
    expect(screen.getByText("+91 ••••••3210")).toBeInTheDocument();
    await press(user, "2580");
    expect(await screen.findByTestId("landing")).toHaveTextContent("home /home");
    // Other requests, such as a balance refresh, may follow the login, so the log is filtered by
    // path before its last entry is taken.
    const logged = (await serverControl.requests()).filter((r) => r.path === "/api/users/login/").at(-1);
    expect(logged?.body).toMatchObject({ grant_type: "quick_mpin", mobile_number: demo.mobile });
    expect(document.cookie).toContain("access_token=");
  });

  it("ignores a fifth digit, and clears the dots with a message after a wrong MPIN", async () => {
    await enableQuickLoginOnServer();
    deviceWithQuickLogin();
    const before = await loginCount();
    const user = userEvent.setup();
    await renderKeypad();
    // Five clicks, but the fifth must be dropped: 1234 is sent once, so the login count checked
    // below rises by exactly one.
    await press(user, "12345");
    await waitFor(() =>
      expect(
        screen.getByText("Invalid credentials. Please check your mobile number and password/PIN/OTP."),
      ).toBeInTheDocument(),
    );
    expect(screen.getByRole("img", { name: "0 of 4 digits entered" })).toBeInTheDocument();
    expect(await loginCount()).toBe(before + 1);
    // The keypad stays for another try.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    // The 450 ms shake has ended by now, with its state update run inside act. The dots are empty
    // again, so these four digits form a complete new entry.
    await press(user, "2580");
    expect(await screen.findByTestId("landing")).toHaveTextContent("home /home");
  });

  it("switches to the password form, whose login then skips the offer", async () => {
    await enableQuickLoginOnServer();
    deviceWithQuickLogin();
    const user = userEvent.setup();
    await renderKeypad();
    await user.click(screen.getByRole("button", { name: "Forgot MPIN?" }));
    await user.type(screen.getByLabelText("Mobile Number"), demo.mobile);
    await user.type(screen.getByLabelText("Password"), demo.password);
    await user.click(screen.getByRole("button", { name: "Login" }));
    expect(await screen.findByTestId("landing")).toHaveTextContent("home /home");
  });

  it("refuses to send without a stored 10-digit number", async () => {
    localStorage.setItem("mpin_quick_login_enabled", "true");
    // Five digits are too few for a mobile number. The keypad still opens, but the length check
    // ends the attempt before a request is made, so the count stays at 0.
    localStorage.setItem("mpin_mobile_number", "98765");
    const user = userEvent.setup();
    await renderKeypad();
    await press(user, "2580");
    expect(await screen.findByText("Enter a valid 10-digit mobile number.")).toBeInTheDocument();
    expect(await loginCount()).toBe(0);
  });
});
