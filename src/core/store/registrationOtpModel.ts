// What the registration OTP slice and its lazily loaded request both use.

export interface VerifyOtpResult {
  success: boolean;
  message?: string;
  [field: string]: unknown;
}

export interface VerifyRegistrationOtpArgs {
  mobileNumber: string;
  otpCode: string;
  verification_id: string | null | undefined;
  referralCode?: string | null;
}
