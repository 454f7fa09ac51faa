/*
 * Stores the push device tokens that signed-in users send, in memory and with one record per
 * token. Registering again replaces the whole record, including its user, so a device shared by
 * two accounts belongs to the one that registered last.
 */
import { Hono } from "hono";
import { jsonBody, signedIn, text } from "../http.ts";
import { now, onReset } from "../state.ts";

interface DeviceRecord {
  token: string;
  platform: string;
  device_name: string;
  user_id: string;
  registered_at: string;
}

// Keyed by token: the app sends the same token at every start, so a repeat updates the record.
const devices = new Map<string, DeviceRecord>();
onReset(() => devices.clear());

export function registeredDevices(): DeviceRecord[] {
  return [...devices.values()];
}

export const deviceRoutes = new Hono();

deviceRoutes.post(
  "/notifications/device/register/",
  signedIn(async (c, user) => {
    const body = await jsonBody(c);
    const token = text(body.token).trim();
    if (!token) return c.json({ token: ["This field is required."] }, 400);
    // Must be read before the set below, after which the token would always be found.
    const created = !devices.has(token);
    devices.set(token, {
      token,
      platform: text(body.platform) || "android",
      device_name: text(body.device_name),
      user_id: user.id,
      registered_at: new Date(now()).toISOString(),
    });
    return c.json({ success: true, message: "Device registered", created }, created ? 201 : 200);
  }),
);
