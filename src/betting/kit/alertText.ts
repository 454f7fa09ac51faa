/** A plain alert of a bet screen; the platform's own dialog, as the customer knows it. */
export function showAlert(message: string): void {
  if (typeof window.alert === "function") window.alert(message);
  else console.warn("Alert:", message);
}
