import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { serverControl } from "../../test/standIn";
import { APP_CONFIG } from "../config";
import { login } from "./authSlice";
import { fetchGameRatios, gameRatiosFetchesInFlight } from "./gameRatesSlice";
import { fetchGateways, normalizeGateways } from "./gatewaysSlice";
import { type ManualDepositRequest, UPLOAD_MAX_SCREENSHOT_BYTES } from "./manualDepositModel";
import { submitManualDeposit } from "./manualDepositSlice";
import { fetchBanks } from "./paymentSlice";
import { createAppStore } from "./store";

let store: ReturnType<typeof createAppStore>;
/**
 * Goes through the login thunk, so the session is set up the way the app does it. It reads the
 * store when called and so acts on the current test's one.
 */
const signIn = () =>
  store.dispatch(
    login({ formData: { mobile_number: "9876543210", password: "Demo@1234" }, grantType: "password" }),
  );
/**
 * A path that was not requested has no entry, so it is read as 0 and "nothing sent" can be
 * compared like any other count.
 */
const count = async (path: string) => (await serverControl.counts())[path] ?? 0;

beforeEach(() => {
  store = createAppStore();
});

describe("fetchBanks", () => {
  it("loads the operator's accounts", async () => {
    await signIn();
    await store.dispatch(fetchBanks());
    const state = store.getState().payment;
    expect(state).toMatchObject({ loading: false, success: true, error: null });
    expect(state.banks.length).toBeGreaterThan(0);
    expect(state.banks.some((bank) => bank.status === "active" && bank.upi_handle)).toBe(true);
  });

  // The first body has both fields, which shows that message wins over error. The third has only
  // detail, which is not used for banks, so the fixed text appears.
  it.each([
    ["the body's message", { message: "Banks offline", error: "e" }, "Banks offline"],
    ["the body's error", { error: "No accounts" }, "No accounts"],
    ["a fixed text, never the client's own", { detail: "x" }, "Failed to load banks"],
  ])("fails with %s and keeps the accounts it had", async (_name, body, message) => {
    await signIn();
    await store.dispatch(fetchBanks());
    // Taken before the fault, to show that the failure changes the flags and the error but not the
    // list.
    const banks = store.getState().payment.banks;
    await serverControl.fault({ path: "/api/banks/", status: 502, body });
    const action = await store.dispatch(fetchBanks());
    // The payload keeps the status and the whole body, while the state stores just the text.
    expect(action.payload).toEqual({ message, status: 502, data: body });
    const state = store.getState().payment;
    expect(state).toMatchObject({ loading: false, success: false, error: message });
    expect(state.banks).toEqual(banks);
  });
});

describe("gateways", () => {
  it("normalises the three answer forms", () => {
    const list = [{ code: "vaderpay", name: "VaderPay", configured: true }];
    // In the keyed form the key becomes the code. The empty cards entry shows the defaults: its
    // name falls back to the key and configured to false.
    expect(
      normalizeGateways({ gateways: { vaderpay: { name: "VaderPay", configured: true }, cards: {} } }),
    ).toEqual([
      { code: "vaderpay", name: "VaderPay", configured: true },
      { code: "cards", name: "cards", configured: false },
    ]);
    expect(normalizeGateways(list)).toEqual(list);
    expect(normalizeGateways({ gateways: list })).toEqual(list);
    // Answers without a usable list give an empty one instead of throwing.
    expect(normalizeGateways({ other: 1 })).toEqual([]);
    expect(normalizeGateways("nonsense")).toEqual([]);
  });

  it("asks once per run with the bearer header", async () => {
    await signIn();
    await store.dispatch(fetchGateways());
    // Sends nothing, although the first call has ended: this is a limit per run, not just a guard
    // against overlap.
    await store.dispatch(fetchGateways());
    expect(await count("/api/payment/gateways/")).toBe(1);
    const [request] = (await serverControl.requests()).filter((r) => r.path === "/api/payment/gateways/");
    // A JWT begins with "ey", the base64 of the opening of its JSON header, so this checks for a
    // real token after the scheme.
    expect(request.authorization).toMatch(/^Bearer ey/);
    const state = store.getState().gateways;
    expect(state.items.find((g) => g.code === "vaderpay")).toEqual({
      code: "vaderpay",
      name: "VaderPay",
      configured: true,
    });
    expect(state.requestedOnce).toBe(true);
  });

  // The first attempt counts even when it fails, so the error stays and the second dispatch does
  // not reach the server.
  it("after a failed first attempt sends nothing again", async () => {
    await signIn();
    await serverControl.fault({ path: "/api/payment/gateways/", status: 500 });
    await store.dispatch(fetchGateways());
    expect(store.getState().gateways.error).toBe("Failed to load gateways");
    await store.dispatch(fetchGateways());
    expect(await count("/api/payment/gateways/")).toBe(1);
  });

  it("loads the list with an expired access token, refreshed once, and never leaves the page", async () => {
    // Replaced by an empty function, so a redirect would be recorded instead of carried out.
    const assign = vi.spyOn(window.location, "assign").mockImplementation(() => {});
    await signIn();
    // Done after sign-in: the client still holds its access token, but the server no longer
    // accepts it.
    await serverControl.expireTokens("access");
    await store.dispatch(fetchGateways());
    expect(store.getState().gateways.items.map((g) => g.code)).toContain("vaderpay");
    // This count is keyed by method and path. One refresh is enough for the list to load.
    expect((await serverControl.counts())["POST /api/token/refresh/"]).toBe(1);
    expect(assign).not.toHaveBeenCalled();
  });

  describe("with a short time-out", () => {
    // The config object is shared, so the value is saved here and put back after each test, even a
    // failed one; otherwise the short limit would carry over to later tests.
    const timeout = APP_CONFIG.TIMEOUT;
    afterEach(() => {
      APP_CONFIG.TIMEOUT = timeout;
    });

    it("ends in its failure text instead of waiting for ever", async () => {
      APP_CONFIG.TIMEOUT = 50;
      await signIn();
      // The answer would take 400 ms against a limit of 50, so the time-out ends the request
      // first.
      await serverControl.fault({ path: "/api/payment/gateways/", delayMs: 400 });
      await store.dispatch(fetchGateways());
      expect(store.getState().gateways).toMatchObject({ loading: false, error: "Failed to load gateways" });
    });
  });
});

