import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";

interface ModalDialogProps {
  /** id of the element that names the dialog */
  labelledBy: string;
  describedBy?: string;
  className?: string;
  children: ReactNode;
}

/**
 * A modal dialog over the page: rendered beside the app, the rest of the page inert while it is
 * open, focus moved into it and returned to where it was when it closes.
 */
export function ModalDialog({ labelledBy, describedBy, className = "", children }: ModalDialogProps) {
  const [host] = useState(() => document.createElement("div"));
  const dialogRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    document.body.appendChild(host);
    const madeInert: Element[] = [];
    for (const sibling of Array.from(document.body.children)) {
      if (sibling === host || sibling.hasAttribute("inert") || sibling.tagName === "SCRIPT") continue;
      sibling.setAttribute("inert", "");
      madeInert.push(sibling);
    }
    return () => {
      for (const element of madeInert) element.removeAttribute("inert");
      host.remove();
    };
  }, [host]);

  useEffect(() => {
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const dialog = dialogRef.current;
    const first = dialog?.querySelector<HTMLElement>("[data-autofocus], button:not([disabled]), [href]");
    (first ?? dialog)?.focus();
    return () => {
      if (previous?.isConnected) previous.focus();
    };
  }, []);

  return createPortal(
    <div
      ref={dialogRef}
      role="dialog"
      aria-modal="true"
      aria-labelledby={labelledBy}
      aria-describedby={describedBy}
      tabIndex={-1}
      className={`fixed inset-0 z-50 outline-none ${className}`}
    >
      {children}
    </div>,
    host,
  );
}
