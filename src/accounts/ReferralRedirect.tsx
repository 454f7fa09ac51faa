/*
 * Looks up the slug from the address, keeps the resulting code for the session and moves on to the
 * register page with it. Without a slug or after a failed lookup it goes there without a code and
 * leaves the session untouched.
 */
import { useEffect, useRef } from "react";
import { useNavigate, useParams } from "react-router";
import { sessionKeys, sessionStore } from "../core/storage/storageKeys";
import { useAppDispatch } from "../core/store/hooks";
import { resolveReferral } from "../core/store/referralSlice";

export default function ReferralRedirect() {
  const { slug } = useParams();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const started = useRef(false);

  useEffect(() => {
    // The ref outlives repeated effect runs, such as those of React's StrictMode, so one mounted
    // page sends one lookup.
    if (started.current) return;
    started.current = true;
    if (!slug) {
      navigate("/register");
      return;
    }
    void dispatch(resolveReferral(slug)).then((action) => {
      if (resolveReferral.fulfilled.match(action)) {
        const code = action.payload.referral_code;
        // Stored before navigating, so the register page can read it from its first render.
        sessionStore.set(sessionKeys.referralCode, code);
        navigate(`/register?ref=${encodeURIComponent(code)}`);
      } else {
        navigate("/register");
      }
    });
  }, [slug, dispatch, navigate]);

  return (
    <main className="flex min-h-screen items-center justify-center bg-white">
      <p role="status" className="text-gray-700">
        Resolving referral...
      </p>
    </main>
  );
}
