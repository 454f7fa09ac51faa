/*
 * Checks the route switch from outside: a clean first load, the hand-over from a payment return to
 * the payment page, and the fetching of a page's code before the first draw. The payment tests use
 * a small route table of their own, the others the app's real routes.
 */
import { act, screen } from "@testing-library/react";
import { Route, Routes } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { PaymentReturn, preloadPage } from "./router";
import { ProtectedRoutes } from "./routeTables";
import { renderInMemory, renderRoutes } from "./testing";

it("loads the first page without a router warning", async () => {
  const warn = vi.spyOn(console, "warn");
  renderRoutes(["/login"]);
  expect(await screen.findByRole("button", { name: "Login" })).toBeInTheDocument();
  expect(warn).not.toHaveBeenCalled();
});

describe("a return from the payment gateway", () => {
  const pages = (
    <Routes>
      <Route
        path="/home"
        element={
          <PaymentReturn>
            <p>home</p>
          </PaymentReturn>
        }
      />
      <Route path="/payment-methods" element={<p>payment page</p>} />
      <Route path="/wallet" element={<p>wallet</p>} />
    </Routes>
  );

  it.each([
    ["/home?payment_id=70001", "?payment_id=70001"],
    ["/home?payment_id=a%26b&x=1", "?payment_id=a%26b"],
  ])("at %s hands over to the page that waits for the payment, in place of the entry", (at, search) => {
    // The return is the current entry, with /wallet behind it. Its id is decoded to "a&b" when
    // read and must be encoded again, or the "&" would split the query; x=1 is not carried over.
    const { router } = renderInMemory(["/wallet", at], pages);
    expect(screen.getByText("payment page")).toBeInTheDocument();
    expect(router.location).toMatchObject({ pathname: "/payment-methods", search });
    expect(router.historyAction).toBe("REPLACE");
    // Had the redirect added an entry, going back would land on the return address and redirect
    // again.
    act(() => router.navigate(-1));
    expect(screen.getByText("wallet")).toBeInTheDocument();
  });

  it("leaves a plain visit of /home alone", () => {
    renderInMemory(["/home"], pages);
    expect(screen.getByText("home")).toBeInTheDocument();
  });
});

describe("the first page", () => {
  it("draws at once when its code was fetched before the first draw", async () => {
    await preloadPage("/game-chart-red/SITA%20MORNING", false);
    // getByRole does not wait, so a page still loading would fail here.
    renderRoutes(["/game-chart-red/SITA%20MORNING"]);
    // No blank frame while the page's code loads: it is there on the first draw.
    expect(screen.getByRole("heading", { name: "SITA MORNING Panel Chart" })).toBeInTheDocument();
  });

  it.each([
    [false, 0],
    [true, 1],
  ])("a guarded page's code is fetched first when signed in is %s: %i times", async (signedIn, times) => {
    // Spying works because the route tables keep one Page per screen: preloadPage builds its list
    // anew but meets this same object.
    const home = ProtectedRoutes()[0]?.Page as { preload(): Promise<void> };
    const loads = vi.spyOn(home, "preload");
    await preloadPage("/home", signedIn);
    expect(loads).toHaveBeenCalledTimes(times);
  });
});
