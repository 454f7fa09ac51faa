/*
 * Lays out the login page for the current edition: an optional gear, a header, the login content
 * and a register bar fixed to the bottom. The theme's name and layout flags choose the frame,
 * while `LoginModeSwitch` supplies the content in every edition. Since the bar lies over the page,
 * `main` keeps padding at its end so that the last controls can be scrolled clear of it.
 */
import type { ThemeKey } from "../core/config";
import type { Theme } from "../core/theme/Theme";
import { useEditionTheme } from "../core/theme/useEditionTheme";
import { LoginModeSwitch } from "./LoginModeSwitch";
import { LoginSettingsIcon } from "./LoginSettingsIcon";
import { RegisterLink } from "./RegisterLink";

function Header({ theme }: { theme: Theme }) {
  const { logo, welcome, layout } = theme;
  // Built once for both header forms, so logo and welcome text look the same in either.
  const inner = (
    <div className="flex flex-col items-center gap-2 px-6 pt-8 pb-4 text-center">
      <img src={logo.image} alt="Zentaro" className={logo.size || "h-16 w-auto"} />
      <h1 className="text-2xl font-bold" style={{ color: welcome.titleColor }}>
        {welcome.title}
      </h1>
      <p className="text-sm" style={{ color: welcome.subtitleColor }}>
        {welcome.subtitle}
      </p>
    </div>
  );
  // The red card edition gets the plain header even if its layout asks for a curved one. In the
  // curved form, `showLogoInCard` leaves only the coloured shape, without logo or text.
  if (layout.hasCurvedHeader && theme.name !== "Orvan Tivra Red Card") {
    return (
      <header
        className={`w-full ${layout.headerHeight || "h-64"}`}
        style={{ background: theme.colors.headerBackground, borderRadius: "0 0 50% 50% / 0 0 20% 20%" }}
      >
        {layout.showLogoInCard ? null : inner}
      </header>
    );
  }
  return <header>{inner}</header>;
}

function Body({ theme, themeKey }: { theme: Theme; themeKey: ThemeKey }) {
  // One element for all cases: the editions differ in the wrapper around it, not in how the login
  // behaves.
  const content = <LoginModeSwitch theme={theme} themeKey={themeKey} />;
  switch (theme.name) {
    case "Orvan Tivra Purple Gradient":
      return (
        <div className="mx-auto w-full max-w-md px-4">
          <div className="rounded-2xl p-6 shadow-lg" style={{ background: theme.colors.cardBackground }}>
            {content}
          </div>
        </div>
      );
    // No wrapper here, so spacing and width are left to the content itself.
    case "Orvan Tivra Red Card":
      return content;
    case "Belso Tivra Dark":
      return (
        <div className="bg-black/95 px-4 py-6">
          <div className="mx-auto w-full max-w-lg">{content}</div>
        </div>
      );
    // A theme name without a case of its own lands here and gets simple padding, so a new edition
    // still shows its login.
    default:
      return <div className="px-6 py-4">{content}</div>;
  }
}

function BottomBar({ theme }: { theme: Theme }) {
  // Differs from the shared bar in its height, tied to the viewport, and in using an ordinary link
  // instead of `RegisterLink`.
  if (theme.name === "Belso Tivra Dark") {
    return (
      <div
        className="fixed inset-x-0 bottom-0 z-20 flex h-[13vh] flex-col items-center justify-center gap-2 bg-black text-white"
        style={{ paddingBottom: "env(safe-area-inset-bottom)" }}
      >
        <p className="text-sm">Don't have an account?</p>
        {/* No action of its own in this edition's bar; the register page is where it leads. */}
        <a
          href="/register"
          className="min-w-[280px] rounded-lg bg-white py-2 text-center font-semibold text-black"
        >
          Register
        </a>
      </div>
    );
  }
  // The bottom padding takes the larger of the device's inset and 0.75rem: an inset of 34px is
  // used as it is, while on a screen without one 12px remain at the usual root size.
  return (
    <div
      className="fixed inset-x-0 bottom-0 z-20 bg-white px-4 pt-3 shadow-[0_-2px_8px_rgba(0,0,0,0.06)]"
      style={{ paddingBottom: "max(env(safe-area-inset-bottom), 0.75rem)" }}
    >
      <div className="mx-auto w-full max-w-sm">
        <RegisterLink theme={theme} />
      </div>
    </div>
  );
}

export default function LoginScreen(props: { theme?: Theme; themeKey?: ThemeKey }) {
  // Called even when both props are given, because hooks must run in the same order on every
  // render.
  const edition = useEditionTheme();
  const theme = props.theme ?? edition.theme;
  // Each prop falls back separately, so a caller that passes `theme` alone gets the edition's key
  // with it; pass both to keep them matched.
  const themeKey = props.themeKey ?? edition.themeKey;
  const dark = theme.name === "Belso Tivra Dark";
  return (
    <div
      className="relative flex min-h-screen flex-col"
      style={
        dark
          ? {
              backgroundImage: "url(/BelsotivraDark.jpg)",
              backgroundSize: "cover",
              backgroundPosition: "center",
            }
          : { background: theme.colors.background }
      }
    >
      {theme.layout.hasSettingsIcon ? <LoginSettingsIcon theme={theme} /> : null}
      <div style={{ paddingTop: "env(safe-area-inset-top)" }}>
        <Header theme={theme} />
      </div>
      <main className="flex flex-1 flex-col overflow-y-auto pb-24">
        <Body theme={theme} themeKey={themeKey} />
      </main>
      <BottomBar theme={theme} />
    </div>
  );
}
