import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useAppUpdate } from "./useAppUpdate";

type Callback = (event: unknown) => void;
const updater = vi.hoisted(() => {
  const listeners = new Map<string, Callback>();
  return {
    listeners,
    addUpdaterListener: vi.fn(async (name: string, callback: Callback) => {
      listeners.set(name, callback);
      return { remove: vi.fn(async () => {}) };
    }),
    startUpdateDownload: vi.fn(async (_options: { url: string; fileName: string }) => {}),
    installUpdate: vi.fn(async (_path: string) => {}),
    cancelUpdateDownload: vi.fn(async () => {}),
    build: vi.fn(async () => "41"),
  };
});

vi.mock("../core/native/updater", async (original) => ({
  ...(await original<typeof import("../core/native/updater")>()),
  isUpdaterAvailable: () => true,
  addUpdaterListener: updater.addUpdaterListener,
  startUpdateDownload: updater.startUpdateDownload,
  installUpdate: updater.installUpdate,
  cancelUpdateDownload: updater.cancelUpdateDownload,
}));
vi.mock("../core/native/appInfo", () => ({ getInstalledBuild: updater.build }));

const offer = {
  version_code: 42,
  version_name: "2.4.0",
  force_update: true,
  apk_url: "http://insecure.example/x.apk",
};

async function offered() {
  vi.spyOn(globalThis, "fetch").mockResolvedValue(new Response(JSON.stringify(offer), { status: 200 }));
  const hook = renderHook(() => useAppUpdate());
  await act(() => vi.advanceTimersByTimeAsync(2000));
  expect(hook.result.current.offer).toEqual(offer);
  return hook;
}

const fire = (name: string, event: unknown) => act(() => updater.listeners.get(name)?.(event));

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
});
afterEach(() => vi.useRealTimers());

describe("useAppUpdate", () => {
  it("listens to the updater's five events in order", async () => {
    renderHook(() => useAppUpdate());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(updater.addUpdaterListener.mock.calls.map(([name]) => name)).toEqual([
      "downloadProgress",
      "downloadComplete",
      "downloadFailed",
      "installPermissionRequired",
      "installFailed",
    ]);
  });

  it("downloads from the default address under a safe file name, with progress", async () => {
    const { result } = await offered();
    act(() => result.current.onUpdate());
    expect(updater.startUpdateDownload).toHaveBeenCalledWith({
      url: "https://download.zentaro.app/download/Zentaro.apk",
      fileName: "Zentaro-2.4.0.apk",
    });
    fire("downloadProgress", { progress: 40, downloadedBytes: "400", totalBytes: undefined });
    expect(result.current.update).toMatchObject({
      state: "downloading",
      progress: 40,
      downloadedBytes: 400,
      totalBytes: 0,
    });
    fire("downloadFailed", {});
    expect(result.current.update).toMatchObject({
      state: "error",
      errorMessage: "The update download failed. Please try again.",
    });
  });

  it("installs the file the permission event named, and is ready again 1200 ms later", async () => {
    const { result } = await offered();
    fire("installPermissionRequired", { filePath: "/data/Zentaro-2.4.0.apk" });
    expect(result.current.update).toMatchObject({ state: "downloaded", permissionRequired: true });
    await act(async () => result.current.onInstall());
    expect(updater.installUpdate).toHaveBeenCalledWith("/data/Zentaro-2.4.0.apk");
    expect(result.current.update.state).toBe("installing");
    await act(() => vi.advanceTimersByTimeAsync(1200));
    expect(result.current.update.state).toBe("downloaded");
  });

  it("refuses Install without a file, and a forced offer outlives Later and Cancel", async () => {
    const { result } = await offered();
    act(() => result.current.onInstall());
    expect(result.current.update).toMatchObject({
      state: "error",
      errorMessage: "The downloaded update file could not be found.",
    });
    act(() => result.current.onLater());
    act(() => result.current.onUpdate());
    act(() => result.current.onCancel());
    expect(updater.cancelUpdateDownload).toHaveBeenCalledTimes(1);
    expect(result.current.update.state).toBe("idle");
    expect(result.current.offer).toEqual(offer);
  });

  it("reports a failed start with the failure's message", async () => {
    updater.startUpdateDownload.mockRejectedValueOnce(new Error("Storage unavailable"));
    const { result } = await offered();
    await act(async () => result.current.onUpdate());
    expect(result.current.update).toMatchObject({ state: "error", errorMessage: "Storage unavailable" });
  });

  it.each([
    ["a bad status", () => new Response("", { status: 503 }), "Update metadata request failed: 503"],
    ["a body that is not JSON", () => new Response("<html>", { status: 200 }), expect.any(String)],
  ])("offers nothing after %s", async (_case, answer, logged) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(globalThis, "fetch").mockResolvedValue(answer());
    const { result } = renderHook(() => useAppUpdate());
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(result.current.offer).toBeNull();
    expect(warn).toHaveBeenCalledWith("Unable to check for app updates:", logged);
    expect(globalThis.fetch).toHaveBeenCalledWith(expect.stringMatching(/\/download\/version\.json$/), {
      cache: "no-store",
    });
  });
});
