/*
 * Draws the success, insufficient balance and cannot-place dialogs side by side, spreading into
 * each the matching group of props from the bet screen's handle.
 */
import { CannotPlaceBetModal } from "../betting/kit/CannotPlaceBetModal";
import { InsufficientBalanceModal } from "../betting/kit/InsufficientBalanceModal";
import { SuccessModal } from "../betting/kit/SuccessModal";
import type { BetScreenHandle } from "../betting/kit/useBetScreen";
import type { ThemeKey } from "../core/config";
import type { Theme } from "../core/theme/Theme";

/** The three outcomes of a Starline Submit, from the bet kit. */
export function StarlineModals({
  screen,
  theme,
  themeKey,
}: {
  /**
   * Just these three groups are required, so a screen can pass its whole handle or a smaller
   * object.
   */
  screen: Pick<BetScreenHandle, "success" | "insufficient" | "cannotPlace">;
  theme?: Theme;
  themeKey?: ThemeKey;
}) {
  return (
    <>
      <SuccessModal {...screen.success} theme={theme} themeKey={themeKey} />
      <InsufficientBalanceModal {...screen.insufficient} />
      <CannotPlaceBetModal {...screen.cannotPlace} theme={theme} />
    </>
  );
}
