/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_HOST?: string;
  readonly VITE_APP_ID?: string;
  readonly VITE_BUILD_TYPE?: string;
  readonly VITE_DOWNLOAD_HOST?: string;
  readonly VITE_EDITION?: string;
}

/**
 * Merges with Vite's own ImportMeta declaration, so import.meta.env also offers the optional
 * strings above.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
