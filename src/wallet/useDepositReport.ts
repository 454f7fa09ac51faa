import { useEffect, useRef } from "react";
import { useAppStore } from "../core/store/hooks";
import type {
  ManualDepositAnswer,
  ManualDepositFailure,
  ManualDepositRequest,
} from "../core/store/manualDepositModel";
import {
  type DepositReport,
  depositReportFiled,
  keptDepositReport,
  listedDepositIds,
  sendDepositReport,
} from "./manualDepositReport";
import { type OutcomeTexts, outcomeText, useMoneyRequest } from "./useMoneyRequest";

export const DEPOSIT_UNKNOWN_TEXT =
  "We cannot tell yet whether your deposit report went through. We are checking with the server; it will not be sent again until we know.";
export const DEPOSIT_UNCHECKED_TEXT =
  "We cannot tell yet whether your deposit report went through, and the server could not be reached to check. Check again before you send it once more.";
export const DEPOSIT_NOT_MADE_TEXT =
  "The server has no record of that deposit report, so it was not filed. You can send it again.";
const depositOutcomeTexts: OutcomeTexts = {
  checking: DEPOSIT_UNKNOWN_TEXT,
  unchecked: DEPOSIT_UNCHECKED_TEXT,
  notMade: DEPOSIT_NOT_MADE_TEXT,
};

export interface DepositReportHandlers {
  /** Filed: with the server's answer, or null when a reading of the deposit list showed it. */
  onFiled: (answer: ManualDepositAnswer | null) => void;
  /** Refused by the server; an ended session is left to its own dialog and never comes here. */
  onRefused: (failure: ManualDepositFailure) => void;
}

/**
 * A manual deposit report through its three outcomes. The deposits listed when the screen opens
 * are what a report of unknown outcome is looked for beside.
 */
export function useDepositReport({ onFiled, onRefused }: DepositReportHandlers) {
  const store = useAppStore();
  const listedBefore = useRef<Set<string> | null>(null);

  useEffect(() => {
    let current = true;
    void listedDepositIds(store).then((ids) => {
      if (current) listedBefore.current = ids;
    });
    return () => {
      current = false;
    };
  }, [store]);

  const { phase, submit, recheck } = useMoneyRequest<DepositReport>({
    send: (report) => sendDepositReport(store, report),
    confirm: (report) => depositReportFiled(store, report),
    keep: keptDepositReport,
    onMade: (_, body) => onFiled(body as ManualDepositAnswer | null),
    onRefused: (_, outcome) => {
      if (!outcome.sessionEnded) onRefused(outcome.body as unknown as ManualDepositFailure);
    },
  });

  const file = (request: ManualDepositRequest) => submit({ request, listedBefore: listedBefore.current });
  return { phase, file, recheck, outcomeText: outcomeText(phase, depositOutcomeTexts) };
}
