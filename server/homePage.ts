/**
 * Builds the application's home page record from fixed data: colours, banners, buttons and support
 * details. The caller supplies just the application id, and homePageRecord passes on what
 * seedRecord assembles. The support texts sit in one module-level object that the records share,
 * while the rest of a record is created on each call.
 */
const supportSettings = {
  support_number: "+91 98100 24680",
  whatsapp_number: "+91 98100 13579",
  telegram_username: "orvan_support",
  telegram_number: "+91 98100 11223",
  running_text: "Withdrawals are processed every day from 10:00 AM to 07:00 PM. Play responsibly.",
  support_time: "10:00 AM to 10:00 PM, all 7 days",
  withdrawal_condition: "Minimum withdrawal Rs. 500, maximum Rs. 50,000 per day.",
  terms_and_conditions:
    "1. Players must be 18 or older.\n2. One account per person.\n3. Bets once placed cannot be cancelled.",
};

/**
 * A returned theme or banner list can be changed without touching later records, because the
 * literal is built anew. The top-level support_settings is the exception: it is the same object
 * each time, so a write to it shows in every record.
 */
function seedRecord(appId: string) {
  return {
    id: 1,
    app_id: appId,
    is_active: true,
    updated_at: "2026-10-01T09:00:00+05:30",
    config_json: {
      theme: { primary_color: "#1d4ed8", secondary_color: "#e0ecff" },
      banners: [
        { id: 1, image_url: "/banner-markets.svg", title: "Play the day's markets" },
        { id: 2, image_url: "/banner-withdraw.svg", title: "Fast withdrawals" },
      ],
      buttons: [
        { id: 1, name: "Game Rates", url: "/game-rates", theme: "primary" },
        { id: 2, name: "Rules", url: "/rules", theme: "secondary" },
        { id: 3, name: "Telegram", url: "https://t.me/orvan_support", theme: "secondary" },
      ],
      banner_config: { total_banners: 5, animation_type: "slide", animation_duration: 4000 },
      button_config: { button_theme: "rounded", number_of_buttons: 3 },
      support_settings: { support_number: "+91 00000 00000" },
    },
    // The record's own settings win over the copy inside config_json.
    support_settings: supportSettings,
  };
}

/** The operator's home page set-up, as GET "/homepage/" lists it for the application. */
export function homePageRecord(appId: string) {
  return seedRecord(appId);
}
