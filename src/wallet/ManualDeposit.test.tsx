import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderScreen, signedInStore } from "../test/screens";
import { serverControl } from "../test/standIn";
import ManualDepositImps from "./ManualDepositImps";
import ManualDepositUPI from "./ManualDepositUPI";
import ManualDepositUPIQR from "./ManualDepositUPIQR";

const DEPOSITS = "/api/manual-deposits/";
const screens = { imps: ManualDepositImps, upi: ManualDepositUPI, qr: ManualDepositUPIQR };
const PNG = Uint8Array.from(
  atob("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=="),
  (c) => c.charCodeAt(0),
);

let alerts: string[];
beforeEach(() => {
  alerts = [];
  vi.stubGlobal("alert", (message: unknown) => alerts.push(String(message)));
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

async function open(kind: keyof typeof screens, state?: unknown) {
  const store = await signedInStore();
  const Screen = screens[kind];
  const view = renderScreen(<Screen />, store, "/deposit", state);
  await waitFor(() => expect(store.getState().payment.success).toBe(true));
  return view;
}

const utrField = () => screen.getByLabelText("Enter the Transaction Reference Number(UTR)");
const sent = async () =>
  (await serverControl.requests()).filter((r) => r.path === DEPOSITS && r.method === "POST");

describe("Manual deposit pages", () => {
  it.each([
    ["imps", "AB12CD"],
    ["upi", "AB12CD"],
    ["qr", "ab12cd"],
  ] as const)(
    "%s keeps the letters and digits of a typed UTR as %s and counts what is missing",
    async (kind, kept) => {
      await open(kind);
      await userEvent.type(utrField(), "ab-12 cd");
      expect(utrField()).toHaveValue(kept);
      expect(screen.getByText("Enter 6 more characters")).toBeInTheDocument();
      expect(screen.queryByText("UTR must be exactly 12 letters/digits") !== null).toBe(kind === "imps");
    },
  );

  it("asks for the terms first and for a UTR or a screenshot in both places, and sends nothing", async () => {
    await open("imps", { amount: "500", type: "add-fund" });
    expect(screen.getByLabelText("Account Name")).toHaveValue("Orvan Gaming Services");
    expect(screen.getByLabelText("IFSC Code")).toHaveValue("BARB0VJHADA");
    await userEvent.click(screen.getByRole("button", { name: "Deposit Now(₹500)" }));
    expect(alerts).toEqual(["Please agree to the terms and conditions"]);
    expect(screen.getAllByText("Please enter a UTR number or upload a screenshot")).toHaveLength(2);
    expect(await sent()).toEqual([]);
  });

  it("files a UPI report with a screenshot, without the phone number, and goes to the wallet", async () => {
    const { router } = await open("upi");
    expect(screen.getByRole("button", { name: "Deposit Now(₹230)" })).toBeInTheDocument();
    await userEvent.upload(
      screen.getByLabelText("Screenshot file"),
      new File([PNG], "paid.png", { type: "image/png" }),
    );
    expect(await screen.findByAltText("Screenshot preview")).toBeInTheDocument();
    expect(screen.getByLabelText("Upload Screenshot")).toHaveValue("paid.png");
    await userEvent.click(screen.getByLabelText(/I have read and agree/));
    await userEvent.dblClick(screen.getByRole("button", { name: "Deposit Now(₹230)" }));
    await waitFor(() => expect(router.state.location.pathname).toBe("/wallet"));
    const posts = await sent();
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toEqual({
      bank: "2",
      mode: "upi",
      amount: "230.00",
      user_account_name: "Orvan Gaming Services",
      user_upi_handle: "orvangaming@okaxis",
      screenshot: { file: "screenshot.png", type: "image/png", size: PNG.length },
    });
    expect(alerts).toEqual([
      "Deposit request submitted. Your wallet is credited once the payment is verified.",
    ]);
  });

  it.each([
    ["a PDF", new File(["%PDF"], "proof.pdf", { type: "application/pdf" }), "Please upload an image file"],
    [
      "an SVG image",
      new File(["<svg/>"], "proof.svg", { type: "image/svg+xml" }),
      "Please upload an image file",
    ],
    [
      "a photo over 5 MB",
      new File([new Uint8Array(5 * 1024 * 1024 + 1)], "big.jpg", { type: "image/jpeg" }),
      "File size must be less than 5MB",
    ],
  ])("refuses %s as the screenshot", async (_, file, message) => {
    await open("qr");
    await userEvent.upload(screen.getByLabelText("Screenshot file"), file, { applyAccept: false });
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(screen.queryByAltText("Screenshot preview")).not.toBeInTheDocument();
  });

  it("counts an accepted report without its deposit record as filed", async () => {
    await serverControl.fault({ path: DEPOSITS, method: "POST", status: 200, body: { message: "Received" } });
    const { router } = await open("qr");
    await userEvent.type(utrField(), "4021887655");
    await userEvent.click(screen.getByLabelText(/I have read and agree/));
    await userEvent.click(screen.getByRole("button", { name: "Deposit Now(₹230)" }));
    await waitFor(() => expect(router.state.location.pathname).toBe("/wallet"));
    expect(alerts).toEqual(["Received"]);
  });

  it("shows the server's refusal and keeps everything typed", async () => {
    await serverControl.fault({
      path: DEPOSITS,
      method: "POST",
      status: 400,
      body: { message: "This UTR number has already been submitted." },
    });
    const { router } = await open("imps");
    await userEvent.type(utrField(), "402188765543");
    await userEvent.click(screen.getByLabelText(/I have read and agree/));
    await userEvent.click(screen.getByRole("button", { name: "Deposit Now(₹230)" }));
    await waitFor(() => expect(alerts).toEqual(["This UTR number has already been submitted."]));
    expect(router.state.location.pathname).toBe("/deposit");
    expect(utrField()).toHaveValue("402188765543");
    expect(screen.getByRole("button", { name: "Deposit Now(₹230)" })).toBeEnabled();
  });
});
