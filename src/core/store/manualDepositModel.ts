import type { ApiErrorPayload } from "../api/requestFailure";

// What the manual-deposit slice and its lazily loaded requests both use.

export interface ManualDepositRequest {
  bank: number;
  mode: "imps_neft_rtgs" | "upi" | "qr" | string;
  amount: string;
  user_account_name?: string;
  user_bank_name?: string;
  user_account_number?: string;
  user_ifsc_code?: string;
  user_upi_handle?: string;
  utr_number?: string;
  screenshot?: string | File | Blob | null;
}

export interface ManualDepositFailure extends ApiErrorPayload {
  errors?: unknown;
  /**
   * No answer could be read (a time-out, a lost connection, a body that is no JSON): the report
   * may have been filed, so it is not a refusal and the server's list must be read before it goes again.
   */
  unknown?: true;
}

export type ManualDepositRecord = Record<string, unknown>;

export interface ManualDepositAnswer {
  deposit?: ManualDepositRecord;
  message?: string;
  [field: string]: unknown;
}

// The request's own limit on the file it uploads, whatever screen handed it over.
export const UPLOAD_MAX_SCREENSHOT_BYTES = 10 * 1024 * 1024;
