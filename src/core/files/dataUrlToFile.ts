const imageTypes: [prefix: string, type: string, extension: string][] = [
  ["data:image/jpeg", "image/jpeg", "jpg"],
  ["data:image/jpg", "image/jpeg", "jpg"],
  ["data:image/webp", "image/webp", "webp"],
  ["data:image/gif", "image/gif", "gif"],
];

/** An image file from a base64 data URL; text that is not base64 throws. */
export function dataUrlToFile(dataUrl: string, fileName = "screenshot.png"): File {
  // The data part runs from the first comma to any further one; what follows is no image data.
  const parts = dataUrl.split(",");
  const encoded = parts.length > 1 ? parts[1] : dataUrl;
  const binary = atob(encoded);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  const [, type, extension] = imageTypes.find(([prefix]) => dataUrl.startsWith(prefix)) ?? [
    "",
    "image/png",
    "png",
  ];
  const name = fileName.includes(".") ? fileName : `${fileName}.${extension}`;
  return new File([bytes], name, { type });
}
