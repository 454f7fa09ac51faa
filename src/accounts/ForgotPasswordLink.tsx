/*
 * Draws the forgotten-password prompt in one of two layouts picked by the theme's name. It keeps
 * no state and does not navigate: a press goes to the caller's `onClick`.
 */
import type { Theme } from "../core/theme/Theme";

/**
 * Compared with `theme.name` by exact string, so a theme renamed elsewhere falls back to the
 * right-aligned layout without any error.
 */
const CENTRED_LINE = new Set([
  "Orvan Tivra Green Curved",
  "Orvan Tivra Purple Gradient",
  "Orvan Tivra Red Card",
  "Belso Tivra Blue",
  "Belso Tivra Dark",
]);

export function ForgotPasswordLink({ theme, onClick }: { theme: Theme; onClick: () => void }) {
  if (CENTRED_LINE.has(theme.name)) {
    return (
      <p className="mt-4 text-center text-sm" style={{ color: theme.colors.forgotPasswordText }}>
        Forgot Password?{" "}
        <button
          type="button"
          onClick={onClick}
          className="font-semibold underline"
          style={{ color: theme.colors.link }}
        >
          Reset Now
        </button>
      </p>
    );
  }
  return (
    <div className="text-right">
      <button
        type="button"
        onClick={onClick}
        className="text-sm underline"
        style={{ color: theme.colors.link }}
      >
        Forgot Password?
      </button>
    </div>
  );
}
