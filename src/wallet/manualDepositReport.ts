import type { RequestOutcome } from "../core/api/requestOutcome";
import { idList, idSet } from "../core/storage/unknownOutcomes";
import type { ManualDepositRecord, ManualDepositRequest } from "../core/store/manualDepositModel";
import { getManualDepositHistory, submitManualDeposit } from "../core/store/manualDepositSlice";
import type { AppStore } from "../core/store/startStore";
import type { KeptRequest } from "./useMoneyRequest";

/** One deposit report as the customer filed it, and the deposits the server listed before it. */
export interface DepositReport {
  request: ManualDepositRequest;
  /** Ids of the customer's deposits before this report was sent; null until they could be read. */
  listedBefore: Set<string> | null;
}

/**
 * A report of unknown outcome is kept by what it is recognised by: account, mode, amount, UTR
 * and the deposits listed before it. Never its screenshot.
 */
export const keptDepositReport: KeptRequest<DepositReport> = {
  kind: "deposit-report",
  save: ({ request, listedBefore }) => ({
    bank: request.bank,
    mode: request.mode,
    amount: request.amount,
    utr: request.utr_number ?? "",
    listedBefore: idList(listedBefore),
  }),
  load: ({ bank, mode, amount, utr, listedBefore }) =>
    typeof bank === "number" &&
    typeof mode === "string" &&
    typeof amount === "string" &&
    typeof utr === "string"
      ? {
          request: { bank, mode, amount, utr_number: utr, screenshot: null },
          listedBefore: idSet(listedBefore),
        }
      : null,
};

type Store = Pick<AppStore, "dispatch" | "getState">;

/** The customer's deposits as the server lists them now; throws when they cannot be read. */
async function listedDeposits(store: Store): Promise<ManualDepositRecord[]> {
  const result = await store.dispatch(getManualDepositHistory());
  if (getManualDepositHistory.rejected.match(result)) throw new Error("Deposit list unreadable");
  return store.getState().manualDeposit.depositHistory;
}

const idsOf = (deposits: ManualDepositRecord[]) => new Set(deposits.map((deposit) => String(deposit.id)));

/** Ids of the customer's deposits; null when they cannot be read. */
export async function listedDepositIds(store: Store): Promise<Set<string> | null> {
  try {
    return idsOf(await listedDeposits(store));
  } catch {
    return null;
  }
}

/**
 * Files the report once. A filing is told apart later from the deposits listed before it, so
 * when they could not be read on opening they are read now.
 */
export async function sendDepositReport(store: Store, report: DepositReport): Promise<RequestOutcome> {
  report.listedBefore ??= await listedDepositIds(store);
  const result = await store.dispatch(submitManualDeposit(report.request));
  if (submitManualDeposit.fulfilled.match(result)) {
    return { kind: "made", status: 200, body: { ...result.payload } };
  }
  const failure = result.payload;
  if (!failure || failure.unknown) return { kind: "unknown" };
  return {
    kind: "refused",
    status: failure.status ?? 0,
    body: { ...failure },
    sessionEnded: !store.getState().auth.isAuthenticated,
  };
}

const sameAmount = (a: unknown, b: unknown) => Number(a) === Number(b);

/**
 * Whether the server holds the report of an unknown outcome: a deposit that was not listed before
 * it was sent, to the same account, by the same mode, for the same amount and UTR.
 */
export async function depositReportFiled(store: Store, report: DepositReport): Promise<boolean> {
  const deposits = await listedDeposits(store);
  const { request, listedBefore } = report;
  const filed = deposits.some(
    (deposit) =>
      !listedBefore?.has(String(deposit.id)) &&
      String(deposit.bank) === String(request.bank) &&
      deposit.mode === request.mode &&
      sameAmount(deposit.amount, request.amount) &&
      String(deposit.utr_number ?? "") === (request.utr_number ?? ""),
  );
  // Not there yet: what is listed now is what a report sent again is told apart from.
  if (!filed) report.listedBefore = idsOf(deposits);
  return filed;
}
