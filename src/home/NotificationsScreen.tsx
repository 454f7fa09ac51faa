/*
 * Fetches up to 20 unread notifications on mount, lists them, and reports the unread ones as seen
 * as soon as they arrive in the store. Tapping an entry puts it into local state, which opens a
 * popup with the full message. Loading hides the list, a failed load offers a retry, and an empty
 * result shows its own picture.
 */
import { useCallback, useEffect, useId, useState } from "react";
import { useNavigate } from "react-router";
import { useAppDispatch, useAppSelector } from "../core/store/hooks";
import {
  fetchNotifications,
  markNotificationsSeenByIds,
  type Notification,
  selectNotifications,
  selectNotificationsError,
  selectNotificationsLoading,
} from "../core/store/notificationsSlice";
import { displayText } from "../core/text/valueText";
import { firstLoadFailed, LoadFailed } from "../core/ui/LoadFailed";
import { ModalDialog } from "../core/ui/ModalDialog";
import { PageHeader } from "../core/ui/PageHeader";

/**
 * Gives the date in the device's own locale and time zone. Anything that is not a string, is empty
 * or cannot be parsed becomes empty text, so "abc" shows nothing instead of "Invalid Date".
 */
function shownDate(value: unknown): string {
  if (typeof value !== "string" || value === "") return "";
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? "" : date.toLocaleString();
}

/**
 * Shows one message in full, with its line breaks kept. Both the dialog's cancel and the backdrop
 * button end in `onClose`, and the parent then removes the popup.
 */
function MessagePopup({ notification, onClose }: { notification: Notification; onClose: () => void }) {
  // Ties the dialog to its hidden heading, which gives screen readers a name for it; a blank title
  // falls back to "Message".
  const titleId = useId();
  return (
    <ModalDialog labelledBy={titleId} onCancel={onClose} className="flex items-center justify-center p-6">
      {/* The backdrop closes the popup; a tap inside the box does not reach it. */}
      <button
        type="button"
        aria-label="Close message"
        className="absolute inset-0 bg-black/60"
        onClick={onClose}
      />
      <div className="relative max-h-[70vh] w-full max-w-sm overflow-y-auto rounded-xl bg-white p-5 shadow-xl">
        <h2 id={titleId} className="sr-only">
          {displayText(notification.title) || "Message"}
        </h2>
        <p className="whitespace-pre-wrap break-words text-gray-900">{displayText(notification.message)}</p>
      </div>
    </ModalDialog>
  );
}

/** The customer's notifications, marked as seen once shown. */
export default function NotificationsScreen() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const items = useAppSelector(selectNotifications);
  const loading = useAppSelector(selectNotificationsLoading);
  const error = useAppSelector(selectNotificationsError);
  // Holds the notification itself rather than its id, so an open popup keeps its text even if the
  // list is replaced meanwhile.
  const [open, setOpen] = useState<Notification | null>(null);

  // Shared by the mount effect and the retry button. The braces matter: the function returns
  // nothing, whereas a returned dispatch result would be taken by React for an effect cleanup.
  const load = useCallback(() => {
    dispatch(fetchNotifications({ unread_only: 1, limit: 20, offset: 0 }));
  }, [dispatch]);
  useEffect(load, [load]);

  // Marking follows the arrival of the list, not the opening of a message.
  useEffect(() => {
    // With ids 4, 7 and 9 where only 4 is read, this gives 7 and 9.
    const unseen = items.filter((item) => !item.is_read).map((item) => item.id);
    // The length check ends the cycle: if marking changes `items`, the effect runs again, finds no
    // unread entries and dispatches nothing.
    if (unseen.length > 0) dispatch(markNotificationsSeenByIds(unseen));
  }, [items, dispatch]);

  return (
    <div className="flex min-h-dvh flex-col bg-gray-100">
      <h1 className="sr-only">Notifications</h1>
      <PageHeader marketName="Notifications" onBackClick={() => navigate(-1)} />
      <main className="flex flex-col gap-3 p-4">
        {loading ? (
          <p className="p-6 text-center text-gray-700">Loading...</p>
        ) : firstLoadFailed(error, items.length > 0) ? (
          <LoadFailed message="The notifications could not be loaded." onRetry={load} />
        ) : items.length === 0 ? (
          <div className="flex flex-col items-center gap-3 p-8">
            <img src="/bell-empty.svg" alt="" className="h-20 w-20" />
            <p className="text-gray-700">No notifications</p>
          </div>
        ) : (
          <ul className="flex flex-col gap-3">
            {items.map((item) => (
              <li key={displayText(item.id)}>
                <button
                  type="button"
                  // The date goes under the text when both do not fit on one line.
                  className="flex w-full flex-wrap items-start gap-x-3 gap-y-1 rounded-xl bg-white p-3 text-left shadow"
                  onClick={() => setOpen(item)}
                >
                  <span className="flex min-w-0 flex-[1_1_12rem] flex-col">
                    <span className="font-bold break-words text-gray-900">{displayText(item.title)}</span>
                    <span className="line-clamp-3 break-words text-sm text-gray-700">
                      {displayText(item.message)}
                    </span>
                  </span>
                  {item.created_at ? (
                    <span className="ml-auto shrink-0 text-xs text-gray-600">
                      {shownDate(item.created_at)}
                    </span>
                  ) : null}
                </button>
              </li>
            ))}
          </ul>
        )}
      </main>
      {open ? <MessagePopup notification={open} onClose={() => setOpen(null)} /> : null}
    </div>
  );
}
