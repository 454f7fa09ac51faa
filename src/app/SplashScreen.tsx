/*
 * Shows full-screen artwork with three bouncing dots and goes to /login 700 ms after mounting, by
 * a timer that an effect starts and clears.
 */
import { useEffect } from "react";
import { useNavigate } from "react-router";

export const SPLASH_DELAY_MS = 700;

/** The phone app's entry page: the splash artwork, then the login page. */
export default function SplashScreen() {
  const navigate = useNavigate();

  useEffect(() => {
    const timer = window.setTimeout(() => navigate("/login"), SPLASH_DELAY_MS);
    // Without this, a splash that is left early would still send the customer to /login, and a
    // repeated run of the effect would leave two timers.
    return () => window.clearTimeout(timer);
  }, [navigate]);

  return (
    <main className="fixed inset-0 overflow-hidden bg-white">
      <img
        src="/Orv.svg"
        alt="Zentaro"
        loading="eager"
        fetchPriority="high"
        className="h-full w-full object-cover"
      />
      <div className="absolute inset-x-0 bottom-12 flex justify-center gap-2" aria-hidden="true">
        {[0, 0.1, 0.2].map((delay) => (
          <span
            key={delay}
            className="h-2.5 w-2.5 animate-bounce rounded-full bg-indigo-600"
            style={{ animationDelay: `${delay}s` }}
          />
        ))}
      </div>
    </main>
  );
}
