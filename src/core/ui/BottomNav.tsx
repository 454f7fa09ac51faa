import { useNavigate } from "react-router";
import { bottomNavItems } from "./bottomNavItems";

export interface BottomNavProps {
  activeNav: string;
  onNavClick?: (id: string) => void;
}

/** The default editions' bottom bar; the page places it last in its column. */
export function BottomNav({ activeNav, onNavClick }: BottomNavProps) {
  const navigate = useNavigate();
  return (
    // Four round icons and the open page's labelled pill share a narrow phone's width, so the
    // items take only their own width and the room left is spread between them.
    <nav aria-label="Primary navigation" className="px-2 pt-2 pb-[max(0.75rem,env(safe-area-inset-bottom))]">
      <ul className="flex items-center justify-around rounded-full bg-[#1c1c28] px-1 py-2">
        {bottomNavItems.map((item) => {
          const active = item.id === activeNav;
          return (
            <li key={item.id} className="flex shrink-0 justify-center">
              <button
                type="button"
                aria-label={item.label}
                aria-current={active ? "page" : undefined}
                onClick={() => {
                  onNavClick?.(item.id);
                  if (item.to) navigate(item.to);
                }}
                className={`flex h-10 items-center justify-center gap-1.5 rounded-full ${
                  active ? "bg-white px-2.5 text-[#1c1c28]" : "w-10 text-white"
                }`}
              >
                <img src={item.icon} alt="" className={`h-5 w-5 ${active ? "" : "invert"}`} />
                {active ? (
                  <span className="text-xs font-semibold whitespace-nowrap" aria-hidden="true">
                    {item.label}
                  </span>
                ) : null}
              </button>
            </li>
          );
        })}
      </ul>
    </nav>
  );
}
