/*
 * Renders a labelled checkbox in the theme's colours; the parent holds the checked state and must
 * update it in onChange, or the box won't change. Wrapping the input in the label makes the text
 * clickable too.
 */
import type { ChangeEvent } from "react";
import type { Theme } from "../core/theme/Theme";

export function RememberMeCheckbox({
  theme,
  checked,
  onChange,
}: {
  theme: Theme;
  checked: boolean;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
}) {
  return (
    <label className="flex cursor-pointer items-center gap-2 text-sm">
      <input
        type="checkbox"
        name="rememberMe"
        checked={checked}
        onChange={onChange}
        className="h-4 w-4"
        style={{ accentColor: theme.colors.primary }}
      />
      <span style={{ color: theme.colors.textPrimary }}>Remember me</span>
    </label>
  );
}
