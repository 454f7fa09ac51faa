import { indiaStamp } from "../core/time/indiaDate";

/** The time and date shown on the success cards: "02:05 PM - 07 Mar 2027", on India's clock. */
export function transactionTimeText(at: Date = new Date()): string {
  return indiaStamp(at);
}
