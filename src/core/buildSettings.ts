/** The settings a build takes from its environment (and .env files), as Vite reads them. */
export type BuildEnv = Record<string, string | undefined>;

/**
 * Why these settings cannot make a build, or null when they can. A build for a real server
 * (`VITE_API_HOST` set) must carry the operator's application id: without `VITE_APP_ID` it would
 * send the stand-in's id, which no real server knows.
 */
export function buildSettingsProblem(env: BuildEnv): string | null {
  if (env.VITE_API_HOST && !env.VITE_APP_ID?.trim()) {
    return (
      `VITE_APP_ID is not set: a build for the server at VITE_API_HOST (${env.VITE_API_HOST}) ` +
      "needs the operator's application id. Set VITE_APP_ID and build again."
    );
  }
  return null;
}
