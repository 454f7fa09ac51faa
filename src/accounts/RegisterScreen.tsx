/*
 * Renders the registration page around DynamicRegisterForm, which receives just the theme key. The
 * theme comes from the props or else from the current edition, and the key decides between two
 * frames. The red-card key uses the shared AuthPageLayout; other keys get a full-height page with
 * a Back button, logo, heading and a Login footer.
 */
import { useLocation, useNavigate } from "react-router";
import type { ThemeKey } from "../core/config";
import type { Theme } from "../core/theme/Theme";
import { useEditionTheme } from "../core/theme/useEditionTheme";
import { AuthPageLayout } from "./AuthPageLayout";
import { DynamicRegisterForm } from "./DynamicRegisterForm";
import { LoginButton } from "./LoginButton";
import { withThemeQuery } from "./themeQuery";

/**
 * Shared by both frames. The fallbacks use ||, so an empty title or class name in the theme gives
 * the default text or style too.
 */
function Heading({ theme }: { theme: Theme }) {
  return (
    <div className="my-4 text-center">
      <h1 className={theme.register?.titleClassName || "text-2xl font-bold text-gray-900"}>
        {theme.register?.title || "Register now!"}
      </h1>
      <p className={theme.register?.subtitleClassName || "text-sm text-gray-600"}>
        {theme.register?.subtitle || "Hey, just log in to keep going!"}
      </p>
    </div>
  );
}

/**
 * Theme and key fall back independently, so a caller who passes one should pass the matching
 * other; otherwise the edition fills the gap.
 */
export default function RegisterScreen(props: { theme?: Theme; themeKey?: ThemeKey }) {
  const edition = useEditionTheme();
  const theme = props.theme ?? edition.theme;
  const themeKey = props.themeKey ?? edition.themeKey;
  const navigate = useNavigate();
  // Kept so the Login button can hand the current query to withThemeQuery.
  const { search } = useLocation();

  // This branch must stay below the hooks, which have to run in the same order on every render. It
  // adds no Back button or footer of its own.
  if (themeKey === "orvanTivraRedCard") {
    return (
      <AuthPageLayout theme={theme} pageType="register">
        <Heading theme={theme} />
        <DynamicRegisterForm themeKey={themeKey} />
      </AuthPageLayout>
    );
  }
  // The top and bottom bars take the larger of the device's safe-area inset and a fixed padding,
  // so notches and home bars don't cover the buttons.
  return (
    <div className={theme.register?.pageContainerClass || "flex min-h-screen flex-col bg-white"}>
      <div
        className="flex items-center px-4 pt-4"
        style={{ paddingTop: "max(env(safe-area-inset-top), 1rem)" }}
      >
        <button
          type="button"
          className="flex items-center gap-1 font-medium text-gray-800"
          onClick={() => navigate(-1)}
        >
          <img src="/Back.svg" alt="" className="h-5 w-5" />
          Back
        </button>
      </div>
      <main className="flex-1 overflow-y-auto px-6 pb-4">
        <img
          src={theme.logo.image}
          alt="Zentaro"
          className={`mx-auto mt-2 ${theme.logo.size || "h-16 w-auto"}`}
        />
        <Heading theme={theme} />
        <div className="mx-auto w-full max-w-sm">
          <DynamicRegisterForm themeKey={themeKey} />
        </div>
      </main>
      <div
        className="border-t px-6 py-3"
        style={{
          borderColor: theme.colors.registerContainerBorder || "#e5e7eb",
          paddingBottom: "max(env(safe-area-inset-bottom), 0.75rem)",
        }}
      >
        <div className="mx-auto w-full max-w-sm">
          <LoginButton
            theme={theme}
            type="secondary"
            className="w-full"
            onClick={() => navigate(withThemeQuery("/login", search))}
          >
            Login
          </LoginButton>
        </div>
      </div>
    </div>
  );
}
