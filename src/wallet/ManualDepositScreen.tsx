/*
 * Shows a receiving account for one payment mode and lets the payer report a finished transfer by
 * UTR number, screenshot or both. The mode picks a settings entry, which decides the texts, the
 * eligible accounts and the value sent to the server. Typed and pasted text goes through one
 * cleaning step into the same field state, while a picked image is read into a data URL.
 * Submitting validates that state, builds a request and hands it to the report hook, whose
 * callbacks either leave for the wallet or put messages back on the form. The hook's phase decides
 * whether the button files, rechecks or is disabled.
 */
import { type ChangeEvent, useEffect, useId, useMemo, useRef, useState } from "react";
import { useLocation, useNavigate } from "react-router";
import { isRecord } from "../core/api/listEntries";
import { firstEntry, nonEmptyText } from "../core/api/requestFailure";
import { useAppDispatch, useAppSelector } from "../core/store/hooks";
import type {
  ManualDepositAnswer,
  ManualDepositFailure,
  ManualDepositRequest,
} from "../core/store/manualDepositModel";
import { resetDepositState } from "../core/store/manualDepositSlice";
import type { OperatorAccount } from "../core/store/paymentModel";
import { fetchBanks } from "../core/store/paymentSlice";
import { accentColor, type Theme } from "../core/theme/Theme";
import { PageHeader } from "../core/ui/PageHeader";
import type { ManualDepositContext } from "./PaymentMethods";
import { type DepositMode, present, ReceivingDetails, real } from "./ReceivingDetails";
import { useDepositReport } from "./useDepositReport";
import { maySend } from "./useMoneyRequest";

/**
 * These keys index the message map and also form the element ids that the UTR input's
 * aria-describedby points to.
 */
type MessageKey = "terms" | "utr" | "screenshot";

/**
 * One entry per deposit mode. `wire` is what the request carries as its mode, which differs from
 * the key for "imps". `labels` is read by position: 0 when submitting, 1 on success, 2 on error,
 * so its order matters.
 */
const modeSettings = {
  imps: {
    title: "Manual Deposit - IMPS/NEFT/RTGS",
    heading: "Banking Details",
    wire: "imps_neft_rtgs",
    // Bank transfer needs both the account number and the IFSC code; one of them alone leaves the
    // account out.
    eligible: (a: OperatorAccount) => a.status === "active" && real(a.account_number) && real(a.ifsc_code),
    placeholder: "",
    firstNotice: "Please make payment according to the Amount Stated on the page within the Limited Time,",
    name: "ManualDepositImps",
    labels: [
      "Submitting IMPS/NEFT/RTGS deposit:",
      "IMPS/NEFT/RTGS Deposit successful:",
      "IMPS/NEFT/RTGS Deposit error:",
    ],
  },
  upi: {
    title: "Manual Deposit - UPI",
    heading: "UPI Details",
    wire: "upi",
    // Either a handle or a phone number is enough here. The parentheses keep the active check
    // applying to both alternatives.
    eligible: (a: OperatorAccount) =>
      a.status === "active" && (present(a.upi_handle) || present(a.phone_number)),
    placeholder: "Enter 12-digit UTR number",
    firstNotice: "Please make payment according to the Amount Stated on the QR page within the Limited Time,",
    name: "ManualDepositUPI",
    labels: ["Submitting deposit:", "Deposit successful:", "Deposit error:"],
  },
  qr: {
    title: "Manual Deposit - UPI QR",
    heading: "QR Payment",
    wire: "qr",
    eligible: (a: OperatorAccount) => a.status === "active" && present(a.qr_code_url),
    placeholder: "Enter 12-digit UTR number",
    firstNotice: "Please make payment according to the Amount Stated on the QR page within the Limited Time,",
    name: "ManualDepositUPIQR",
    labels: ["Submitting QR deposit:", "QR Deposit successful:", "QR Deposit error:"],
  },
} as const;

/** A UTR number is 12 digits; spaces, dashes and any other character are left out. */
const cleanUtr = (raw: string) => raw.replace(/\D/g, "");

/**
 * Shared by the cleaning limit, the submit check and the "more digits" hint, so the three agree.
 */
const UTR_LENGTH = 12;
const UTR_DIGITS = "UTR must be exactly 12 digits";
// Typed or pasted, a longer number is refused whole: its first 12 digits would name another transfer.
const UTR_TOO_LONG = "The pasted text holds more than 12 digits";