describe("submitManualDeposit", () => {
  // A bank transfer with two empty values, user_upi_handle "" and screenshot null, which must not
  // appear in the upload. Other tests spread it and change single fields.
  const imps: ManualDepositRequest = {
    bank: 1,
    mode: "imps_neft_rtgs",
    amount: "500.00",
    user_account_name: "Ravi Kumar",
    user_bank_name: "State Bank",
    user_account_number: "123456789012",
    user_ifsc_code: "SBIN0001234",
    user_upi_handle: "",
    utr_number: "412345678901",
    screenshot: null,
  };
  // The form as the server parsed it, from the latest upload; undefined if there was none.
  const lastUpload = async () =>
    (await serverControl.requests()).filter((r) => r.path === "/api/manual-deposits/").at(-1)?.body as
      | Record<string, unknown>
      | undefined;

  // Leaving out the sign-in is the whole setup: the missing token is noticed before the form is
  // built.
  it("is refused without a session and sends nothing", async () => {
    const action = await store.dispatch(submitManualDeposit(imps));
    expect(action.payload).toEqual({
      message: "Authentication token not found. Please login again.",
      status: 401,
    });
    expect(await count("/api/manual-deposits/")).toBe(0);
  });

  it("uploads the non-empty fields as multipart and stores the deposit", async () => {
    await signIn();
    await store.dispatch(submitManualDeposit(imps));
    // An exact match, so it also proves that the empty handle and the null screenshot were left
    // out. The bank number 1 arrives as "1", since form fields are text.
    expect(await lastUpload()).toEqual({
      bank: "1",
      mode: "imps_neft_rtgs",
      amount: "500.00",
      user_account_name: "Ravi Kumar",
      user_bank_name: "State Bank",
      user_account_number: "123456789012",
      user_ifsc_code: "SBIN0001234",
      utr_number: "412345678901",
    });
    const state = store.getState().manualDeposit;
    expect(state.success).toBe(true);
    expect(state.currentDeposit).toMatchObject({ amount: "500.00", status: "pending" });
    // Holds for a server message with this word as well as for the slice's fallback text.
    expect(state.message).toMatch(/submitted/);
    // Both come from the deposit in the same answer, which the reducer puts at the front of the
    // history.
    expect(state.depositHistory[0]).toEqual(state.currentDeposit);
  });

  it("sends a screenshot data URL as an image file and leaves empty fields out", async () => {
    await signIn();
    await store.dispatch(
      submitManualDeposit({
        bank: 3,
        mode: "qr",
        amount: "250.00",
        user_account_name: "Ravi Kumar",
        user_bank_name: "",
        utr_number: "",
        screenshot: "data:image/jpeg;base64,/9j/4AAQSkZJRg==",
      }),
    );
    const body = await lastUpload();
    // The type comes from the data URL, but the name is fixed, so a JPEG is still sent as
    // screenshot.png.
    expect(body).toMatchObject({
      bank: "3",
      mode: "qr",
      screenshot: { file: "screenshot.png", type: "image/jpeg" },
    });
    // Checked separately because toMatchObject ignores extra fields.
    expect(body).not.toHaveProperty("user_bank_name");
    expect(body).not.toHaveProperty("utr_number");
    expect(store.getState().manualDeposit.success).toBe(true);
  });

  it("sends a screenshot of exactly 10 MB and refuses one byte more", async () => {
    await signIn();
    // Builds a file of zero bytes at the wanted length; just its size matters to the limit.
    const file = (size: number) => new File([new Uint8Array(size)], "proof.png", { type: "image/png" });
    // At 10,485,761 bytes this is the smallest size refused. The second upload differs from it by
    // that one byte.
    const base = { ...imps, utr_number: "", screenshot: file(UPLOAD_MAX_SCREENSHOT_BYTES + 1) };
    const refused = await store.dispatch(submitManualDeposit(base));
    expect(refused.payload).toEqual({ message: "File size exceeds 10MB limit" });
    expect(await count("/api/manual-deposits/")).toBe(0);
    await store.dispatch(submitManualDeposit({ ...base, screenshot: file(UPLOAD_MAX_SCREENSHOT_BYTES) }));
    // The count is 1 and not 2, as the refused file was stopped before the request.
    expect(await count("/api/manual-deposits/")).toBe(1);
    expect(store.getState().manualDeposit.success).toBe(true);
  });

  it("rejects a screenshot text that is not a data URL with the decoder's message", async () => {
    await signIn();
    const action = await store.dispatch(submitManualDeposit({ ...imps, screenshot: "not base64!" }));
    // The wording belongs to the decoder, so the test requires some text and the same text in the
    // state, without fixing what it says.
    expect(typeof (action.payload as { message: string }).message).toBe("string");
    expect(await count("/api/manual-deposits/")).toBe(0);
    expect(store.getState().manualDeposit.error).toBe((action.payload as { message: string }).message);
  });

  it("passes the server's field errors on", async () => {
    await signIn();
    await store.dispatch(submitManualDeposit(imps));
    // The same report again: its UTR number is already filed, so the server answers 400 with an
    // error for that field.
    const action = await store.dispatch(submitManualDeposit(imps));
    expect(action.payload).toMatchObject({
      message: "Please correct the highlighted fields.",
      status: 400,
      errors: { utr_number: ["This UTR number has already been submitted."] },
    });
    // The first submission had set success and currentDeposit, so this also shows that a refusal
    // clears them.
    expect(store.getState().manualDeposit).toMatchObject({
      loading: false,
      success: false,
      currentDeposit: null,
      error: "Please correct the highlighted fields.",
    });
  });

  // With these statuses the client's call does not throw, so the refusal has to be recognised from
  // the body.
  it.each([200, 201])("reads a %i answer whose body says success false as a refusal", async (status) => {
    await signIn();
    // The method narrows the fault to the upload, as the history is read from the same path.
    await serverControl.fault({
      path: "/api/manual-deposits/",
      method: "POST",
      status,
      body: { success: false, message: "Manual deposits are paused." },
    });
    const action = await store.dispatch(submitManualDeposit(imps));
    expect(action.type).toBe("manualDeposit/submit/rejected");
    expect(action.payload).toMatchObject({ message: "Manual deposits are paused.", status });
    // The empty history shows that a refused report is not listed as filed.
    expect(store.getState().manualDeposit).toMatchObject({
      success: false,
      currentDeposit: null,
      error: "Manual deposits are paused.",
      depositHistory: [],
    });
  });
});

