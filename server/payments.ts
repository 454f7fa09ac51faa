/*
 * Holds the payment data kept in memory: the accounts users can pay into, the gateways, the payout
 * rates, and the pay-ins and manual deposits made so far. The accounts, gateways and rates are
 * constants, while pay-ins and deposits build up as requests arrive. Ids come from two counters
 * that step up before use, and one reset callback clears both stores and rewinds both counters
 * together.
 */
import { indiaIso } from "./indiaClock.ts";
import { onReset } from "./state.ts";

export interface OperatorAccountRecord {
  id: number;
  status: "active" | "inactive";
  name: string;
  account_name: string;
  account_number: string;
  ifsc_code: string;
  upi_handle: string;
  phone_number: string;
  qr_code_url: string;
}

/**
 * Details that do not apply to an account are either an empty text or "N/A", so both forms occur.
 * The readonly type stops changes to the list at compile time but not to a record's fields, and
 * the reset callback below does not restore them.
 */
export const operatorAccounts: readonly OperatorAccountRecord[] = [
  {
    id: 1,
    status: "active",
    name: "Bank of Baroda",
    account_name: "Orvan Gaming Services",
    account_number: "31450100027788",
    ifsc_code: "BARB0VJHADA",
    upi_handle: "",
    phone_number: "",
    qr_code_url: "",
  },
  {
    id: 2,
    status: "active",
    name: "UPI",
    account_name: "Orvan Gaming Services",
    account_number: "N/A",
    ifsc_code: "N/A",
    upi_handle: "orvangaming@okaxis",
    phone_number: "9812345670",
    qr_code_url: "",
  },
  {
    id: 3,
    status: "active",
    name: "Scan and pay",
    account_name: "Orvan Gaming Services",
    account_number: "",
    ifsc_code: "",
    upi_handle: "orvangaming@okaxis",
    phone_number: "",
    qr_code_url: "/api/banks/3/qr/",
  },
  {
    id: 4,
    status: "inactive",
    name: "Punjab National Bank",
    account_name: "Orvan Gaming Services",
    account_number: "0412000100223344",
    ifsc_code: "PUNB0041200",
    upi_handle: "",
    phone_number: "",
    qr_code_url: "",
  },
];

export const gateways = {
  vaderpay: { name: "VaderPay", configured: true },
  upi_intent: { name: "UPI Intent", configured: true },
  cards: { name: "", configured: false },
};

/** Rupees paid per rupee staked on a winning bid, by bet code: the one table of the main markets' rates. */
export const GAME_RATES = {
  single_digits: 9.5,
  jodi_digits: 95,
  single_pana: 150,
  double_pana: 300,
  triple_pana: 700,
  half_sangam: 1000,
  full_sangam: 10000,
} as const;

/**
 * The texts are built once, when the module loads, from GAME_RATES, so a rate changed there shows
 * here too. Open and Close share the single_digits rate: at 9.5, a stake of 10 pays 95.
 */
export const gameRatios = [
  { game_name: "Jodi", ratio_text: `Jodi: Rs. 1 = ${GAME_RATES.jodi_digits}` },
  { game_name: "Open", ratio_text: `Single Digit (Open): Rs. 1 = ${GAME_RATES.single_digits}` },
  { game_name: "Close", ratio_text: `Single Digit (Close): Rs. 1 = ${GAME_RATES.single_digits}` },
  { game_name: "Single Pana", ratio_text: `Single Pana: Rs. 1 = ${GAME_RATES.single_pana}` },
  { game_name: "Double Pana", ratio_text: `Double Pana: Rs. 1 = ${GAME_RATES.double_pana}` },
  { game_name: "Triple Pana", ratio_text: `Triple Pana: Rs. 1 = ${GAME_RATES.triple_pana}` },
  { game_name: "Half Sangam", ratio_text: `Half Sangam: Rs. 1 = ${GAME_RATES.half_sangam}` },
  { game_name: "Full Sangam", ratio_text: `Full Sangam: Rs. 1 = ${GAME_RATES.full_sangam}` },
];

export interface PayIn {
  payment_id: number;
  gateway_payment_id: string;
  user_id: string;
  gateway: string;
  amount: string;
  return_url: string;
  status: "pending" | "completed" | "failed";
  polls: number;
  credited: boolean;
}

export interface ManualDeposit {
  id: number;
  user_id: string;
  bank: number;
  mode: string;
  amount: string;
  user_account_name: string;
  user_bank_name: string;
  user_account_number: string;
  user_ifsc_code: string;
  user_upi_handle: string;
  utr_number: string;
  screenshot: { name: string; type: string; size: number } | null;
  status: "pending";
  created_at: string;
}

export const payIns = new Map<number, PayIn>();
export const manualDeposits: ManualDeposit[] = [];
let lastPayIn = 70000;
let lastDeposit = 300;

export function nextPayInId(): number {
  lastPayIn += 1;
  return lastPayIn;
}

/**
 * The id, status and time come after the spread, so they win over fields of the same name that
 * slip in at run time. The first deposit gets id 301.
 */
export function addManualDeposit(fields: Omit<ManualDeposit, "id" | "status" | "created_at">): ManualDeposit {
  lastDeposit += 1;
  const deposit: ManualDeposit = { ...fields, id: lastDeposit, status: "pending", created_at: indiaIso() };
  manualDeposits.push(deposit);
  return deposit;
}

// The map and the array are emptied in place because other modules hold references to these same
// objects.
onReset(() => {
  payIns.clear();
  manualDeposits.length = 0;
  lastPayIn = 70000;
  lastDeposit = 300;
});
