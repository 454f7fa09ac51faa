import { useCallback, useEffect, useState } from "react";

/** Seconds left before another code may be requested; falls by one each second down to 0. */
export function useCountdown(start: number, running: boolean) {
  const [left, setLeft] = useState(start);
  useEffect(() => {
    if (!running || left <= 0) return;
    const timer = setTimeout(() => setLeft((value) => Math.max(0, value - 1)), 1000);
    return () => clearTimeout(timer);
  }, [left, running]);
  const restart = useCallback(() => setLeft(start), [start]);
  return [left, restart] as const;
}

export function countdownText(left: number): string {
  return left > 0
    ? `Please wait ${left} seconds before requesting another code.`
    : "You can request a new code.";
}
