import { useLayoutEffect } from "react";

export interface DocumentScroll {
  /** A class put on the document root while the page is shown. */
  rootClass?: string;
  /** Styles on the document root (`html`), the body and the app's container (`#root`). */
  html?: Partial<Record<StyleKey, string>>;
  body?: Partial<Record<StyleKey, string>>;
  app?: Partial<Record<StyleKey, string>>;
}

type StyleKey = "overflowY" | "height" | "minHeight";

/** The classic pages: the document scrolls as a whole, not the app's fixed-height frame. */
export const wholeDocumentScroll: DocumentScroll = {
  html: { overflowY: "auto" },
  body: { overflowY: "auto" },
  app: { overflowY: "auto", height: "auto" },
};

function apply(element: HTMLElement | null, styles: DocumentScroll["html"], value?: string) {
  if (!element || !styles) return;
  for (const [key, style] of Object.entries(styles) as [StyleKey, string][]) {
    element.style[key] = value ?? style;
  }
}

/**
 * While the page is shown the document scrolls as a whole (the app's own frame is sized for the
 * phone's web view); every value set here is reset to empty when the page goes.
 */
export function useDocumentScroll(scroll: DocumentScroll): void {
  useLayoutEffect(() => {
    const html = document.documentElement;
    const app = document.getElementById("root");
    if (scroll.rootClass) html.classList.add(scroll.rootClass);
    apply(html, scroll.html);
    apply(document.body, scroll.body);
    apply(app, scroll.app);
    return () => {
      if (scroll.rootClass) html.classList.remove(scroll.rootClass);
      apply(html, scroll.html, "");
      apply(document.body, scroll.body, "");
      apply(app, scroll.app, "");
    };
  }, [scroll]);
}
