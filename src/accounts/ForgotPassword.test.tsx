import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { themes } from "../core/theme/themes";
import { isBehindModal } from "../test/modalDialog";
import { demo } from "../test/session";
import { serverControl } from "../test/standIn";
import { ForgotPasswordModal } from "./ForgotPasswordModal";
import LoginScreen from "./LoginScreen";
import { ResetPasswordOTPModal } from "./ResetPasswordOTPModal";
import { renderScreen } from "./testScreen";

const theme = themes.orvanTivraBlue;

async function openCodeModal(number = demo.mobile) {
  const user = userEvent.setup();
  renderScreen(<LoginScreen theme={theme} themeKey="orvanTivraBlue" />);
  await user.click(screen.getByRole("button", { name: "Forgot Password?" }));
  const first = await screen.findByRole("dialog", { name: "Forgot your password" });
  await user.type(within(first).getByLabelText(/Enter phone number/), number);
  await user.click(within(first).getByRole("button", { name: "Submit" }));
  const second = await screen.findByRole("dialog", { name: "Enter verification code" });
  return { user, second };
}

describe("forgot password", () => {
  it("opens as a modal with the focus inside; Escape closes it and gives the focus back", async () => {
    const user = userEvent.setup();
    renderScreen(<LoginScreen theme={theme} themeKey="orvanTivraBlue" />);
    const link = screen.getByRole("button", { name: "Forgot Password?" });
    await user.click(link);
    const dialog = await screen.findByRole("dialog", { name: "Forgot your password" });
    expect(dialog).toContainElement(document.activeElement as HTMLElement);
    expect(isBehindModal(screen.getByRole("button", { name: "Login" }))).toBe(true);
    await user.keyboard("{Escape}");
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(link).toHaveFocus();
  });

  it("refuses nine digits and sends nothing", async () => {
    const user = userEvent.setup();
    renderScreen(<LoginScreen theme={theme} themeKey="orvanTivraBlue" />);
    await user.click(screen.getByRole("button", { name: "Forgot Password?" }));
    const dialog = await screen.findByRole("dialog");
    await user.type(within(dialog).getByLabelText(/Enter phone number/), "987654321");
    await user.click(within(dialog).getByRole("button", { name: "Submit" }));
    expect(within(dialog).getByText("Please enter a valid 10-digit phone number")).toBeInTheDocument();
    expect((await serverControl.counts())["POST /api/users/forgot-password/"]).toBeUndefined();
  });

  it("clears the server's message once a new tenth digit is typed", async () => {
    const user = userEvent.setup();
    renderScreen(<LoginScreen theme={theme} themeKey="orvanTivraBlue" />);
    await user.click(screen.getByRole("button", { name: "Forgot Password?" }));
    const dialog = await screen.findByRole("dialog");
    const input = within(dialog).getByLabelText(/Enter phone number/);
    await user.type(input, "9000000001");
    await user.click(within(dialog).getByRole("button", { name: "Submit" }));
    expect(
      await within(dialog).findByText("User with this mobile number does not exists"),
    ).toBeInTheDocument();
    await user.type(input, "{Backspace}2");
    expect(within(dialog).queryByText("User with this mobile number does not exists")).toBeNull();
  });

  it("resets the password with the code and leads back to the login page", async () => {
    const { user, second } = await openCodeModal();
    expect(second).toHaveTextContent("For your security, we have sent the code to your phone ***-***-3210.");
    await user.type(within(second).getByPlaceholderText("Enter 6-digit code"), "123456");
    await user.type(within(second).getByLabelText("New Password"), "Fresh@2026");
    expect(within(second).getByText("Your password must contain:")).toBeInTheDocument();
    await user.click(within(second).getByRole("button", { name: "Submit code" }));
    const done = await screen.findByRole("dialog", { name: "Password Changed!" });
    expect(done).toHaveTextContent(
      "Password has been reset successfully. Please login with your new password.",
    );
    const reset = (await serverControl.requests()).find((r) => r.path === "/api/users/reset-password/");
    expect(reset?.body).toMatchObject({
      mobile_number: demo.mobile,
      otp_code: "123456",
      new_password: "Fresh@2026",
    });
    expect((reset?.body as { verification_id?: string } | undefined)?.verification_id).toMatch(/^pwd-/);
    await user.click(within(done).getByRole("button", { name: "Ok" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it.each([
    ["12345", "Fresh@2026", "Please enter a valid 6-digit OTP code"],
    ["123456", "abc12", "Password must be 8-16 characters long"],
    ["123456", "abcdefgh1", "Password must contain uppercase, special character"],
    ["123456", "Abcdefg1 ", "Password must contain special character"],
  ])("code %s with password %s is refused with %s", async (code, password, message) => {
    const { user, second } = await openCodeModal();
    await user.type(within(second).getByPlaceholderText("Enter 6-digit code"), code);
    await user.type(within(second).getByLabelText("New Password"), password);
    await user.click(within(second).getByRole("button", { name: "Submit code" }));
    expect(within(second).getByRole("alert")).toHaveTextContent(message);
    expect((await serverControl.counts())["POST /api/users/reset-password/"]).toBeUndefined();
  });

  it("shows a refused code and keeps what was typed", async () => {
    const { user, second } = await openCodeModal();
    await user.type(within(second).getByPlaceholderText("Enter 6-digit code"), "654321");
    await user.type(within(second).getByLabelText("New Password"), "Fresh@2026");
    await user.click(within(second).getByRole("button", { name: "Submit code" }));
    expect(await within(second).findByText("Invalid OTP code.")).toBeInTheDocument();
    expect(within(second).getByPlaceholderText("Enter 6-digit code")).toHaveValue("654321");
    expect(within(second).getByLabelText("New Password")).toHaveValue("Fresh@2026");
  });

  it("reopens the first modal empty after Back and does not hand on the earlier success", async () => {
    const { user, second } = await openCodeModal();
    await user.click(within(second).getByRole("button", { name: "Back" }));
    const first = await screen.findByRole("dialog", { name: "Forgot your password" });
    expect(within(first).getByLabelText(/Enter phone number/)).toHaveValue("");
    // Give a leftover success every chance to hand the number on again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByRole("dialog", { name: "Forgot your password" })).toBeInTheDocument();
    expect(screen.queryByRole("dialog", { name: "Enter verification code" })).toBeNull();
  });
});

describe("code modal countdown and resend", () => {
  it("keeps resend disabled for 60 s, then resends and shows a refused resend", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const onResendOtp = vi.fn(async () => "Maximum resend attempts reached");
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      renderScreen(
        <ResetPasswordOTPModal isOpen onSubmit={() => {}} onResendOtp={onResendOtp} theme={theme} />,
      );
      const resend = screen.getByRole("button", { name: "Resend otp" });
      expect(resend).toBeDisabled();
      expect(screen.getByText("Please wait 60 seconds before requesting another code.")).toBeInTheDocument();
      for (let second = 0; second < 60; second += 1) await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(screen.getByText("You can request a new code.")).toBeInTheDocument();
      await user.click(resend);
      expect(onResendOtp).toHaveBeenCalledTimes(1);
      expect(await screen.findByRole("alert")).toHaveTextContent("Maximum resend attempts reached");
      expect(resend).toBeDisabled();
      expect(screen.getByText("Please wait 60 seconds before requesting another code.")).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  it("first modal without a theme draws its own buttons", async () => {
    renderScreen(<ForgotPasswordModal isOpen onClose={() => {}} onSubmit={() => {}} />);
    expect(screen.getByRole("button", { name: "Submit" })).toBeEnabled();
  });
});