describe("fetchGameRatios", () => {
  it("loads the ratios once for several callers at the same time", async () => {
    // Sent without signing in. Both calls start in the same tick, before either has an answer.
    await Promise.all([store.dispatch(fetchGameRatios()), store.dispatch(fetchGameRatios())]);
    expect(await count("/api/game-ratios/")).toBe(1);
    expect(gameRatiosFetchesInFlight.size).toBe(0);
    const state = store.getState().gameRates;
    expect(state.gameRatios.map((r) => r.game_name)).toContain("Single Pana");
    expect(state.count).toBe(state.gameRatios.length);
  });

  // The two fields are read independently: an object in place of the list gives no ratios, yet the
  // count of 4 is kept.
  it("keeps the list empty when game_ratios is not a list, with the count as sent", async () => {
    await serverControl.fault({
      path: "/api/game-ratios/",
      status: 200,
      body: { game_ratios: {}, count: 4 },
    });
    await store.dispatch(fetchGameRatios());
    expect(store.getState().gameRates).toMatchObject({ gameRatios: [], count: 4, loading: false });
  });

  // Unlike the banks, this slice does use detail, but error comes first when both are present.
  it.each([
    [{ detail: "Rates are being updated" }, "Rates are being updated"],
    [{ error: "Unavailable", detail: "d" }, "Unavailable"],
  ])("stores the failure's message (%o)", async (body, message) => {
    await serverControl.fault({ path: "/api/game-ratios/", status: 503, body });
    await store.dispatch(fetchGameRatios());
    expect(store.getState().gameRates.error).toBe(message);
    // The in-flight entry must go after a failure too, not just after a success.
    expect(gameRatiosFetchesInFlight.size).toBe(0);
  });

  it("stores a plain-text rejection as it is", () => {
    // Dispatches a hand-made rejection, so no request is sent. The arguments are the error,
    // request id, thunk argument and payload; the payload here is a bare string instead of an
    // object with a message.
    store.dispatch(fetchGameRatios.rejected(null, "r1", undefined, "Plain refusal"));
    expect(store.getState().gameRates.error).toBe("Plain refusal");
  });
});
