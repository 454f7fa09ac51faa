/** Texts of the landing pages and the public site that the server does not send. */
export interface LandingSettings {
  /** The operator's WhatsApp contact as it is shown. */
  supportNumber: string;
  webAppAddress: string;
  /** The registered-address line, then the operator statement. */
  legalNoticeLines: string[];
  landingRightsLine: string;
  siteRightsLine: string;
}

export const landingSettings: LandingSettings = {
  supportNumber: "+91 98100 24680",
  webAppAddress: "https://zentaro.app",
  legalNoticeLines: [
    "Zentaro Digital Games Pvt. Ltd., 4th Floor, Orchid Plaza, Andheri East, Mumbai 400069",
    "Zentaro publishes market results as declared and accepts play only from adults in locations where it is lawful.",
  ],
  landingRightsLine: "© Zentaro. All rights reserved.",
  siteRightsLine: "© Zentaro. All rights reserved. Play responsibly.",
};

/** The classic pages' chat number: white space and every character but digits and "+" go, then one leading "+". */
export function classicChatNumber(shown: string): string {
  return shown
    .replace(/\s/g, "")
    .replace(/[^\d+]/g, "")
    .replace(/^\+/, "");
}

/** The site's chat number: digits only. */
export function siteChatNumber(shown: string): string {
  return shown.replace(/\D/g, "");
}

export function whatsAppChatAddress(chatNumber: string): string {
  return `https://wa.me/${chatNumber}`;
}

/** Opens the chat in a new window that cannot reach back to this page. */
export function openWhatsAppChat(chatNumber: string): void {
  if (chatNumber === "") return;
  window.open(whatsAppChatAddress(chatNumber), "_blank", "noopener,noreferrer");
}
