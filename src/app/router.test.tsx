import { act, screen } from "@testing-library/react";
import { Route, Routes } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { PaymentReturn } from "./router";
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
    const { router } = renderInMemory(["/wallet", at], pages);
    expect(screen.getByText("payment page")).toBeInTheDocument();
    expect(router.location).toMatchObject({ pathname: "/payment-methods", search });
    expect(router.historyAction).toBe("REPLACE");
    act(() => router.navigate(-1));
    expect(screen.getByText("wallet")).toBeInTheDocument();
  });

  it("leaves a plain visit of /home alone", () => {
    renderInMemory(["/home"], pages);
    expect(screen.getByText("home")).toBeInTheDocument();
  });
});
