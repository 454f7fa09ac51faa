type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

async function enterFullScreen(): Promise<void> {
  if (document.fullscreenElement || !document.documentElement.requestFullscreen) return;
  await document.documentElement.requestFullscreen();
}

/**
 * Turns the screen between portrait and landscape, entering full screen first (locking needs it);
 * where the orientation cannot be locked it only enters full screen. Refusals are ignored.
 */
export async function rotateScreen(): Promise<void> {
  try {
    const orientation = window.screen?.orientation as LockableOrientation | undefined;
    if (orientation && typeof orientation.lock === "function") {
      const target = orientation.type.startsWith("landscape") ? "portrait-primary" : "landscape-primary";
      await enterFullScreen();
      await orientation.lock(target);
      return;
    }
    await enterFullScreen();
  } catch {
    // The platform may refuse full screen or the lock; the table stays as it is.
  }
}
