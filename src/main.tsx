// The session check must run before any slice reads the token cookies.
import "./core/session/bootSession";
import "./index.css";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { Provider } from "react-redux";
import App, { preloadFirstDraw } from "./app/App";
import { appNavigation } from "./app/appNavigation";
import { provideSessionActions } from "./core/api/apiClient";
import { provideAppNavigation } from "./core/navigation/appNavigation";
import { store } from "./core/store/appStore";
import { refreshTokenExpired, selectIsAuthenticated, tokenRefreshed } from "./core/store/authSlice";

provideAppNavigation(appNavigation);
provideSessionActions({ tokenRefreshed, refreshTokenExpired });

const rootElement = document.getElementById("root");
if (rootElement) {
  // The first page's code first, so the page draws whole in one go; a failure shows on the page.
  void preloadFirstDraw(window.location.pathname, selectIsAuthenticated(store.getState()))
    .catch(() => undefined)
    .then(() =>
      createRoot(rootElement).render(
        <StrictMode>
          <Provider store={store}>
            <App />
          </Provider>
        </StrictMode>,
      ),
    );
}
