/*
 * Frames the registration form: a curved picture behind the top, a centred white card holding a
 * picture and the form, and a login link in a bar fixed to the bottom of the window. The card is
 * limited in height and scrolls inside itself, so a long form does not stretch the page. Pictures
 * come from the theme, with built-in paths as fallbacks.
 */
import type { ReactNode } from "react";
import { useLocation, useNavigate } from "react-router";
import type { Theme } from "../core/theme/Theme";
import { withThemeQuery } from "./themeQuery";

function DashedRule() {
  return <span aria-hidden="true" className="h-0 flex-1 border-t-2 border-dashed border-red-600" />;
}

/**
 * Passes the current query string to withThemeQuery when building the login address, instead of
 * navigating to the bare path.
 */
function LoginLink({ theme: _theme }: { theme: Theme }) {
  const navigate = useNavigate();
  const { search } = useLocation();
  return (
    <div className="flex items-center gap-3">
      <DashedRule />
      <button
        type="button"
        className="font-semibold text-red-700 hover:underline"
        onClick={() => navigate(withThemeQuery("/login", search))}
      >
        Login
      </button>
      <DashedRule />
    </div>
  );
}

export function AuthPageLayout({
  children,
  theme,
}: {
  children: ReactNode;
  theme: Theme;
  pageType: "register";
}) {
  // An empty string counts as unset here, so a theme with a blank path still gets the default
  // picture and not a broken one.
  const curved = theme.layout.curvedImagePath || "/Redcurved.svg";
  const card = theme.register?.cardImage || "/Redcard.png";
  const cardSize = theme.register?.cardImageSize || "h-14 w-20";
  return (
    <div className="relative min-h-screen bg-gray-100 pb-10">
      <img
        src={curved}
        alt="Red Curved Background"
        className="absolute inset-x-0 top-0 h-60 w-full object-cover"
      />
      <div className="relative mx-auto max-w-lg px-4 pt-8">
        <div className="max-h-[calc(100vh-120px)] overflow-y-auto rounded-2xl bg-white p-5 shadow-xl">
          {/* biome-ignore lint/a11y/noRedundantAlt: the edition's fixed text for this picture */}
          <img src={card} alt="Card Image" className={`mx-auto object-contain ${cardSize}`} />
          {children}
          <div className="h-20" />
        </div>
      </div>
      <div
        className="fixed inset-x-0 bottom-0 z-20 bg-white px-4 py-3"
        style={{ paddingBottom: "max(env(safe-area-inset-bottom), 0.75rem)" }}
      >
        <div className="mx-auto max-w-sm">
          <LoginLink theme={theme} />
        </div>
      </div>
    </div>
  );
}
