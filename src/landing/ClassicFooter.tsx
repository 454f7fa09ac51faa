/*
 * Draws a footer from a look's accent colour, an optional logo and the texts in landingSettings.
 * The age notice is fixed here, while the legal lines and the rights line come from the settings.
 */
import type { ReactNode } from "react";
import type { ClassicLook } from "./classicLook";
import { landingSettings } from "./landingSettings";

/** The legal footer of the classic pages; `logo` is drawn above the texts. */
export function ClassicFooter({ look, logo }: { look: ClassicLook; logo?: ReactNode }) {
  // Each legal line serves as its own React key, so the lines must differ from one another.
  return (
    <footer
      id="about-us-footer"
      className="px-4 py-8 text-center text-sm text-white"
      style={{ backgroundColor: look.accent }}
    >
      <div className="mx-auto flex max-w-3xl flex-col items-center gap-2">
        {logo}
        <p>Players need to be 18+ in order to register. Underage gambling is prohibited.</p>
        {landingSettings.legalNoticeLines.map((line) => (
          <p key={line}>{line}</p>
        ))}
        <hr className="my-2 w-full border-white/40" />
        <p>{landingSettings.landingRightsLine}</p>
      </div>
    </footer>
  );
}
