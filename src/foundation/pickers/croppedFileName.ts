/** The name a cropped picture is given: "quorvan_", the time in milliseconds, ".png". */
export function croppedFileName(now: number = Date.now()): string {
  return `quorvan_${Math.trunc(now)}.png`;
}

/** The cropped picture under its new name (the web has no folders: the file lives in memory). */
export function renameCropped(cropped: File, now: number = Date.now()): File {
  return new File([cropped], croppedFileName(now), { type: 'image/png', lastModified: now });
}
