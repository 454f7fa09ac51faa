import { DOWNLOAD_HOST } from "../core/config";

// The Android package is served by the download host, beside the update metadata.
export const classicPackage = { address: `${DOWNLOAD_HOST}/Velkaro.apk`, fileName: "Velkaro.apk" };
export const sitePackage = { address: `${DOWNLOAD_HOST}/download/Zentaro.apk`, fileName: "Zentaro.apk" };

/** Makes the browser download the file through a link that is clicked and removed at once. */
export function downloadFile({ address, fileName }: { address: string; fileName: string }): void {
  const link = document.createElement("a");
  link.href = address;
  link.download = fileName;
  link.rel = "noopener";
  document.body.appendChild(link);
  link.click();
  link.remove();
}
