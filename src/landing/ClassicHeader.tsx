import type { ClassicLook } from "./classicLook";
import { WhatsAppIcon } from "./icons";
import { classicChatNumber, landingSettings, openWhatsAppChat } from "./landingSettings";

export const BRAND_LOGO = "/ZentaroLogo.png";

/** The fixed white bar of the classic pages: the logo and the WhatsApp pill. */
export function ClassicHeader({ look }: { look: ClassicLook }) {
  return (
    <>
      <header
        className="fixed inset-x-0 top-0 z-20 bg-white pt-[env(safe-area-inset-top)] shadow-md"
        style={{ borderBottom: `3px solid ${look.accent}` }}
      >
        {/* The pill keeps its whole label; on a narrow phone the logo gives way. */}
        <div className="mx-auto flex h-16 max-w-5xl items-center justify-between gap-2 px-4">
          <img
            src={BRAND_LOGO}
            alt="Zentaro Logo"
            width={120}
            height={40}
            className="h-10 w-auto min-w-0 object-contain object-left"
          />
          <button
            type="button"
            aria-label="WhatsApp Contact"
            className="flex shrink-0 items-center gap-2 rounded-full bg-[#0b7a3e] px-3 py-2 font-semibold whitespace-nowrap text-white"
            onClick={() => openWhatsAppChat(classicChatNumber(landingSettings.supportNumber))}
          >
            <WhatsAppIcon />
            <span>WhatsApp</span>
          </button>
        </div>
      </header>
      {/* Keeps the content clear of the fixed bar. */}
      <div aria-hidden="true" className="h-[calc(4rem+3px+env(safe-area-inset-top))]" />
    </>
  );
}
