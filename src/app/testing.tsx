import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { Provider } from "react-redux";
import {
  type Location,
  MemoryRouter,
  type NavigationType,
  useLocation,
  useNavigate,
  useNavigationType,
} from "react-router";
import { createStartStore } from "../core/store/startStore";
import { AppRoutes } from "./router";

export { signedInStore } from "../test/screens";

/** Where the app's router stands, and a way to move it, as a test sees it. */
interface RouterProbe {
  readonly location: Location;
  readonly historyAction: NavigationType;
  navigate(delta: number): void;
}

interface Seen {
  location?: Location;
  action?: NavigationType;
  go?: (delta: number) => void;
}

function Probe({ into }: { into: Seen }) {
  into.location = useLocation();
  into.action = useNavigationType();
  const navigate = useNavigate();
  into.go = (delta) => navigate(delta);
  return null;
}

/** The app's routes (or `app` around them) in memory, starting at the given entries. */
export function renderInMemory(entries: string[], app: ReactNode, store = createStartStore()) {
  const seen: Seen = {};
  const router: RouterProbe = {
    get location() {
      if (!seen.location) throw new Error("The router has not drawn yet");
      return seen.location;
    },
    get historyAction() {
      return seen.action ?? ("POP" as NavigationType);
    },
    navigate(delta) {
      seen.go?.(delta);
    },
  };
  const view = render(
    <Provider store={store}>
      <MemoryRouter initialEntries={entries} initialIndex={entries.length - 1}>
        <Probe into={seen} />
        {app}
      </MemoryRouter>
    </Provider>,
  );
  return { ...view, router, store };
}

/** The app's route switch in memory, starting at the given entries, with the store a page starts with. */
export function renderRoutes(entries: string[], store = createStartStore(), buildType = "app") {
  return renderInMemory(entries, <AppRoutes buildType={buildType} />, store);
}
