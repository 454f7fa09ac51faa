/** Application id of this build unless VITE_APP_ID sets another; the stand-in server knows it too. */
export const DEFAULT_APP_ID = "6f1c2b7e-3d4a-4e8b-9c21-5a7d9e0f4b13";
