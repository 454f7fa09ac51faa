// What the payment slice and its lazily loaded request both use.

/** A receiving account of the operator; "" and "N/A" mean no value. */
export interface OperatorAccount {
  id: number;
  status: string;
  name?: string;
  account_name?: string;
  account_number?: string;
  ifsc_code?: string;
  upi_handle?: string;
  phone_number?: string;
  qr_code_url?: string;
  [field: string]: unknown;
}
