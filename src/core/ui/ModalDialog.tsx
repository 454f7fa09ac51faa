import { type KeyboardEvent, type ReactNode, type SyntheticEvent, useLayoutEffect, useRef } from "react";
import { createPortal } from "react-dom";

interface ModalDialogProps {
  /** id of the element that names the dialog */
  labelledBy: string;
  describedBy?: string;
  /** "alertdialog" for a message that needs the customer's answer */
  role?: "dialog" | "alertdialog";
  /** Escape closes the dialog through this; without it Escape does nothing. */
  onCancel?: () => void;
  className?: string;
  children: ReactNode;
}

/**
 * Every modal of the app: the platform's modal dialog, which draws above everything, makes the
 * rest of the page inert, moves the focus in and gives it back when it closes. It is open while
 * it is mounted; the caller decides when it goes (Escape only asks, through `onCancel`).
 */
export function ModalDialog({
  labelledBy,
  describedBy,
  role,
  onCancel,
  className = "",
  children,
}: ModalDialogProps) {
  const dialogRef = useRef<HTMLDialogElement>(null);
  const cancelRef = useRef(onCancel);
  cancelRef.current = onCancel;
  const mounted = useRef(false);

  useLayoutEffect(() => {
    const dialog = dialogRef.current;
    if (!dialog) return;
    mounted.current = true;
    dialog.showModal();
    // React's autoFocus focuses before the dialog opens, so a chosen first field says so this way.
    dialog.querySelector<HTMLElement>("[data-autofocus]")?.focus();
    return () => {
      mounted.current = false;
      dialog.close();
    };
  }, []);

  // The dialog stays open until the caller unmounts it, so its state and the page's agree:
  // Escape (taken on keydown, so the platform sends no close request) and any other close
  // request only ask the caller.
  const cancel = (event: SyntheticEvent) => {
    event.preventDefault();
    cancelRef.current?.();
  };
  const onEscape = (event: KeyboardEvent<HTMLDialogElement>) => {
    if (event.key !== "Escape") return;
    // A dialog opened from inside another is a child in React's tree: only the top one answers.
    event.stopPropagation();
    cancel(event);
  };
  // A repeated close request without a tap between is not cancelable; open it again.
  const reopen = () => {
    const dialog = dialogRef.current;
    if (mounted.current && dialog && !dialog.open) dialog.showModal();
  };

  return createPortal(
    <dialog
      ref={dialogRef}
      role={role === "alertdialog" ? "alertdialog" : undefined}
      aria-labelledby={labelledBy}
      aria-describedby={describedBy}
      onCancel={cancel}
      onKeyDown={onEscape}
      onClose={reopen}
      className="fixed inset-0 m-0 h-full max-h-none w-full max-w-none overflow-visible border-0 bg-transparent p-0 text-inherit outline-none backdrop:bg-transparent"
    >
      {/* The caller's classes style this full-screen layer, so they never compete with the reset above. */}
      <div className={`h-full w-full ${className}`}>{children}</div>
    </dialog>,
    document.body,
  );
}
