import { defaultThemeKey, getAppId } from "../core/config";

// Every request of the public pages is a visitor's: whatever the server answers, it never opens
// the session dialog nor ends a session kept on the device.
export const forVisitor = { visitor: true } as const;

/** The build's application id, for a visitor's request. */
export const visitorAppId = () => ({ appId: getAppId(defaultThemeKey), ...forVisitor });
