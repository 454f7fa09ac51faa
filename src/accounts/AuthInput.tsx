/*
 * Renders a labelled, controlled text field whose look depends on the theme's name. The style
 * record is picked first, then turned into inline styles and adjusted for two special themes: one
 * shows only a bottom border, the other floats its label inside the field. Focus and password
 * visibility are kept here, while the value and error belong to the caller. A password field also
 * gets a button that switches between hidden and readable text.
 */
import { type ChangeEvent, type CSSProperties, type FocusEvent, useId, useState } from "react";
import type { Theme, ThemeInput } from "../core/theme/Theme";
import { EyeIcon } from "./icons";

export type AuthPageType = "login" | "register";

export interface AuthInputProps {
  theme: Theme;
  label: string;
  type?: string;
  name: string;
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  onBlur?: (event: FocusEvent<HTMLInputElement>) => void;
  placeholder?: string;
  required?: boolean;
  className?: string;
  pageType?: AuthPageType;
  error?: string | null;
  maxLength?: number;
}

const BLUE = "Orvan Tivra Blue";
const RED_CARD = "Orvan Tivra Red Card";
const DARK = "Belso Tivra Dark";

/**
 * Picks the style record by theme name. The blue theme separates login from register, the red card
 * theme uses its register record on both pages, and other themes share one record. A missing
 * specific record falls back to theme.input, so a blue register page without registerInput still
 * gets a usable style.
 */
export function fieldRecord(theme: Theme, pageType: AuthPageType): ThemeInput {
  if (theme.name === BLUE) {
    return (pageType === "register" ? theme.registerInput : theme.loginInput) ?? theme.input;
  }
  if (theme.name === RED_CARD) return theme.registerInput ?? theme.input;
  return theme.input;
}

export function AuthInput({
  theme,
  label,
  type = "text",
  name,
  value,
  onChange,
  onBlur,
  placeholder,
  required = false,
  className = "",
  pageType = "login",
  error = null,
  maxLength,
}: AuthInputProps) {
  // One generated id ties the label, the input and the error text together, so several fields can
  // share a page without clashing.
  const id = useId();
  const [focused, setFocused] = useState(false);
  const [shown, setShown] = useState(false);
  const record = fieldRecord(theme, pageType);
  const isPassword = type === "password";
  const floating = theme.name === DARK;
  const redCard = theme.name === RED_CARD;
  // A filled field keeps its label raised after losing focus; otherwise the label would drop back
  // onto the typed text.
  const raised = focused || value !== "";

  // The two custom properties repeat the background and text colours so that the autofill classes
  // further down can read them from the element's own style.
  const fieldStyle: CSSProperties & Record<`--${string}`, string> = {
    background: record.background,
    color: record.text,
    width: record.width ?? "100%",
    // Never wider than the column on a narrow phone.
    minWidth: record.minWidth ? `min(${record.minWidth}, 100%)` : undefined,
    height: record.height,
    padding: record.padding,
    "--field-bg": record.background,
    "--field-text": record.text,
  };
  if (redCard) {
    // The shorthand has to come before borderBottom, because a later border: none would wipe out
    // the bottom line as well.
    fieldStyle.border = "none";
    fieldStyle.borderBottom = record.borderBottom ?? "2px solid #d1d5db";
  } else {
    fieldStyle.border = `2px solid ${record.border}`;
  }
  if (floating) {
    // These override the top and bottom of the record's padding, pushing the text down to leave
    // room for the floating label.
    fieldStyle.paddingTop = "20px";
    fieldStyle.paddingBottom = "8px";
  }
  // Matches the eye button's width, w-11, which is 44px at a 16px root size, so long passwords do
  // not run under the icon.
  if (isPassword) fieldStyle.paddingRight = "44px";

  // Browsers paint their own background and text colour on autofilled inputs, and a plain
  // background does not override that. A 1000px inset shadow covers the fill, and the text-fill
  // property restores the text colour.
  const keepsColours =
    floating || redCard
      ? "autofill:shadow-[inset_0_0_0_1000px_var(--field-bg)] autofill:[-webkit-text-fill-color:var(--field-text)]"
      : "";

  const labelClass = (() => {
    if (theme.name === BLUE) {
      return `block ${record.labelFontSize ?? "text-sm"} ${record.labelFontWeight ?? "font-medium"} ${record.labelMarginBottom ?? "mb-1"}`;
    }
    if (redCard) return "block text-sm font-medium -mb-0.5";
    return "block text-sm font-medium mb-1";
  })();
  const outerClass = (() => {
    if (theme.name === BLUE)
      return pageType === "register" ? (theme.register?.fieldSpacing ?? "mb-4") : "mb-4";
    if (redCard) return "";
    return "mb-4";
  })();

  // Used by aria-describedby only while an error is shown, so the input never points at a missing
  // paragraph.
  const errorId = `${id}-error`;
  return (
    <div className={`${outerClass} ${className}`.trim()}>
      {floating ? null : (
        <label htmlFor={id} className={labelClass} style={{ color: record.label }}>
          {label}
        </label>
      )}
      <div className="relative">
        {floating ? (
          <label
            htmlFor={id}
            className={`pointer-events-none absolute left-3 px-1 transition-all duration-200 ${
              raised ? "-top-2 text-xs" : "top-3 text-sm"
            }`}
            style={{
              color: raised ? record.placeholder : record.label,
              background: raised ? record.background : "transparent",
            }}
          >
            {label}
          </label>
        ) : null}
        <input
          id={id}
          type={isPassword && shown ? "text" : type}
          name={name}
          value={value}
          placeholder={placeholder}
          required={required}
          maxLength={maxLength}
          autoComplete="new-password"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          onChange={onChange}
          onFocus={() => setFocused(true)}
          onBlur={(event) => {
            // The wrapper needs the blur for its own focus state, so the caller's handler is
            // optional and runs second.
            setFocused(false);
            onBlur?.(event);
          }}
          className={`block outline-none transition-colors duration-200 ${record.borderRadius || "rounded-md"} ${
            record.fontSize || "text-sm"
          } ${keepsColours}`}
          style={fieldStyle}
        />
        {isPassword ? (
          <button
            type="button"
            aria-label={shown ? "Hide password" : "Show password"}
            onClick={() => setShown((value) => !value)}
            className="absolute inset-y-0 right-0 flex w-11 items-center justify-center text-gray-500"
          >
            <EyeIcon open={shown} />
          </button>
        ) : null}
      </div>
      {error ? (
        <p id={errorId} className="mt-1 text-sm text-red-600">
          {error}
        </p>
      ) : null}
    </div>
  );
}
