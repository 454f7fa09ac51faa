/*
 * Draws a button in one of three looks: an underlined text link, or a filled block in the primary
 * or secondary colour. The variant supplies what the caller and theme leave open, namely the
 * loading text, a last-resort fill and a default route. A click goes to the caller's handler when
 * there is one and to the variant's route otherwise, never to both.
 */
import type { CSSProperties, MouseEvent, ReactNode } from "react";
import type { Theme } from "../core/theme/Theme";

type AuthButtonKind = "primary" | "secondary" | "link";

export interface AuthButtonProps {
  theme: Theme;
  className?: string;
  position?: CSSProperties["position"];
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  children?: ReactNode;
  disabled?: boolean;
  loading?: boolean;
  type?: AuthButtonKind;
}

interface Variant {
  loadingText: string;
  primaryFallback: string;
  takesWidth: boolean;
  navigate: () => void;
}

const SECONDARY_FALLBACK = "#2C4252";

/** Shared body of the login and register buttons; each names its own fallbacks and default route. */
export function AuthButton({
  theme,
  className = "",
  position = "relative",
  onClick,
  children,
  disabled = false,
  loading = false,
  type = "primary",
  variant,
}: AuthButtonProps & { variant: Variant }) {
  const look = theme.button;
  const handle = (event: MouseEvent<HTMLButtonElement>) => {
    // Both calls come before any handler, so a clickable element around the button does not also
    // react to the click.
    event.preventDefault();
    event.stopPropagation();
    if (onClick) onClick(event);
    else variant.navigate();
  };
  // Loading only swaps the label; blocking clicks is left to the disabled prop.
  const label = loading ? variant.loadingText : children;

  if (type === "link") {
    return (
      <span style={{ position }}>
        <button
          type="button"
          disabled={disabled}
          onClick={handle}
          className={`bg-transparent font-medium text-blue-700 underline disabled:cursor-not-allowed disabled:opacity-60 ${className}`}
        >
          {label}
        </button>
      </span>
    );
  }

  let background: string;
  if (type === "primary") {
    // The first non-empty value wins, so the theme's general primary colour outranks its button
    // background.
    background = theme.colors.primaryColor || look.primaryBackground || variant.primaryFallback;
  } else {
    // White text needs a fill: a transparent secondary background would hide the label.
    const own = look.secondaryBackground;
    background = own && own !== "transparent" ? own : SECONDARY_FALLBACK;
  }
  // With ?? an empty string from the theme is kept and means no class, while with || it falls
  // back. An empty transition stays empty, but an empty fontSize becomes text-base. The empty
  // entries are filtered out before joining.
  const classes = [
    variant.takesWidth ? (look.width ?? "w-full") : "",
    look.height ?? "h-12",
    look.padding ?? "px-4",
    look.borderRadius || "rounded-md",
    look.fontSize || "text-base",
    look.fontWeight || "font-semibold",
    look.transition ?? "transition-opacity",
    look.flex ?? "flex items-center justify-center",
    "gap-2 outline-none",
    look.shadow ?? "",
    look.border ?? "border-0",
    disabled ? "cursor-not-allowed opacity-60" : "hover:opacity-90",
    className,
  ];
  return (
    <div style={{ position }}>
      <button
        type="button"
        disabled={disabled}
        onClick={handle}
        className={classes.filter(Boolean).join(" ")}
        style={{ background, color: "#ffffff" }}
      >
        {label}
      </button>
    </div>
  );
}