/** The server's field errors ({field: [text]} or {field: text}), in the server's order. */
function serverFieldMessages(errors: unknown): [field: string, message: string][] {
  // Anything that is not a record gives an empty list, so callers can index the result without a
  // check of their own.
  if (!isRecord(errors)) return [];
  // flatMap lets a field without usable text vanish by returning an empty array. {utr_number:
  // ["Already used"], amount: "Too low"} becomes two pairs, with utr_number first.
  return Object.entries(errors).flatMap(([field, value]) => {
    const message = firstEntry(value) ?? nonEmptyText(value);
    // The cast keeps the pair a tuple; a bare array literal here would be inferred as string[].
    return message ? [[field, message] as [string, string]] : [];
  });
}

// Server fields that this screen shows a message under.
const screenFields: Record<string, MessageKey> = { utr_number: "utr", screenshot: "screenshot" };

const SCREENSHOT_TYPES = ["image/jpeg", "image/png", "image/webp", "image/gif"];
// The screen's limit on the picked image; the request checks its own, larger one.
const PICKER_MAX_SCREENSHOT_BYTES = 5 * 1024 * 1024;
/**
 * Shown under both fields, since filling in either one settles it.
 */
const UTR_OR_SCREENSHOT = "Please enter a UTR number or upload a screenshot";

/** The account to pay into: the requested one when eligible, else the first eligible, else none. */
function shownAccount(banks: unknown, mode: DepositMode, requested: number): OperatorAccount | null {
  // The list comes in as unknown, so anything but an array, such as a value not loaded yet, counts
  // as no accounts.
  const list = Array.isArray(banks) ? (banks as OperatorAccount[]) : [];
  // The truthiness test comes first because typeof null is also "object", and reading a status
  // from null would throw.
  const eligible = list.filter((a) => a && typeof a === "object" && modeSettings[mode].eligible(a));
  // List order decides the fallback: with eligible ids 3 and 9, a request for 9 gives 9, while a
  // request for 7 gives 3.
  return eligible.find((a) => a.id === requested) ?? eligible[0] ?? null;
}

