/*
 * Shows a sliding drawer with the user's name, number and a list of entries, and carries out the
 * entry that is tapped. The holder's `isOpen` drives two local flags: `shown` keeps the dialog
 * mounted a little after closing, and `entered` moves the panel between its off-screen and resting
 * positions. Taps go through `run`, which navigates, closes first, or logs out depending on the
 * entry's action. Closing is only requested through `onClose`; the drawer goes away once the
 * holder turns `isOpen` off.
 */
import { useEffect, useId, useState } from "react";
import { useNavigate } from "react-router";
import { pageLoad } from "../navigation/pageLoad";
import { logout, selectUser, type User } from "../store/authSlice";
import { useAppDispatch, useAppSelector } from "../store/hooks";
import { accentColor, type Theme } from "../theme/Theme";
import { AvatarFigure, GameRatesGlyph } from "./icons";
import { ModalDialog } from "./ModalDialog";

/**
 * How long the dialog stays mounted after `isOpen` turns false; `SideMenu.test.tsx` pins it,
 * expecting the dialog at 49 ms and none at 50.
 */
const SIDE_MENU_CLOSE_MS = 50;
/**
 * Counted from the logout tap; it leaves time for the move to /login to happen before the page
 * reloads.
 */
const LOGOUT_RELOAD_MS = 100;

export interface SideMenuProps {
  isOpen: boolean;
  onClose: () => void;
  theme?: Theme;
}

/**
 * Both parts are needed for the joined form; otherwise `name` is used, and a missing or empty
 * `name` ends as "User". The result is also the dialog's accessible name, through `titleId`.
 */
function displayName(user: User | null): string {
  if (user?.first_name && user?.last_name) return `${user.first_name} ${user.last_name}`;
  return user?.name || "User";
}

/**
 * `name` is also the React key and the button's label, so it must be unique. A null `icon` draws
 * `GameRatesGlyph` on a white badge instead of an image on the accent colour. "go" and
 * "update-pin" need `to`; without it a tap does nothing.
 */
type Entry = { name: string; icon: string | null; action: "go" | "update-pin" | "logout"; to?: string };

const entries: Entry[] = [
  { name: "My Bids", icon: "/Profile.svg", action: "go", to: "/my-bids" },
  { name: "Game Rates", icon: null, action: "go", to: "/game-rates" },
  { name: "Rules", icon: "/Profile.svg", action: "go", to: "/rules" },
  { name: "Charts", icon: "/Charts.svg", action: "go", to: "/chart" },
  { name: "Notifications", icon: "/Notifications.svg", action: "go", to: "/notifications" },
  { name: "Change Password", icon: "/ChangePassword.svg", action: "go", to: "/change-password" },
  { name: "Update Pin", icon: "/UpdatePin.svg", action: "update-pin", to: "/change-quick-mpin" },
  { name: "Logout", icon: "/Logout.svg", action: "logout" },
];

/** The drawer of the home and wallet pages; the holding page owns the open flag. */
export function SideMenu({ isOpen, onClose, theme }: SideMenuProps) {
  // Kept apart from `isOpen` so the dialog can outlive it briefly; starting from `isOpen` lets a
  // menu that is open at mount appear in the first render.
  const [shown, setShown] = useState(isOpen);
  const [entered, setEntered] = useState(false);
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const accent = accentColor(theme);
  const titleId = useId();

  // Each change of `isOpen` first runs the previous cleanup. If the menu closes and reopens after
  // 30 ms, the pending timeout is cleared, so it can't unmount the menu that has just been
  // reopened. Likewise, closing before the frame fires cancels the slide-in.
  useEffect(() => {
    if (isOpen) {
      setShown(true);
      // One frame drawn at the start position first, so the panel slides in.
      const frame = window.requestAnimationFrame(() => setEntered(true));
      return () => window.cancelAnimationFrame(frame);
    }
    setEntered(false);
    const timer = window.setTimeout(() => setShown(false), SIDE_MENU_CLOSE_MS);
    return () => window.clearTimeout(timer);
  }, [isOpen]);

  // Must stay below all the hooks: returning earlier would change the number of hooks between
  // renders, which React doesn't allow.
  if (!shown) return null;

  const run = (entry: Entry) => {
    if (entry.action === "go" && entry.to) {
      // Doesn't call `onClose`: the holder's open flag is left alone and only the route changes.
      navigate(entry.to);
    } else if (entry.action === "update-pin" && entry.to) {
      // Closing comes before navigating, so the holder's callback still runs on the old route; a
      // test pins this order.
      onClose();
      navigate(entry.to);
    } else if (entry.action === "logout") {
      console.log("🚪 Logging out from the side menu");
      // The user is cleared before the route changes, so /login is reached with nobody signed in.
      // The reload timeout further down has no cleanup on purpose of order: it must still fire
      // after the navigation has unmounted this menu.
      dispatch(logout());
      onClose();
      navigate("/login");
      console.log("🔄 Reloading the app on the login page");
      // A fresh start puts every slice back at its initial state.
      window.setTimeout(() => pageLoad.reload(), LOGOUT_RELOAD_MS);
    }
  };

  return (
    <ModalDialog labelledBy={titleId} onCancel={onClose}>
      <button
        type="button"
        tabIndex={-1}
        aria-label="Close menu"
        className={`absolute inset-0 bg-black/60 transition-opacity duration-200 ${entered ? "opacity-100" : "opacity-0"}`}
        onClick={onClose}
      />
      <div
        className={`absolute top-[env(safe-area-inset-top)] bottom-0 left-0 flex w-2/3 flex-col bg-white shadow-xl transition-transform duration-200 ${
          entered ? "translate-x-0" : "-translate-x-full"
        }`}
      >
        {/* The name and number take a line of their own under the avatar: a number is read whole,
            and a name wraps only at its spaces. */}
        <div className="flex flex-wrap items-center gap-3 border-b border-gray-100 p-4">
          <span
            className="flex h-12 w-12 shrink-0 items-center justify-center rounded-full"
            style={{ backgroundColor: accent }}
          >
            <AvatarFigure />
          </span>
          <div className="order-last min-w-0 basis-full">
            <h2 id={titleId} className="font-semibold text-gray-900">
              {displayName(user)}
            </h2>
            <p className="text-sm whitespace-nowrap text-gray-600">
              {user?.mobile_number || "No mobile number"}
            </p>
          </div>
          <button type="button" className="ml-auto shrink-0 p-1" onClick={onClose}>
            <img src="/Close.svg" alt="Close" className="h-6 w-6" />
          </button>
        </div>
        <ul className="flex-1 overflow-y-auto py-2">
          {entries.map((entry) => (
            <li key={entry.name}>
              <button
                type="button"
                aria-label={entry.name}
                className="flex w-full items-center gap-3 px-4 py-3 text-left hover:bg-gray-50"
                onClick={() => run(entry)}
              >
                <span
                  className="flex h-9 w-9 shrink-0 items-center justify-center rounded-full"
                  style={entry.icon ? { backgroundColor: accent } : { backgroundColor: "#ffffff" }}
                >
                  {entry.icon ? (
                    <img src={entry.icon} alt={entry.name} className="h-5 w-5" />
                  ) : (
                    <span className="flex h-9 w-9 items-center justify-center rounded-full border border-gray-200">
                      <GameRatesGlyph color={accent} />
                    </span>
                  )}
                </span>
                <span className="font-medium text-gray-800">{entry.name}</span>
              </button>
            </li>
          ))}
        </ul>
      </div>
    </ModalDialog>
  );
}
