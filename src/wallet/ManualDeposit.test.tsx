/*
 * Checks the three manual deposit screens from the first typed digit to the report the server
 * receives and the page shown afterwards. A test opens a screen with `open`, fills in a UTR or a
 * screenshot, accepts the terms and presses the deposit button. The outcome is then read from
 * three places: the requests recorded by `serverControl`, the collected alerts and the router's
 * location. The last group loses the answer to a report and moves a fake clock forward to follow
 * the checks that decide whether it was filed. There the number of POST requests matters most,
 * since a second one could report the same payment twice.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { submitManualDeposit } from "../core/store/manualDepositSlice";
import { renderScreen, signedInStore } from "../test/screens";
import { serverControl } from "../test/standIn";
import { addFundChoice } from "./addFundFlow";
import ManualDepositImps from "./ManualDepositImps";
import ManualDepositUPI from "./ManualDepositUPI";
import ManualDepositUPIQR from "./ManualDepositUPIQR";
import { DEPOSIT_NOT_MADE_TEXT, DEPOSIT_UNCHECKED_TEXT, DEPOSIT_UNKNOWN_TEXT } from "./useDepositReport";
import { CHECK_EVERY_MS, MAX_CHECKS, SETTLE_CHECKS } from "./useMoneyRequest";

const DEPOSITS = "/api/manual-deposits/";
/**
 * Keyed by short names so that one test body can run against each screen, and so that `open`
 * accepts no other kind.
 */
const screens = { imps: ManualDepositImps, upi: ManualDepositUPI, qr: ManualDepositUPIQR };
/**
 * `atob` returns one character per byte, hence the mapping back to numbers. The length is compared
 * later with the size of the file the server received.
 */
const PNG = Uint8Array.from(
  atob("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=="),
  (c) => c.charCodeAt(0),
);

let alerts: string[];
// A fresh list for each test lets a test assert the exact messages and their order; an unexpected
// extra alert fails it.
beforeEach(() => {
  alerts = [];
  vi.stubGlobal("alert", (message: unknown) => alerts.push(String(message)));
});
// Real timers come back first of all because the last group switches to fake ones; left on, they
// would stall the waits of later tests. The spies on clipboard and console are undone here too.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

// Opened as from Add Fund, for ₹230 unless the state names another amount.
async function open(kind: keyof typeof screens, state?: Record<string, unknown>) {
  const store = await signedInStore();
  const Screen = screens[kind];
  const choice = addFundChoice("230", store.getState().auth.user);
  // The given state is spread last, so it overrides the choice: `{ amount: "500", bankId: 3 }`
  // replaces the ₹230 and the account, and the rest stays as Add Fund would hand it on.
  const view = renderScreen(<Screen />, store, "/deposit", { ...choice, ...state });
  // The receiving accounts load after mounting. Returning earlier would let a test act on a screen
  // that does not have its account yet.
  await waitFor(() => expect(store.getState().payment.success).toBe(true));
  return view;
}

const utrField = () => screen.getByLabelText("Enter the Transaction Reference Number(UTR)");
/**
 * The method matters: the screens also read the deposit list with GET on this same path, and those
 * readings are not reports.
 */
const sent = async () =>
  (await serverControl.requests()).filter((r) => r.path === DEPOSITS && r.method === "POST");

const tickTerms = () => userEvent.click(screen.getByLabelText(/I have read and agree/));
/**
 * The amount is part of the button's name, so finding the button already proves which amount it
 * promises to send.
 */
const depositNow = (amount = "230") => screen.getByRole("button", { name: `Deposit Now(₹${amount})` });
const upload = () =>
  userEvent.upload(
    screen.getByLabelText("Screenshot file"),
    new File([PNG], "paid.png", { type: "image/png" }),
  );

