import { Hono } from "hono";
import { controlRoutes, faultsAndCounts } from "./control.ts";
// Seeds the customers' past once every part it writes to has seeded itself.
import "./demoHistory.ts";
import { authRoutes } from "./routes/auth.ts";
import { betsAndPaymentsRoutes } from "./routes/betsAndPayments.ts";
import { coreDataRoutes } from "./routes/coreData.ts";
import { deviceRoutes } from "./routes/devices.ts";
import { passbookRoutes } from "./routes/passbook.ts";
import { payoutRoutes } from "./routes/payout.ts";
import { quickMpinRoutes } from "./routes/quickMpin.ts";
import { walletRoutes } from "./routes/wallet.ts";

const api = new Hono();
api.use("*", faultsAndCounts);
api.route("/", authRoutes);
api.route("/", payoutRoutes);
api.route("/", coreDataRoutes);
api.route("/", passbookRoutes);
api.route("/", betsAndPaymentsRoutes);
api.route("/", deviceRoutes);
api.route("/", quickMpinRoutes);
api.route("/", walletRoutes);
api.notFound((c) => c.json({ detail: "Not found." }, 404));

/** The stand-in operator server: the REST API under /api and the test controls under /__control. */
export const app = new Hono();
app.route("/api", api);
app.route("/__control", controlRoutes);
app.onError((error, c) => {
  console.error("stand-in server error", error);
  return c.json({ detail: "Internal server error" }, 500);
});
