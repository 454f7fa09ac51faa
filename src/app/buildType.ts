/** "app" in the phone build, which leaves out the two public chart pages. */
export const BUILD_TYPE: string = import.meta.env.VITE_BUILD_TYPE || "app";
