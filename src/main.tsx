// The session check must run before any slice reads the token cookies.
import "./core/session/bootSession";
import "./index.css";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { Provider } from "react-redux";
import App from "./app/App";
import { appNavigation } from "./app/appNavigation";
import { provideAppNavigation } from "./core/navigation/appNavigation";
import { store } from "./core/store/appStore";

provideAppNavigation(appNavigation);

const rootElement = document.getElementById("root");
if (rootElement) {
  createRoot(rootElement).render(
    <StrictMode>
      <Provider store={store}>
        <App />
      </Provider>
    </StrictMode>,
  );
}
