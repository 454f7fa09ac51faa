/** The installed build number as the shell reports it; fails in a browser, which has none. */
export async function getInstalledBuild(): Promise<string> {
  const { App } = await import("@capacitor/app");
  const info = await App.getInfo();
  return info.build;
}
