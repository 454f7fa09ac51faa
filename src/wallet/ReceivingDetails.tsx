import type { OperatorAccount } from "../core/store/paymentModel";
import { stringOrEmpty } from "../core/text/valueText";

// What the customer pays into on a manual deposit screen: the operator's account details, each
// shown as text with its Copy button, and for the QR mode the operator's QR code.

export type DepositMode = "imps" | "upi" | "qr";

/** One receiving detail of the operator's account, shown as text so it cannot be mistyped. */
interface ReceivingDetail {
  label: string;
  value: (account: OperatorAccount) => string;
}

export const present = (value: unknown) => stringOrEmpty(value) !== "";
export const real = (value: unknown) => present(value) && value !== "N/A";
const known = (value: unknown) => (real(value) ? stringOrEmpty(value).trim() : "");

const details: Record<DepositMode, ReceivingDetail[]> = {
  imps: [
    { label: "Account Name", value: (a) => known(a.account_name) },
    { label: "Bank Name", value: (a) => known(a.name) },
    { label: "Account Number", value: (a) => known(a.account_number).replace(/\D/g, "") },
    { label: "IFSC Code", value: (a) => known(a.ifsc_code).toUpperCase() },
  ],
  upi: [
    { label: "Account Name", value: (a) => known(a.account_name) },
    { label: "UPI Handle", value: (a) => known(a.upi_handle) },
    { label: "Phone No.", value: (a) => known(a.phone_number) },
  ],
  qr: [],
};

async function copyText(value: string) {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(value);
      console.log("Copied to clipboard:", value);
      return;
    }
    const area = document.createElement("textarea");
    area.value = value;
    area.style.position = "fixed";
    area.style.left = "-9999px";
    document.body.appendChild(area);
    area.select();
    document.execCommand("copy");
    area.remove();
    console.log("Copied to clipboard (fallback):", value);
  } catch (error) {
    console.error("Failed to copy text: ", error instanceof Error ? error.message : error);
  }
}

/** The operator's receiving details of the mode, or its QR code. */
export function ReceivingDetails({
  mode,
  account,
  loading,
  error,
}: {
  mode: DepositMode;
  account: OperatorAccount | null;
  loading: boolean;
  error: unknown;
}) {
  return (
    <>
      {details[mode].length > 0 ? (
        <dl>
          {details[mode].map((detail) => {
            const value = account ? detail.value(account) : "";
            return (
              <div key={detail.label} className="mt-3">
                <dt className="text-sm font-semibold text-gray-800">{detail.label}</dt>
                {/* The copy button moves under a value too long to share the line: a number,
                  IFSC code or UPI handle is read whole, and a name wraps at its spaces. */}
                <dd className="mt-1 flex flex-wrap items-stretch gap-2">
                  <span className="min-w-0 flex-auto overflow-x-auto rounded-lg bg-gray-50 px-3 py-2 text-base break-normal text-gray-900">
                    {value || (
                      <span className="text-gray-600">{loading ? "Loading..." : "Not available"}</span>
                    )}
                  </span>
                  <button
                    type="button"
                    disabled={value === ""}
                    onClick={() => copyText(value)}
                    className="flex items-center gap-1 rounded-lg border border-gray-300 px-2 py-2 text-sm text-gray-800 disabled:opacity-50"
                    aria-label={`Copy ${detail.label}`}
                  >
                    <img src="/copy.svg" alt="" className="h-4 w-4" />
                    Copy
                  </button>
                </dd>
              </div>
            );
          })}
        </dl>
      ) : null}
      {mode === "qr" ? (
        <div className="mt-3 flex flex-col items-center gap-2">
          <p className="text-sm font-semibold text-gray-800">Scan the QR Code</p>
          {/* As wide as the card allows, up to its full size, and always square. */}
          <div className="flex aspect-square w-full max-w-56 items-center justify-center rounded-lg border border-gray-200 bg-white p-2">
            {loading ? (
              <span className="text-sm text-gray-600">Loading...</span>
            ) : account && present(account.qr_code_url) ? (
              <img
                src={stringOrEmpty(account.qr_code_url)}
                alt={`QR Code - ${stringOrEmpty(account.name) || "Bank"}`}
                className="h-full w-full object-contain"
              />
            ) : (
              <span className="text-sm text-gray-600">No QR available</span>
            )}
          </div>
          {error ? <p className="text-sm text-red-600">{String(error)}</p> : null}
          {account ? (
            <>
              <p className="text-sm font-semibold text-gray-900">{stringOrEmpty(account.name)}</p>
              {present(account.account_name) ? (
                <p className="text-xs text-gray-600">Account: {stringOrEmpty(account.account_name)}</p>
              ) : null}
            </>
          ) : null}
          <div className="flex flex-wrap justify-center gap-2">
            {[
              ["/BHIM1.svg", "BHIM"],
              ["/G Pay1.svg", "Google Pay"],
              ["/Phonepay1.svg", "PhonePe"],
              ["/Paytm1.svg", "Paytm"],
              ["/whatsapp2.svg", "WhatsApp"],
            ].map(([src, alt]) => (
              <img key={alt} src={encodeURI(src)} alt={alt} className="h-10 w-10" />
            ))}
          </div>
        </div>
      ) : null}
    </>
  );
}
