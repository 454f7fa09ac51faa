/**
 * One table of tabs for the bottom navigation: array order is display order, `id` is what callers
 * compare and receive, and `redCardLabel` is the wording the red-card bar shows instead of
 * `label`.
 */
export interface BottomNavItem {
  id: string;
  icon: string;
  label: string;
  redCardLabel: string;
  /** null: the item opens no page */
  to: string | null;
}

export const bottomNavItems: readonly BottomNavItem[] = [
  { id: "passbook", icon: "/BN1.svg", label: "Passbook", redCardLabel: "History", to: "/passbook" },
  { id: "all bids", icon: "/BN2.svg", label: "All Bids", redCardLabel: "All Bids", to: "/bid-history" },
  { id: "home", icon: "/BN3.svg", label: "Home", redCardLabel: "Home", to: "/home" },
  { id: "wallet", icon: "/BN4.svg", label: "Wallet", redCardLabel: "Wallet", to: "/wallet" },
  { id: "chat", icon: "/BN5.svg", label: "Chat", redCardLabel: "Chat", to: null },
];
