/*
 * Checks that the payment screens open only for an amount chosen in the running Add Fund flow by
 * the signed-in customer. Foreign or missing router state must lead back to the wallet without a
 * deposit being posted; a matching choice must keep the screen open.
 */
import { screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { setCookie } from "../core/storage/cookies";
import { renderScreen, signedInStore } from "../test/screens";
import { serverControl } from "../test/standIn";
import { addFundChoice } from "./addFundFlow";
import ManualDepositImps from "./ManualDepositImps";
import ManualDepositUPI from "./ManualDepositUPI";
import ManualDepositUPIQR from "./ManualDepositUPIQR";
import PaymentMethods from "./PaymentMethods";

/**
 * Label and component pairs; the label fills the test name.
 */
const screens = [
  ["payment methods", PaymentMethods],
  ["IMPS deposit", ManualDepositImps],
  ["UPI deposit", ManualDepositUPI],
  ["QR deposit", ManualDepositUPIQR],
] as const;

// What a bookmark, a new tab, a restored page or another customer's flow opens these screens with.
const notChosenHere = [
  ["nothing", () => undefined],
  ["an amount of an earlier page load", () => ({ amount: "500", type: "add-fund", flow: "earlier" })],
  ["another customer's choice", () => ({ ...addFundChoice("500", { id: "u-1002" }), type: "add-fund" })],
] as const;

describe("An amount chosen in this Add Fund flow", () => {
  // Crosses the four screens with the three unusable states, giving twelve cases. Each state is a
  // function, called inside its own test.
  it.each(
    screens.flatMap(([name, Screen]) =>
      notChosenHere.map(([why, state]) => [name, why, Screen, state] as const),
    ),
  )("the %s screen opened with %s sends the customer to Add Fund", async (_, __, Screen, state) => {
    const store = await signedInStore();
    // A day-old amount of an earlier visit is no choice either.
    setCookie("add_fund_amount", "750", 1);
    const { router } = renderScreen(<Screen />, store, "/here", state());
    await waitFor(() => expect(router.state.location.pathname).toBe("/wallet"));
    // Tells the wallet to open its Add Fund sheet on arrival.
    expect(router.state.location.state).toEqual({ openAddFund: true });
    // A replaced history entry keeps Back from returning to the refused screen.
    expect(router.state.historyAction).toBe("REPLACE");
    // Only POST requests matter here, as the screens may read data before they redirect.
    const money = (await serverControl.requests()).filter((r) => r.method === "POST");
    expect(money.map((r) => r.path)).not.toContainEqual(expect.stringMatching(/payin|manual-deposits/));
  });

  it.each(screens)("opens the %s screen for the amount chosen", async (_, Screen) => {
    const store = await signedInStore();
    // Built for the user held in this store, unlike the "u-1002" choice above, so flow and
    // customer both match.
    const state = { ...addFundChoice("650", store.getState().auth.user), type: "add-fund" };
    renderScreen(<Screen />, store, "/here", state);
    expect(await screen.findByRole("main")).toBeInTheDocument();
    expect(screen.queryByText("elsewhere")).not.toBeInTheDocument();
  });
});
