// Placeholder until the markets and notifications refresh lands.
export function useAutoRefresh(_intervalMs = 60000): void {}
