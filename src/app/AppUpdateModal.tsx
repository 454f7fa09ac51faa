/*
 * Draws the update offer and follows it through download, install and failure. It keeps no state
 * of its own: updateState and the figures come in as props, and each tap goes out through one of
 * four callbacks, so the dialog changes only when its parent renders it with new props. The state
 * picks the symbol, caption, body and buttons. The body is either the progress block or the notes,
 * never both.
 */
import { useId } from "react";
import { ModalDialog } from "../core/ui/ModalDialog";
import type { UpdateState } from "./appUpdate";
import { formatMegabytes } from "./appUpdate";

export interface AppUpdateModalProps {
  isOpen: boolean;
  versionName?: string;
  /**
   * Must be an array when given: the default replaces only undefined, and the length is read
   * directly. An empty list shows one standard line instead.
   */
  notes?: string[];
  forceUpdate?: boolean;
  updateState?: UpdateState;
  /**
   * Percentage from 0 to 100. Values outside that range are clamped before display.
   */
  progress?: number;
  downloadedBytes?: number;
  /**
   * Zero means the size is not known yet, and the dialog then shows "Preparing download..." in
   * place of the amounts.
   */
  totalBytes?: number;
  /**
   * Shown as an alert whenever it is not empty, whatever updateState is.
   */
  errorMessage?: string;
  /**
   * Swaps the explanatory text in any state, but changes the main button's label only once the
   * download is done.
   */
  permissionRequired?: boolean;
  /**
   * Called by the main button in every state but "downloaded", so it serves both the first attempt
   * and "Try Again".
   */
  onUpdate: () => void;
  onInstall: () => void;
  onCancel: () => void;
  /**
   * Called by "Maybe Later" and by the dialog's own cancel. Neither is offered for a forced
   * update.
   */
  onLater: () => void;
}

/**
 * Expects a percent that is already clamped and rounded. States not named here, such as "idle",
 * fall through to "Update Now".
 */
function mainButtonText(state: UpdateState, percent: number, permissionRequired: boolean): string {
  if (state === "downloading") return `Downloading ${percent}%`;
  if (state === "downloaded") return permissionRequired ? "Allow Installation" : "Install Update";
  if (state === "installing") return "Opening Installer...";
  if (state === "error") return "Try Again";
  return "Update Now";
}

export default function AppUpdateModal({
  isOpen,
  versionName,
  notes = [],
  forceUpdate = false,
  updateState = "idle",
  progress = 0,
  downloadedBytes = 0,
  totalBytes = 0,
  errorMessage = "",
  permissionRequired = false,
  onUpdate,
  onInstall,
  onCancel,
  onLater,
}: AppUpdateModalProps) {
  // The hook has to run before the early return, because React needs the same hooks in the same
  // order when isOpen changes.
  const titleId = useId();
  if (!isOpen) return null;
  const downloading = updateState === "downloading";
  const downloaded = updateState === "downloaded";
  const installing = updateState === "installing";
  const raw = Number(progress);
  // NaN and infinite values become 0, then the range is clamped and the result rounded: 130 gives
  // 100, -5 gives 0 and 42.4 gives 42. The label, the bar's width and aria-valuenow all use this
  // one number, so they cannot disagree.
  const percent = Math.round(Math.min(100, Math.max(0, Number.isFinite(raw) ? raw : 0)));
  const mark = downloading ? "↓" : downloaded ? "✓" : "↑";
  // "installing" and "error" have no caption of their own and share the one for a new offer, as
  // they share the "↑" mark above.
  const caption = downloading ? "Downloading Update" : downloaded ? "Update Ready" : "New Update Available";

  // The condition that hands onLater to ModalDialog is repeated for the "Maybe Later" button. Keep
  // the two the same, or the dialog could be dismissed one way while the other is withheld. The
  // main button is disabled while downloading or installing, so a second tap cannot start the work
  // again. In the downloaded state it calls onInstall even when its label asks for permission.
  return (
    <ModalDialog
      labelledBy={titleId}
      onCancel={!downloading && !installing && !downloaded && !forceUpdate ? onLater : undefined}
      className="flex items-end justify-center bg-black/60 p-4 sm:items-center"
    >
      <div className="w-full max-w-sm rounded-2xl bg-white p-6 shadow-xl">
        <div className="flex items-center gap-3">
          <span
            aria-hidden="true"
            className="flex h-12 w-12 items-center justify-center rounded-full bg-[#0f6bb0] text-2xl text-white"
          >
            {mark}
          </span>
          <div>
            <p className="text-xs font-semibold tracking-wide text-[#0f6bb0] uppercase">{caption}</p>
            <h2 id={titleId} className="text-lg font-bold text-gray-900">
              {`Zentaro ${versionName ? `v${versionName}` : ""}`.trim()}
            </h2>
          </div>
        </div>
        <p className="mt-3 text-sm text-gray-600">
          {permissionRequired
            ? "Allow Zentaro to install apps, then return here and tap Install Update."
            : "Install the latest version for improved performance, security and new features."}
        </p>

        {downloading ? (
          <div className="mt-4">
            <div className="flex justify-between text-sm text-gray-700">
              <span>{`${formatMegabytes(downloadedBytes)} downloaded`}</span>
              <span>{`${percent}%`}</span>
            </div>
            <div
              role="progressbar"
              aria-label="Download progress"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={percent}
              className="mt-1 h-2 overflow-hidden rounded-full bg-gray-200"
            >
              <div className="h-full bg-[#0f6bb0]" style={{ width: `${percent}%` }} />
            </div>
            <p className="mt-1 text-xs text-gray-600">
              {Number(totalBytes) > 0
                ? `${formatMegabytes(downloadedBytes)} of ${formatMegabytes(totalBytes)}`
                : "Preparing download..."}
            </p>
          </div>
        ) : (
          <div className="mt-4">
            <h3 className="text-sm font-semibold text-gray-900">What’s New</h3>
            <ul className="mt-1 space-y-1 text-sm text-gray-700">
              {(notes.length > 0 ? notes : ["Latest improvements and stability fixes"]).map((note, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: notes are fixed for the offer and may repeat
                <li key={`${index}-${note}`} className="flex gap-2">
                  <span aria-hidden="true" className="text-green-600">
                    ✓
                  </span>
                  <span>{String(note)}</span>
                </li>
              ))}
            </ul>
          </div>
        )}

        {errorMessage ? (
          <p role="alert" className="mt-4 rounded-lg bg-red-50 p-3 text-sm text-red-700">
            {errorMessage}
          </p>
        ) : null}

        <button
          type="button"
          disabled={downloading || installing}
          className="mt-5 w-full rounded-lg bg-[#0f6bb0] p-3 font-semibold text-white disabled:opacity-70"
          onClick={downloaded ? onInstall : onUpdate}
        >
          {mainButtonText(updateState, percent, permissionRequired)}
        </button>
        {downloading ? (
          <button
            type="button"
            className="mt-2 w-full rounded-lg p-3 font-semibold text-gray-700"
            onClick={onCancel}
          >
            Cancel Download
          </button>
        ) : null}
        {!downloading && !installing && !downloaded && !forceUpdate ? (
          <button
            type="button"
            className="mt-2 w-full rounded-lg p-3 font-semibold text-gray-700"
            onClick={onLater}
          >
            Maybe Later
          </button>
        ) : null}
        {forceUpdate && !downloading ? (
          <p className="mt-3 text-center text-xs text-gray-600">
            This update is required to continue using the app.
          </p>
        ) : null}
      </div>
    </ModalDialog>
  );
}
