/*
 * Runs a table of addresses through safePaymentAddress, each row giving the input, the deeplink
 * flag and the exact string or null it must give back.
 */
import { describe, expect, it } from "vitest";
import { safePaymentAddress } from "./paymentAddress";

describe("safePaymentAddress", () => {
  // The same UPI address is accepted with the flag and refused without it. The flag admits only
  // the listed app schemes, so "JavaScript:" stays refused with it: URL parsing lowercases the
  // scheme.
  it.each([
    ["https://pay.example.in/checkout/1/", false, "https://pay.example.in/checkout/1/"],
    [
      "http://localhost:4173/api/payments/payin/checkout/7/",
      false,
      "http://localhost:4173/api/payments/payin/checkout/7/",
    ],
    ["upi://pay?pa=shop@okaxis&am=100.00", true, "upi://pay?pa=shop@okaxis&am=100.00"],
    ["upi://pay?pa=shop@okaxis", false, null],
    ["javascript:alert(document.cookie)", false, null],
    ["JavaScript:alert(1)", true, null],
    [" javascript:alert(1)", false, null],
    ["data:text/html,<script>alert(1)</script>", false, null],
    ["blob:https://pay.example.in/1234", false, null],
    ["file:///etc/passwd", false, null],
    ["about:blank", false, null],
    ["//evil.example/pay", false, null],
    ["/api/payments/payin/checkout/7/", false, null],
    ["checkout/7/", false, null],
    ["", false, null],
    [null, false, null],
  ])("%s (deeplink %s) gives %s", (address, deeplink, expected) => {
    expect(safePaymentAddress(address, deeplink)).toBe(expected);
  });
});
