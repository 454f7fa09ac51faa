/*
 * Draws a gear in the top left corner. It is positioned absolutely, so its place depends on the
 * nearest positioned ancestor, which is the login screen's `relative` root.
 */
import type { Theme } from "../core/theme/Theme";
import { GearIcon } from "./icons";

/** Decorative: the gear has no action. */
export function LoginSettingsIcon({ theme }: { theme: Theme }) {
  return (
    <div
      aria-hidden="true"
      className="absolute top-4 left-4 z-10 flex h-10 w-10 cursor-pointer items-center justify-center shadow-sm"
      style={{ background: theme.colors.settingsIconBackground }}
    >
      <GearIcon color={theme.colors.settingsIconColor} />
    </div>
  );
}
