import { screen } from "@testing-library/react";
import { expect, it, vi } from "vitest";
import { renderRoutes } from "./testing";

it("loads the first page without a router warning", async () => {
  const warn = vi.spyOn(console, "warn");
  renderRoutes(["/login"]);
  expect(await screen.findByRole("button", { name: "Login" })).toBeInTheDocument();
  expect(warn).not.toHaveBeenCalled();
});
