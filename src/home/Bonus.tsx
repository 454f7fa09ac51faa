/*
 * Shows a fixed "No bonus available" panel under two tab buttons. The tab state decides only which
 * button is highlighted and marked as selected; the panel below is the same for both. It makes no
 * request and reads no store, and the hamburger button leads to "/home".
 */
import { useState } from "react";
import { useNavigate } from "react-router";
import { AppBar } from "../core/ui/AppBar";

/**
 * Pairs of tab id and label. The initial tab state repeats the first id as plain text, so the two
 * must change together, or no tab would be selected at first.
 */
const TABS = [
  ["bonus-available", "Bonus Available"],
  ["bonus-history", "Bonus History"],
] as const;

/** Bonuses and promotions: no content yet. */
export default function Bonus() {
  const navigate = useNavigate();
  const [tab, setTab] = useState<string>("bonus-available");
  return (
    <div className="flex min-h-dvh flex-col bg-gray-100">
      <AppBar
        title="Bonus"
        showLogo={false}
        showWallet
        showBackButton={false}
        onHamburgerClick={() => navigate("/home")}
        onWalletClick={() => {}}
      />
      <main className="flex flex-col gap-4 p-4">
        <h1 className="text-center text-lg font-bold text-gray-900">Bonus &amp; Promotions</h1>
        <div role="tablist" aria-label="Bonus" className="flex gap-2">
          {TABS.map(([id, label]) => (
            <button
              key={id}
              type="button"
              role="tab"
              aria-selected={tab === id}
              className={`flex-1 rounded-lg p-2 font-semibold ${
                tab === id ? "bg-[#0F6CBD] text-white" : "bg-white text-gray-800"
              }`}
              onClick={() => setTab(id)}
            >
              {label}
            </button>
          ))}
        </div>
        <div role="tabpanel" className="flex flex-col items-center gap-3 p-6">
          <img src="/gift.svg" alt="" className="h-24 w-24" />
          <p className="text-gray-700">No bonus available</p>
        </div>
      </main>
    </div>
  );
}