describe("Manual deposit pages", () => {
  // The hint counts digits, not characters: "B1234B567890" holds 10, so 2 are missing, and "ab-12
  // cd" holds 2, so 10 are missing.
  it.each([
    ["a UTR typed with separators", "4021-8876 5543", "402188765543", "✓ Valid UTR"],
    ["letters among the digits", "B1234B567890", "1234567890", "Enter 2 more digits"],
    ["a short UTR", "ab-12 cd", "12", "Enter 10 more digits"],
  ])("%s keeps only its digits on every screen", async (_, typed, kept, hint) => {
    for (const kind of ["imps", "upi", "qr"] as const) {
      const { unmount } = await open(kind);
      await userEvent.type(utrField(), typed);
      expect(utrField()).toHaveValue(kept);
      expect(screen.getByText(hint)).toBeInTheDocument();
      // With an incomplete number the bank transfer screen shows its error while typing; the other
      // two give just the hint. With 12 digits none of them shows it.
      const typingMessage = kind === "imps" && kept.length !== 12;
      expect(screen.queryByText("UTR must be exactly 12 digits") !== null).toBe(typingMessage);
      // The next round renders another screen with the same label; without this the lookup would
      // find two fields.
      unmount();
    }
  });

  it("shows the operator's receiving details as text and copies them exactly", async () => {
    const copied: string[] = [];
    // Records what would reach the clipboard, so the copied text can be compared exactly and not
    // through the page.
    vi.spyOn(navigator.clipboard, "writeText").mockImplementation(async (text) => {
      copied.push(text);
    });
    await open("imps");
    for (const [label, value] of [
      ["Account Name", "Orvan Gaming Services"],
      ["Bank Name", "Bank of Baroda"],
      ["Account Number", "31450100027788"],
      ["IFSC Code", "BARB0VJHADA"],
    ]) {
      expect(screen.getByText(label).nextElementSibling).toHaveTextContent(value);
      // The details are plain text, not inputs, so the customer cannot change where the money
      // should go.
      expect(screen.queryByRole("textbox", { name: label })).not.toBeInTheDocument();
      await userEvent.click(screen.getByRole("button", { name: `Copy ${label}` }));
      expect(copied.at(-1)).toBe(value);
    }
  });

  it("files a report although the operator's account lacks a detail the customer cannot fill", async () => {
    // The UPI account with no phone number: nothing on the screen could supply one.
    const { router } = await open("upi", { amount: "500", bankId: 3 });
    // The gap is shown and its copy button disabled, yet neither stops the report below from being
    // filed.
    expect(screen.getByText("Phone No.").nextElementSibling).toHaveTextContent("Not available");
    expect(screen.getByRole("button", { name: "Copy Phone No." })).toBeDisabled();
    await userEvent.type(utrField(), "402188765543");
    await tickTerms();
    await userEvent.click(depositNow("500"));
    await waitFor(() => expect(router.state.location.pathname).toBe("/wallet"));
    expect(await sent()).toHaveLength(1);
  });

  it("names on its button the amount it sends, not the zeros typed before it", async () => {
    const { router } = await open("imps", { amount: "00500" });
    await userEvent.type(utrField(), "402188765543");
    await tickTerms();
    await userEvent.click(depositNow("500"));
    await waitFor(() => expect(router.state.location.pathname).toBe("/wallet"));
    // "00500" is typed, the button says 500 and the server gets "500.00": one reading of the text
    // serves both label and request.
    expect((await sent())[0].body).toMatchObject({ amount: "500.00" });
  });

  // Each row gives a screen, its opening state, the proof used and the full body expected. The
  // second row passes no state, so it reports the default ₹230. The account number follows the
  // screen: 1, 2 and 3.
  it.each([
    [
      "imps",
      { amount: "500" },
      "utr",
      { bank: "1", mode: "imps_neft_rtgs", amount: "500.00", utr_number: "402188765543" },
    ],
    [
      "upi",
      undefined,
      "screenshot",
      {
        bank: "2",
        mode: "upi",
        amount: "230.00",
        screenshot: { file: "screenshot.png", type: "image/png", size: PNG.length },
      },
    ],
    ["qr", { amount: "750" }, "utr", { bank: "3", mode: "qr", amount: "750.00", utr_number: "402188765543" }],
  ] as const)(
    "%s sends only the report's own fields, none of the operator's as the payer's",
    async (kind, state, proof, body) => {
      const { router } = await open(kind, state);
      if (proof === "utr") await userEvent.type(utrField(), "402188765543");
      else {
        await upload();
        // The file is read asynchronously; the preview shows that it has been taken, and
        // submitting before that could send no proof.
        expect(await screen.findByAltText("Screenshot preview")).toBeInTheDocument();
      }
      await tickTerms();
      // Two clicks in a row must give one report, which the count of one POST below confirms.
      await userEvent.dblClick(depositNow(state?.amount));
      await waitFor(() => expect(router.state.location.pathname).toBe("/wallet"));
      const posts = await sent();
      expect(posts).toHaveLength(1);
      // Compared whole, not with `toMatchObject`, so an additional field carrying a value, such as
      // an account detail of the operator, would fail here.
      expect(posts[0].body).toEqual(body);
      expect(alerts).toEqual([
        "Deposit request submitted. Your wallet is credited once the payment is verified.",
      ]);
    },
  );

  it("asks for the terms first and for a UTR or a screenshot in both places, and sends nothing", async () => {
    await open("imps", { amount: "500", type: "add-fund" });
    // Pressed with neither terms nor proof given. The alert speaks of the terms, while the missing
    // proof is written on the page in two places at the same time.
    await userEvent.click(depositNow("500"));
    expect(alerts).toEqual(["Please agree to the terms and conditions"]);
    expect(screen.getAllByText("Please enter a UTR number or upload a screenshot")).toHaveLength(2);
    expect(await sent()).toEqual([]);
  });

  it("refuses a UTR that is not 12 digits, even beside a screenshot", async () => {
    await open("upi");
    // Ten digits. The screenshot alone would be proof enough, but a UTR that has been started must
    // still be complete.
    await userEvent.type(utrField(), "4021887655");
    await upload();
    expect(await screen.findByAltText("Screenshot preview")).toBeInTheDocument();
    await tickTerms();
    await userEvent.click(depositNow());
    expect(alerts).toEqual(["UTR must be exactly 12 digits"]);
    // Read through the accessible description, so the message is tied to the field for screen
    // readers and not merely printed near it.
    expect(utrField()).toHaveAccessibleDescription(/UTR must be exactly 12 digits/);
    expect(await sent()).toEqual([]);
  });

  it.each([
    ["the clipboard", "Demo@pass utr: 4021-8876-5543", undefined, "402188765543"],
    ["the prompt where the clipboard cannot be read", undefined, "OTP 123456", "123456"],
  ])("pastes from %s and logs only the length", async (_, clip, entered, kept) => {
    const log = vi.spyOn(console, "log");
    // A rejected read stands for a browser that denies clipboard access, and it is what sends the
    // Paste button on to the prompt.
    if (clip === undefined) vi.spyOn(navigator.clipboard, "readText").mockRejectedValue(new Error("denied"));
    else vi.spyOn(navigator.clipboard, "readText").mockResolvedValue(clip);
    vi.stubGlobal("prompt", () => entered ?? null);
    await open("imps");
    await userEvent.click(screen.getByRole("button", { name: "Paste" }));
    await waitFor(() => expect(utrField()).toHaveValue(kept));
    const lines = log.mock.calls.map((call) => call.map(String).join(" "));
    const pasted = clip ?? entered ?? "";
    // Pasted text can hold more than the UTR, so neither the whole of it nor the digits kept may
    // appear on any logged line.
    expect(lines.filter((line) => line.includes(pasted) || line.includes(kept))).toEqual([]);
    // The length is that of the raw text, before the digits are picked out: 29 for the clipboard
    // row and 10 for "OTP 123456".
    expect(lines).toContainEqual(expect.stringContaining(`${pasted.length} characters`));
  });

  it.each([
    ["typed key by key", "4021887655431", "type"],
    ["pasted into the field", "4021887655431", "paste"],
    ["pasted with its grouping", "4021 8876 5543 1", "paste"],
  ] as const)(
    "refuses a number longer than a UTR %s, keeping what was there, and files nothing",
    async (_, text, how) => {
      await open("upi");
      await userEvent.type(utrField(), "40");
      // The first two digits are already in the field, so the remaining 11 are typed. The twelfth
      // digit still fits and the thirteenth is refused.
      if (how === "type") await userEvent.type(utrField(), text.slice(2));
      else await userEvent.paste(text);
      // Typing keeps the 12 digits that fitted. A paste is taken whole or not at all, so the "40"
      // stays as it was and no cut number is made.
      const kept = how === "type" ? "402188765543" : "40";
      expect(utrField()).toHaveValue(kept);
      expect(utrField()).toHaveAccessibleDescription(/The pasted text holds more than 12 digits/);
      // In the typed case the field holds 12 digits and would look complete; the refusal must
      // still outrank the tick, since the customer's number was longer.
      expect(screen.queryByText("✓ Valid UTR")).not.toBeInTheDocument();
      await tickTerms();
      await userEvent.click(depositNow());
      // The refusal blocks the deposit too, and the alert repeats it instead of complaining about
      // the length of what is left in the field.
      expect(alerts).toEqual(["The pasted text holds more than 12 digits"]);
      expect(await sent()).toEqual([]);
      // Editing the field takes the refusal away.
      await userEvent.type(utrField(), "{Backspace}");
      // One Backspace is enough, because the message concerns the refused input and not the text
      // now in the field.
      expect(screen.queryByText("The pasted text holds more than 12 digits")).not.toBeInTheDocument();
    },
  );

  it("takes a UTR pasted into the field with its grouping whole", async () => {
    await open("imps");
    // `userEvent.paste` goes to the focused element, so the field needs the focus first.
    utrField().focus();
    // 14 characters but 12 digits: the limit is applied after the spaces are removed, or the last
    // two digits would be lost.
    await userEvent.paste("4021 8876 5543");
    expect(utrField()).toHaveValue("402188765543");
    expect(screen.getByText("✓ Valid UTR")).toBeInTheDocument();
    expect(screen.queryByText("UTR must be exactly 12 digits")).not.toBeInTheDocument();
  });

  it("refuses to cut a pasted number longer than a UTR", async () => {
    vi.spyOn(navigator.clipboard, "readText").mockResolvedValue("40218876554399");
    await open("qr");
    await userEvent.click(screen.getByRole("button", { name: "Paste" }));
    // The Paste button follows the same rule as the field: 14 digits are refused and nothing is
    // filled in, because a shortened number could pass for a valid UTR.
    expect(await screen.findByText("The pasted text holds more than 12 digits")).toBeInTheDocument();
    expect(utrField()).toHaveValue("");
  });

  // The SVG row shows that a type beginning with `image/` is not enough. The photo has 5,242,881
  // bytes, a single byte over the limit, which pins the boundary.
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
    // `applyAccept: false` hands the file over even if the input's `accept` list would filter it
    // out, so the screen's own check is the one tested.
    await userEvent.upload(screen.getByLabelText("Screenshot file"), file, { applyAccept: false });
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(screen.queryByAltText("Screenshot preview")).not.toBeInTheDocument();
  });

  it("counts an accepted report without its deposit record as filed", async () => {
    // A success status with a message but no deposit record. Treating this as a failure would
    // invite the customer to report the same payment again.
    await serverControl.fault({ path: DEPOSITS, method: "POST", status: 200, body: { message: "Received" } });
    const { router } = await open("qr");
    await userEvent.type(utrField(), "402188765543");
    await userEvent.click(screen.getByLabelText(/I have read and agree/));
    await userEvent.click(screen.getByRole("button", { name: "Deposit Now(₹230)" }));
    await waitFor(() => expect(router.state.location.pathname).toBe("/wallet"));
    expect(alerts).toEqual(["Received"]);
  });

  // The last column says whether the message also stands under the UTR field. That happens when
  // the answer names `utr_number` in its errors; the alert shows the message in each row.
  it.each([
    [
      "a refusal naming the UTR, under the UTR field",
      {
        status: 400,
        body: {
          message: "Please correct the highlighted fields.",
          errors: { utr_number: ["A UTR number has 12 digits."] },
        },
      },
      "A UTR number has 12 digits.",
      true,
    ],
    [
      "a refusal with a success status",
      { status: 200, body: { success: false, message: "Manual deposits are paused." } },
      "Manual deposits are paused.",
      false,
    ],
    [
      "a server failure without a readable reason, in the screen's own words",
      { status: 502, malformed: true },
      "Failed to submit manual deposit",
      false,
    ],
    [
      "a plain refusal",
      { status: 400, body: { message: "This UTR number has already been submitted." } },
      "This UTR number has already been submitted.",
      false,
    ],
  ])("shows %s and keeps everything typed", async (_, fault, message, atField) => {
    await serverControl.fault({ path: DEPOSITS, method: "POST", ...fault });
    const { router } = await open("imps");
    await userEvent.type(utrField(), "402188765543");
    await tickTerms();
    await userEvent.click(depositNow());
    // The exact list also proves that each refusal is announced once.
    await waitFor(() => expect(alerts).toEqual([message]));
    expect(router.state.location.pathname).toBe("/deposit");
    expect(utrField()).toHaveValue("402188765543");
    expect(screen.queryByText(message) !== null).toBe(atField);
    if (atField) expect(utrField()).toHaveAccessibleDescription(new RegExp(message));
    // A clear refusal means nothing was filed, so the button opens again and the customer can
    // correct the entry without retyping it.
    expect(depositNow()).toBeEnabled();
  });

  it.each([
    [
      "refreshed, the report is filed",
      "access",
      ["Deposit request submitted. Your wallet is credited once the payment is verified."],
    ],
    ["refused, only the session dialog speaks", "all", []],
  ] as const)("with the access token expired on the screen and its refresh %s", async (_, kind, expected) => {
    // Counts the event that announces an ended session, the one signal expected when the refresh
    // is refused as well.
    const ended = vi.fn();
    window.addEventListener("session-expired", ended);
    const { router, store } = await open("imps");
    // As start-up does: the client ends the session through the app's store.
    Object.assign(window, { store });
    await userEvent.type(utrField(), "402188765543");
    await tickTerms();
    // Expired once the form is complete, so the report itself meets the old token. "access" leaves
    // the refresh working, "all" makes it fail too.
    await serverControl.expireTokens(kind);
    await userEvent.click(depositNow());
    await waitFor(async () => expect((await serverControl.counts())["POST /api/token/refresh/"]).toBe(1));
    // Waits for the submission to settle, so the empty alert list below means silence and not an
    // answer still on its way.
    await waitFor(() => expect(store.getState().manualDeposit.loading).toBe(false));
    // The listener and the global store are removed before the assertions, so a failed one does
    // not leave them behind for the next test.
    window.removeEventListener("session-expired", ended);
    Object.assign(window, { store: undefined });
    expect(alerts).toEqual(expected);
    expect(ended).toHaveBeenCalledTimes(kind === "all" ? 1 : 0);
    // With the session gone the customer stays on the deposit screen; moving to the wallet would
    // suggest that the report had been filed.
    expect(router.state.location.pathname).toBe(kind === "all" ? "/deposit" : "/wallet");
  });

  it("shows the server's refusal of a UTR already used under the UTR field", async () => {
    const { store } = await open("qr");
    // Files the UTR through the store first, so the report sent from the screen is the second with
    // the same number and meets the server's real refusal.
    await store.dispatch(
      submitManualDeposit({ bank: 3, mode: "qr", amount: "230.00", utr_number: "402188765543" }),
    );
    await userEvent.type(utrField(), "402188765543");
    await tickTerms();
    await userEvent.click(depositNow());
    await waitFor(() => expect(alerts).toEqual(["This UTR number has already been submitted."]));
    expect(utrField()).toHaveAccessibleDescription(/This UTR number has already been submitted\./);
  });

  describe("a report whose answer did not come", () => {
    // Counts GET requests on the deposit path, meaning how often the list was read. The opening
    // read is number 1, so the first check after a lost answer is number 2.
    const readings = async () =>
      (await serverControl.requests()).filter((r) => r.method === "GET" && r.path === DEPOSITS).length;

    /** Lets the next reading of the deposit list come, and waits for its answer to be read. */
    async function nextReading() {
      // Counted before the clock moves; afterwards the new reading might already be included and
      // the wait would look for one more.
      const before = await readings();
      await act(() => vi.advanceTimersByTimeAsync(CHECK_EVERY_MS));
      await waitFor(async () => expect(await readings()).toBeGreaterThan(before));
      // Moving the clock by nothing runs what is already due inside `act`, so the screen has taken
      // in the answer before the caller looks at it.
      await act(() => vi.advanceTimersByTimeAsync(0));
    }

    async function report(afterOpening?: () => Promise<unknown>) {
      const view = await open("imps", { amount: "500" });
      // The list read on opening is what a late filing is told apart from.
      await waitFor(async () => expect(await readings()).toBe(1));
      // Runs after the opening read. A failure set up here therefore meets the later checks and
      // leaves the list they are compared with intact.
      await afterOpening?.();
      await userEvent.type(utrField(), "402188765543");
      await tickTerms();
      await userEvent.click(depositNow("500"));
      return view;
    }

    it("is filed on the server after the time-out: the screen says so, sends nothing again and shows it filed", async () => {
      // `shouldAdvanceTime` lets the fake clock follow real time as well; without it the polling
      // and typing helpers could wait on timers that do not move.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      // The server keeps the request open until `release`, so the report is neither accepted nor
      // refused when the client gives up on it.
      await serverControl.fault({ path: DEPOSITS, method: "POST", hold: true });
      const { router } = await report();
      // Ten seconds bring the request to its time-out, after which the outcome is unknown and the
      // screen begins to check.
      await act(() => vi.advanceTimersByTimeAsync(10_000));
      expect(await screen.findByRole("status")).toHaveTextContent(DEPOSIT_UNKNOWN_TEXT);
      await waitFor(async () => expect(await readings()).toBe(2));
      expect(screen.getByRole("button", { name: "Checking..." })).toBeDisabled();
      // Nothing is announced by alert while the outcome is open; the status text alone explains
      // the wait.
      expect(alerts).toEqual([]);
      // The server files it late, and the next reading of the list finds it.
      await serverControl.release();
      await nextReading();
      await waitFor(() => expect(router.state.location.pathname).toBe("/wallet"));
      expect(alerts).toEqual(["Deposit request submitted successfully!"]);
      // Found by reading the list and not by sending again, so the count stays at one.
      expect(await sent()).toHaveLength(1);
    });

    // Both rows leave the outcome open: a lost connection and an unreadable success each say
    // nothing certain about whether the report was filed.
    it.each([
      ["no answer", { network: true }],
      ["a success status with a body that is not JSON", { status: 200, malformed: true }],
    ])("after %s, only readings that do not show it let it go again", async (_, fault) => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      await serverControl.fault({ path: DEPOSITS, method: "POST", ...fault });
      const { router } = await report();
      expect(await screen.findByRole("status")).toHaveTextContent(DEPOSIT_UNKNOWN_TEXT);
      await waitFor(async () => expect(await readings()).toBe(2));
      // The first check was awaited just above, so the loop starts at 1 and asks for
      // `SETTLE_CHECKS - 1` more. The button must stay closed before each of them.
      for (let reading = 1; reading < SETTLE_CHECKS; reading += 1) {
        expect(screen.getByRole("button", { name: "Checking..." })).toBeDisabled();
        await nextReading();
      }
      // After enough readings without the report, the screen says it was not made and frees the
      // button.
      expect(await screen.findByRole("status")).toHaveTextContent(DEPOSIT_NOT_MADE_TEXT);
      expect(alerts).toEqual([]);
      await userEvent.click(depositNow("500"));
      await waitFor(() => expect(router.state.location.pathname).toBe("/wallet"));
      expect(alerts).toEqual([
        "Deposit request submitted. Your wallet is credited once the payment is verified.",
      ]);
      // The lost report and the one sent again on the customer's tap. The first never reached the
      // list, so the payment is filed once.
      expect(await sent()).toHaveLength(2);
    });

    it("asks the customer to read again when the list cannot be read, and never sends", async () => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      await serverControl.fault({ path: DEPOSITS, method: "POST", network: true });
      // The failure lasts for `MAX_CHECKS` readings, exactly the number the screen makes on its
      // own, and starts after the opening read has succeeded.
      await report(() =>
        serverControl.fault({ path: DEPOSITS, method: "GET", network: true, count: MAX_CHECKS }),
      );
      await screen.findByRole("status");
      await waitFor(async () => expect(await readings()).toBe(2));
      // One failed check is already counted above, so `MAX_CHECKS - 1` more use up the automatic
      // ones.
      for (let reading = 1; reading < MAX_CHECKS; reading += 1) await nextReading();
      // An unreadable list is not evidence that the report is missing, so this text differs from
      // the "not made" one and the deposit button does not return.
      expect(await screen.findByRole("status")).toHaveTextContent(DEPOSIT_UNCHECKED_TEXT);
      await userEvent.click(screen.getByRole("button", { name: "Check again" }));
      await waitFor(() => expect(screen.getByRole("button", { name: "Checking..." })).toBeDisabled());
      // "Check again" starts another round of reading; the report itself is still the single POST
      // from the beginning.
      expect(await sent()).toHaveLength(1);
      expect(alerts).toEqual([]);
    });
  });
});
