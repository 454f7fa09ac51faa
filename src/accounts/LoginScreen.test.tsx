import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { themes } from "../core/theme/themes";
import { demo, makeStore, signIn } from "../test/session";
import { serverControl } from "../test/standIn";
import { DynamicLoginForm } from "./DynamicLoginForm";
import LoginScreen from "./LoginScreen";
import { renderScreen } from "./testScreen";

const blue = themes.orvanTivraBlue;

/**
 * Resolves once the click is done, not once the login has been answered, so callers wait for the
 * result with a `findBy` query.
 */
async function fillAndSubmit(mobile: string, password: string) {
  const user = userEvent.setup();
  await user.type(screen.getByLabelText("Mobile Number"), mobile);
  await user.type(screen.getByLabelText("Password"), password);
  await user.click(screen.getByRole("button", { name: "Login" }));
  return user;
}

/**
 * A route that was not called has no entry in the counts, hence the zero.
 */
const loginCount = async () => (await serverControl.counts())["POST /api/users/login/"] ?? 0;

describe("password login", () => {
  it("keeps only the first ten digits of the mobile number", async () => {
    renderScreen(<LoginScreen theme={blue} themeKey="orvanTivraBlue" />);
    const mobile = screen.getByLabelText("Mobile Number");
    await userEvent.type(mobile, "+91 98-765 43210 77abc");
    // The country code counts as digits: stripping leaves 91987654321077, and the first ten of
    // those are 9198765432.
    expect(mobile).toHaveValue("9198765432");
  });

  it("shows both required messages for an empty form and sends nothing", async () => {
    renderScreen(<LoginScreen theme={blue} themeKey="orvanTivraBlue" />);
    await userEvent.click(screen.getByRole("button", { name: "Login" }));
    expect(screen.getByText("Mobile number is required")).toBeInTheDocument();
    expect(screen.getByText("Password is required")).toBeInTheDocument();
    // A check on the messages alone would pass even if the request had gone out as well.
    expect(await loginCount()).toBe(0);
    // The offer marker must not be left by an attempt that failed the form's own checks.
    expect(localStorage.getItem("quick_mpin_setup_pending")).toBeNull();
  });

  it("refuses a password without uppercase and special character before sending", async () => {
    renderScreen(<LoginScreen theme={blue} themeKey="orvanTivraBlue" />);
    // Has a lowercase letter, a digit and eight characters, so the message may name only the two
    // missing kinds.
    await fillAndSubmit(demo.mobile, "abcdefg1");
    expect(screen.getByText("Password must contain uppercase, special character")).toBeInTheDocument();
    expect(await loginCount()).toBe(0);
  });

  it("hands a first password login over to the quick-login offer", async () => {
    renderScreen(<LoginScreen theme={blue} themeKey="orvanTivraBlue" />);
    await fillAndSubmit(demo.mobile, demo.password);
    expect(await screen.findByText("Login faster next time")).toBeInTheDocument();
    // These two keys are what the mode switch relies on: the flag brings up the offer and the
    // number goes to the setup.
    expect(localStorage.getItem("quick_mpin_setup_pending")).toBe("true");
    expect(localStorage.getItem("quick_mpin_setup_mobile")).toBe(demo.mobile);
  });

  it.each([
    ["declined before", "mpin_setup_prompt_dismissed"],
    ["quick login enabled", "mpin_quick_login_enabled"],
  ])("goes straight to /home when the offer was %s", async (_case, key) => {
    // Stored before rendering, because the screen picks its login mode on the first render.
    localStorage.setItem(key, "true");
    // An enabled quick login with no stored number still opens the password form.
    renderScreen(<LoginScreen theme={blue} themeKey="orvanTivraBlue" />, { at: "/login?theme=a%20b" });
    await fillAndSubmit(demo.mobile, demo.password);
    // The encoded space must survive the redirect unchanged, which shows that the theme query is
    // carried over to `/home`.
    expect(await screen.findByTestId("landing")).toHaveTextContent("home /home?theme=a%20b");
    // With the offer ruled out no marker may remain, or the next visit would run the status check.
    expect(localStorage.getItem("quick_mpin_setup_pending")).toBeNull();
    // The balance is asked for afresh after every login.
    await waitFor(async () => expect((await serverControl.counts())["GET /api/wallet/balance/"]).toBe(1), {
      timeout: 3000,
    });
  });

  it("shows the server's reason for a refused login, keeps the form and leaves no marker", async () => {
    renderScreen(<LoginScreen theme={blue} themeKey="orvanTivraBlue" />);
    await fillAndSubmit(demo.mobile, "Wrong@1234");
    // The alert appears only after the server's answer, so the storage checks below see the final
    // state.
    const banner = await screen.findByRole("alert");
    expect(banner).toHaveTextContent("Login Failed");
    expect(banner).toHaveTextContent("Invalid mobile number or password.");
    // Both fields keep their text so that the customer can correct a typing error without starting
    // over.
    expect(screen.getByLabelText("Mobile Number")).toHaveValue(demo.mobile);
    expect(screen.getByLabelText("Password")).toHaveValue("Wrong@1234");
    // Flag and number must both be gone; a leftover pair would bring up the offer after some later
    // sign-in.
    expect(localStorage.getItem("quick_mpin_setup_pending")).toBeNull();
    expect(localStorage.getItem("quick_mpin_setup_mobile")).toBeNull();
  });

  // One row for each kind of failure: a status without a body, a status with an empty body, and no
  // connection. None brings a reason from the server, so the text has to come from the client.
  it.each([
    [
      { status: 401, body: null },
      "Invalid credentials. Please check your mobile number and password/PIN/OTP.",
    ],
    [{ status: 503, body: {} }, "Server is temporarily unavailable. Please try again later."],
    [{ network: true }, "Unable to connect to server. Please check your internet connection and try again."],
  ])("banner for a failure %j", async (fault, text) => {
    // Has to be in place before the form is sent, since it acts on the login request itself.
    await serverControl.fault({ path: "/api/users/login/", ...fault });
    renderScreen(<LoginScreen theme={blue} themeKey="orvanTivraBlue" />);
    await fillAndSubmit(demo.mobile, demo.password);
    expect(await screen.findByRole("alert")).toHaveTextContent(text);
  });

  it("sends the remember-me choice of the default edition", async () => {
    // Rules out the quick-login offer, so the login ends on the landing page that the test waits
    // for.
    localStorage.setItem("mpin_setup_prompt_dismissed", "true");
    const store = makeStore();
    renderScreen(<LoginScreen theme={blue} themeKey="orvanTivraBlue" />, { store });
    await userEvent.click(screen.getByRole("checkbox", { name: "Remember me" }));
    await fillAndSubmit(demo.mobile, demo.password);
    // The stored choice is read only after the login has gone through; checking earlier would race
    // with the request.
    await screen.findByTestId("landing");
    expect(localStorage.getItem("rememberMe")).toBe("true");
  });

  it("opens /home at once for a customer who is signed in already", async () => {
    // The session exists before the first render, so no form has to be filled in and the redirect
    // alone is tested.
    const store = await signIn();
    renderScreen(<LoginScreen theme={blue} themeKey="orvanTivraBlue" />, { store });
    expect(await screen.findByTestId("landing")).toHaveTextContent("home /home");
  });

  it("has no remember-me box outside the default edition and offers the reset below the button", async () => {
    // Renders the form without the surrounding screen, so the register bar at the bottom plays no
    // part.
    renderScreen(<DynamicLoginForm theme={themes.belsoTivraBlue} themeKey="belsoTivraBlue" />);
    expect(screen.queryByText("Remember me")).toBeNull();
    // In this layout the question is plain text and only "Reset Now" is a button, which is why the
    // two are looked up differently.
    expect(screen.getByText("Forgot Password?")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Reset Now" })).toBeInTheDocument();
  });
});

describe("password field", () => {
  it("shows the password in clear after one press and hides it after a second", async () => {
    renderScreen(<LoginScreen theme={blue} themeKey="orvanTivraBlue" />);
    // The same element is checked after each press; the toggle has to change its type, not replace
    // it, or the reference would go stale.
    const password = screen.getByLabelText("Password");
    await userEvent.type(password, "Secret@12");
    await userEvent.click(screen.getByRole("button", { name: "Show password" }));
    expect(password).toHaveAttribute("type", "text");
    await userEvent.click(screen.getByRole("button", { name: "Hide password" }));
    expect(password).toHaveAttribute("type", "password");
    // Switching the type twice must not lose what was typed.
    expect(password).toHaveValue("Secret@12");
  });
});

describe("register link", () => {
  it("leads the default edition to plain /register even with a theme query", async () => {
    renderScreen(<LoginScreen theme={blue} themeKey="orvanTivraBlue" />, { at: "/login?theme=x" });
    await userEvent.click(screen.getByRole("button", { name: "Register Now" }));
    // Anchored at both ends, because a plain string would match as a part and let a trailing query
    // pass.
    expect(await screen.findByTestId("landing")).toHaveTextContent(/^register \/register$/);
  });

  it("keeps the theme query in the other editions", async () => {
    const theme = themes.orvanTivraGreenCurved;
    // The `&` ends the value, so `theme` is just "x" and `y` is a parameter of its own.
    renderScreen(<LoginScreen theme={theme} themeKey="orvanTivraGreenCurved" />, { at: "/login?theme=x&y" });
    await userEvent.click(screen.getByRole("button", { name: "Register Now" }));
    await waitFor(() =>
      expect(screen.getByTestId("landing")).toHaveTextContent("register /register?theme=x"),
    );
  });

  it("is drawn by the page itself in the dark edition", () => {
    renderScreen(<LoginScreen theme={themes.belsoTivraDark} themeKey="belsoTivraDark" />);
    // The dark edition's bar has a link named "Register" in place of the shared register button,
    // so this lookup must find nothing.
    expect(screen.queryByRole("button", { name: "Register Now" })).toBeNull();
    expect(screen.getByText("Don't have an account?")).toBeInTheDocument();
  });
});
