import type { ReactNode } from "react";
import { useNavigate } from "react-router";

/** The Starline pages' header: back one step, the title, and what the page puts on the right. */
export function StarlineHeader({ title, right }: { title: string; right?: ReactNode }) {
  const navigate = useNavigate();
  return (
    <header className="sticky top-0 z-20 flex items-center gap-2 bg-[#0f4c81] px-3 pt-[max(0.5rem,env(safe-area-inset-top))] pb-2 text-white shadow">
      <button
        type="button"
        aria-label="Go back"
        onClick={() => navigate(-1)}
        className="flex h-10 w-10 shrink-0 items-center justify-center rounded-full bg-white/15 text-xl"
      >
        <span aria-hidden="true">←</span>
      </button>
      <h1 className="min-w-0 flex-1 text-lg font-bold break-words">{title}</h1>
      {right}
    </header>
  );
}