/** `amount` is the one chosen in Add Fund: the screen is never opened without it. */
export function ManualDepositScreen({
  mode,
  theme,
  amount,
}: {
  mode: DepositMode;
  theme?: Theme;
  /**
   * Decimal text, parsed with parseFloat both for the request and for the button caption.
   */
  amount: string;
}) {
  const settings = modeSettings[mode];
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const location = useLocation();
  // Router state is null when the screen is opened without any, and its shape is unchecked, hence
  // Partial and the type test on bankId.
  const context = (location.state ?? null) as Partial<ManualDepositContext> | null;
  // A bankId that is missing or is not a number, the text "7" included, falls back to 1.
  const requested = typeof context?.bankId === "number" ? context.bankId : 1;
  const payment = useAppSelector((state) => state.payment);
  const account = useMemo(
    () => shownAccount(payment.banks, mode, requested),
    [payment.banks, mode, requested],
  );
  // Holds digits only, at most 12 of them, because takeUtr is the one place that sets it.
  const [utr, setUtr] = useState("");
  // The picked image as a data URL; the same string feeds the preview and the request.
  const [screenshot, setScreenshot] = useState<string | null>(null);
  const [fileName, setFileName] = useState("");
  const [terms, setTerms] = useState(false);
  // A key that is absent or undefined means no message for that field.
  const [messages, setMessages] = useState<Partial<Record<MessageKey, string>>>({});
  // Derived from the message itself rather than kept as separate state, so replacing or clearing
  // the UTR message also lifts this block.
  const tooLong = messages.utr === UTR_TOO_LONG;
  // A ref outlives effect reruns, so a changed mode or a development double mount does not fetch
  // the banks again.
  const fetched = useRef(false);
  const fileInput = useRef<HTMLInputElement>(null);
  const id = useId();
  const accent = accentColor(theme);

  useEffect(() => {
    if (!fetched.current) {
      fetched.current = true;
      console.log(`📎 ${settings.name} mounted -> dispatch(fetchBanks())`);
      dispatch(fetchBanks());
    }
    // Runs on unmount and also before the effect reruns, so deposit state in the store does not
    // carry over to the next visit or mode.
    return () => {
      dispatch(resetDepositState());
    };
  }, [dispatch, settings.name]);

  // Passing undefined clears one field. The updater form keeps the other fields' messages even
  // when several updates land in one event.
  const setMessage = (key: MessageKey, message: string | undefined) =>
    setMessages((current) => ({ ...current, [key]: message }));

  // The field keeps what was there when the new text holds more digits than a UTR.
  const takeUtr = (raw: string) => {
    // Separators go before the length is judged: "1234-5678 9012" cleans to 12 digits and is
    // accepted. Text without digits cleans to "" and empties the field.
    const cleaned = cleanUtr(raw);
    if (cleaned.length > UTR_LENGTH) {
      setMessage("utr", UTR_TOO_LONG);
      return;
    }
    setUtr(cleaned);
    // In "imps" mode an incomplete number is flagged while typing. The other modes clear the
    // message here and leave the length check to submit, with the hint counting down meanwhile: 5
    // digits read "Enter 7 more digits".
    setMessages((current) => ({
      ...current,
      utr: mode === "imps" && cleaned !== "" && cleaned.length !== UTR_LENGTH ? UTR_DIGITS : undefined,
    }));
  };

  // Pasted text may be anything on the clipboard (a password, an OTP): only its length is logged.
  const takePasted = (label: string, text: string) => {
    console.log(label, `${text.length} characters`);
    takeUtr(text);
  };

  // Tries the clipboard first and falls back to a prompt when the API is absent or the read is
  // refused. Both routes end in takePasted, so pasted text meets the same rules as typed text.
  const paste = async () => {
    const fromPrompt = (label: string) => {
      // A cancelled prompt returns null and an empty one returns ""; both leave the field as it
      // was.
      const entered = window.prompt("Please paste your UTR number here:");
      if (entered) takePasted(label, entered);
    };
    // Browsers expose the clipboard API in secure contexts only, so it can be undefined at run
    // time.
    if (!navigator.clipboard?.readText) {
      fromPrompt("Pasted from prompt:");
      return;
    }
    try {
      takePasted("Pasted from clipboard:", await navigator.clipboard.readText());
    } catch (error) {
      console.log("Failed to read clipboard contents: ", error instanceof Error ? error.name : error);
      fromPrompt("Pasted from prompt (fallback):");
    }
  };

  const pick = (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // Clearing the input makes the browser fire a change event even when the same file is picked
    // again. The File was taken out beforehand and stays usable.
    event.target.value = "";
    if (!file) return;
    // Only the image types the server stores; anything else is refused before it is read.
    if (!SCREENSHOT_TYPES.includes(file.type)) {
      // A refused file returns before any state is touched, so an earlier screenshot and its name
      // stay in place.
      setMessage("screenshot", "Please upload an image file");
      return;
    }
    // The limit is inclusive: a file of exactly 5 × 1024 × 1024 bytes passes.
    if (file.size > PICKER_MAX_SCREENSHOT_BYTES) {
      setMessage("screenshot", "File size must be less than 5MB");
      return;
    }
    setMessage("screenshot", undefined);
    const reader = new FileReader();
    // Reading is asynchronous. The name is set together with the image, so the name shown belongs
    // to the preview, and neither changes before the read succeeds.
    reader.onload = () => {
      if (typeof reader.result !== "string") return;
      setScreenshot(reader.result);
      setFileName(file.name);
    };
    reader.readAsDataURL(file);
  };

  const filed = (answer: ManualDepositAnswer | null) => {
    // Filed, with or without the deposit record in the answer: never invite a second report.
    const record = answer?.deposit;
    console.log(settings.labels[1], record ? { id: record.id, status: record.status } : null);
    // The alert blocks, so the reset and the move to the wallet wait until the payer has dismissed
    // it.
    window.alert(answer?.message || "Deposit request submitted successfully!");
    dispatch(resetDepositState());
    navigate("/wallet");
  };

  // Picks what to show after a refusal. Errors of {amount: ["Too low"]} match no field here, so
  // that text appears in the alert alone; with utr_number also present, its message goes under the
  // field and is the one alerted.
  const refused = (failure: ManualDepositFailure) => {
    // A refusal that names a field of this screen shows under that field.
    const named = serverFieldMessages(failure.errors);
    const shown: Partial<Record<MessageKey, string>> = {};
    for (const [field, message] of named) {
      const key = screenFields[field];
      // The first message for a key wins; later ones do not overwrite it.
      if (key && !shown[key]) shown[key] = message;
    }
    // Replaces the whole map, so older messages disappear. When no field of this screen was named,
    // the current messages stay.
    if (Object.keys(shown).length > 0) setMessages(shown);
    const message =
      Object.values(shown)[0] ?? named[0]?.[1] ?? (failure.message || "Failed to submit deposit");
    console.log(settings.labels[2], failure.status ?? "no answer");
    window.alert(message);
  };

  // The session ended on the way (its refresh was refused): the session dialog alone speaks.
  const report = useDepositReport({ onFiled: filed, onRefused: refused });
  const { phase } = report;
  const submitting = phase.kind === "sending";
  // Until the server shows whether a report of unknown outcome was filed, none may go.
  const mayFile = maySend(phase);

  const deposit = () => {
    // Checked before validation, so a blocked press changes no message.
    if (!mayFile) return;
    // Insertion order is the alert's order: terms, then UTR, then screenshot. All found messages
    // show on the form, but one alert names the first.
    const found: Partial<Record<MessageKey, string>> = {};
    if (!terms) found.terms = "Please agree to the terms and conditions";
    // What stands in the field may be the start of a longer number: it is not filed until edited.
    if (tooLong) found.utr = UTR_TOO_LONG;
    else if (utr !== "" && utr.length !== UTR_LENGTH) found.utr = UTR_DIGITS;
    else if (utr === "" && !screenshot) {
      found.utr = UTR_OR_SCREENSHOT;
      found.screenshot = UTR_OR_SCREENSHOT;
    }
    // Replacing the map also clears messages that no longer apply. The too-long text is put in
    // again above because `tooLong` is read from it; dropping it would let the next press file the
    // old digits.
    setMessages(found);
    const first = Object.values(found)[0];
    if (first) {
      window.alert(first);
      return;
    }
    // The receiving details are the operator's, not the payer's: no user_* field is sent.
    const request: ManualDepositRequest = {
      bank: account ? account.id : requested,
      mode: settings.wire,
      amount: Number.parseFloat(amount).toFixed(2),
      utr_number: utr,
      screenshot,
    };
    // Logs whether a UTR and a screenshot are present, not their contents.
    console.log(settings.labels[0], {
      bank: request.bank,
      mode: request.mode,
      utr: utr !== "",
      screenshot: !!screenshot,
    });
    // Not awaited: the outcome comes back through the filed and refused callbacks and the hook's
    // phase. The amount has been fixed to two decimals, so "00500" goes out as "500.00".
    void report.file(request);
  };

  // The id built here must match the one in the UTR input's aria-describedby, or screen readers
  // lose the link.
  const fieldMessage = (key: MessageKey) =>
    messages[key] ? (
      <p id={`${id}-${key}-message`} className="mt-1 text-sm text-red-600">
        {messages[key]}
      </p>
    ) : null;

  // The visible Upload button forwards its click to a hidden file input, and the read-only text
  // box shows the chosen name. The bottom button stays enabled in the "unchecked" phase although
  // nothing may be filed then, because its click runs the recheck instead of a deposit.
  return (
    <div className="mx-auto flex h-dvh w-full max-w-md flex-col bg-gray-100">
      <h1 className="sr-only">{settings.title}</h1>
      <PageHeader marketName={settings.title} onBackClick={() => navigate(-1)} theme={theme} />
      <main className="min-h-0 flex-1 overflow-y-auto p-4">
        <section aria-labelledby={`${id}-details`} className="rounded-xl bg-white p-4 shadow-sm">
          <h2 id={`${id}-details`} className="text-base font-bold text-gray-900">
            {settings.heading}
          </h2>
          <ReceivingDetails mode={mode} account={account} loading={payment.loading} error={payment.error} />
        </section>

        <section aria-labelledby={`${id}-utr-title`} className="mt-4 rounded-xl bg-white p-4 shadow-sm">
          <h2 id={`${id}-utr-title`} className="text-base font-bold text-gray-900">
            UTR
          </h2>
          <label htmlFor={`${id}-utr`} className="mt-2 block text-sm text-gray-800">
            Enter the Transaction Reference Number(UTR)
          </label>
          <div className="mt-1 flex gap-2">
            <input
              id={`${id}-utr`}
              type="text"
              autoComplete="off"
              placeholder={settings.placeholder}
              value={utr}
              inputMode="numeric"
              aria-invalid={messages.utr ? true : undefined}
              aria-describedby={messages.utr ? `${id}-utr-hint ${id}-utr-message` : `${id}-utr-hint`}
              onChange={(event) => takeUtr(event.target.value)}
              className="min-w-0 flex-1 rounded-lg border border-gray-300 px-3 py-2 text-base text-gray-900"
            />
            <button
              type="button"
              onClick={paste}
              className="flex items-center gap-1 rounded-lg border border-gray-300 px-2 text-sm text-gray-800"
            >
              <img src="/paste.svg" alt="" className="h-4 w-4" />
              Paste
            </button>
          </div>
          <p id={`${id}-utr-hint`} className="mt-1 text-xs text-gray-700">
            {tooLong
              ? ""
              : utr.length === UTR_LENGTH
                ? "✓ Valid UTR"
                : utr.length > 0
                  ? `Enter ${UTR_LENGTH - utr.length} more digits`
                  : ""}
          </p>
          {fieldMessage("utr")}
          <p className="text-xs text-gray-600">Must keyin 12 numeric numbers</p>

          <p className="my-4 text-center text-sm text-gray-500">or</p>
          <h3 className="text-base font-bold text-gray-900">Upload Screenshot</h3>
          <label htmlFor={`${id}-file-name`} className="mt-2 block text-sm text-gray-800">
            Upload Screenshot
          </label>
          <div className="mt-1 flex gap-2">
            <input
              id={`${id}-file-name`}
              type="text"
              readOnly
              placeholder="No file chosen"
              value={fileName}
              className="min-w-0 flex-1 rounded-lg border border-gray-300 bg-gray-50 px-3 py-2 text-base text-gray-900"
            />
            <button
              type="button"
              onClick={() => fileInput.current?.click()}
              className="flex items-center gap-1 rounded-lg border border-gray-300 px-2 text-sm text-gray-800"
            >
              <img src="/upload.svg" alt="" className="h-4 w-4" />
              Upload
            </button>
            <input
              ref={fileInput}
              type="file"
              accept="image/*"
              aria-label="Screenshot file"
              className="hidden"
              onChange={pick}
            />
          </div>
          {fieldMessage("screenshot")}
          {screenshot ? (
            <img src={screenshot} alt="Screenshot preview" className="mt-2 max-h-48 rounded-lg" />
          ) : null}
        </section>

        <section aria-label="Notice" className="mt-4 rounded-xl bg-white p-4 text-sm text-gray-800 shadow-sm">
          <p>{settings.firstNotice}</p>
          <p>if there's any losses due to wrong amount paid or did not complete the whole payment process.</p>
          <p className="font-bold">COMPANY WILL NOT BEAR THE RESPONSIBILITY.</p>
          <div className="mt-3 flex items-start gap-2">
            <input
              id={`${id}-terms`}
              type="checkbox"
              checked={terms}
              onChange={(event) => {
                setTerms(event.target.checked);
                // Either change of the box clears its message; the agreement is tested again on
                // submit.
                setMessage("terms", undefined);
              }}
              className="mt-1"
            />
            <label htmlFor={`${id}-terms`}>
              I have read and agree with the <span className="text-blue-700 underline">Terms of payment</span>{" "}
              and <span className="text-blue-700 underline">Deposit policy</span>
            </label>
          </div>
          {fieldMessage("terms")}
        </section>

        {report.outcomeText ? (
          <p
            role="status"
            className="mt-4 rounded-lg border border-amber-200 bg-amber-50 p-3 text-sm text-amber-900"
          >
            {report.outcomeText}
          </p>
        ) : null}
        <button
          type="button"
          disabled={!mayFile && phase.kind !== "unchecked"}
          onClick={phase.kind === "unchecked" ? report.recheck : deposit}
          className="mt-4 mb-6 w-full rounded-xl py-3 font-semibold text-white disabled:opacity-60"
          style={{ backgroundColor: accent }}
        >
          {submitting
            ? "Submitting..."
            : phase.kind === "checking"
              ? "Checking..."
              : phase.kind === "unchecked"
                ? "Check again"
                : // The number sent, not the text handed on: "00500" reads ₹500.
                  `Deposit Now(₹${Number.parseFloat(amount)})`}
        </button>
      </main>
    </div>
  );
}
