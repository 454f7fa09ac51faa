/*
 * Confirms a finished registration and leads to the login page through its single Ok button. The
 * parent owns the open state, so Ok first asks it to close and then navigates from a short timer.
 */
import { useEffect, useRef } from "react";
import { useNavigate } from "react-router";
import { accentColor, type Theme } from "../core/theme/Theme";
import { CheckCircleIcon } from "./icons";
import { ModalFrame } from "./ModalFrame";

export function RegistrationSuccessModal({
  isOpen,
  onClose,
  theme,
}: {
  isOpen: boolean;
  onClose: () => void;
  theme?: Theme;
}) {
  const navigate = useNavigate();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending navigation on unmount, so a customer who has already left isn't pulled to
  // /login.
  useEffect(() => () => clearTimeout(timer.current), []);
  if (!isOpen) return null;
  return (
    <ModalFrame title="Register successfully!">
      <div className="flex flex-col items-center gap-3 text-center">
        <CheckCircleIcon />
        <p className="text-gray-700">Your account has been created successfully. Please login to continue.</p>
        <button
          type="button"
          className="w-full rounded-lg py-3 font-semibold text-white"
          style={{ background: accentColor(theme) }}
          onClick={() => {
            onClose();
            // The 100 ms gap lets the parent's close render first. The component must stay mounted
            // meanwhile, or the cleanup drops the navigation.
            timer.current = setTimeout(() => navigate("/login"), 100);
          }}
        >
          Ok
        </button>
      </div>
    </ModalFrame>
  );
}
