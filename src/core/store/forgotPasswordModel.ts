// What the forgotten-password slice and its lazily loaded requests both use.

export interface ForgotPasswordResponse {
  message?: string;
  mobile_number?: string;
  resend_count?: number;
  remaining_attempts?: number;
  verification_id?: string;
}

export interface ResetForgottenPasswordArgs {
  mobileNumber: string;
  otpCode: string;
  newPassword: string;
  verificationId: string | null;
}
