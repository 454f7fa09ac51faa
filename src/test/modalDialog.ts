/**
 * happy-dom opens a dialog but does none of what a browser's modal dialog does. This adds the
 * parts screen tests rely on: focus moved to the first control on showModal and given back on
 * close, Escape not taken by the page sent to the top modal dialog as a cancel request, and
 * which dialogs are modal (the page behind them is inert in a browser).
 */
const modal = new Set<HTMLDialogElement>();
const returnFocus = new WeakMap<HTMLDialogElement, HTMLElement>();
const focusable = "button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]";

export function installModalDialog(): void {
  const proto = HTMLDialogElement.prototype;
  const { showModal, close } = proto;
  proto.showModal = function (this: HTMLDialogElement) {
    if (document.activeElement instanceof HTMLElement) returnFocus.set(this, document.activeElement);
    showModal.call(this);
    modal.add(this);
    const first =
      this.querySelector<HTMLElement>("[autofocus]") ?? this.querySelector<HTMLElement>(focusable);
    first?.focus();
  };
  proto.close = function (this: HTMLDialogElement, value?: string) {
    modal.delete(this);
    close.call(this, value);
    const previous = returnFocus.get(this);
    if (previous?.isConnected) previous.focus();
  };
  document.addEventListener("keydown", (event) => {
    if (event.key !== "Escape" || event.defaultPrevented) return;
    const top = [...modal].filter((dialog) => dialog.isConnected && dialog.open).at(-1);
    if (top?.dispatchEvent(new Event("cancel", { cancelable: true }))) top.close();
  });
}

/** Whether an open modal dialog blocks this element, as the browser's inert page would. */
export function isBehindModal(element: Element): boolean {
  return [...modal].some((dialog) => dialog.isConnected && dialog.open && !dialog.contains(element));
}
