/** The largest review screenshot the rating task accepts: 5 MB. */
export const SCREENSHOT_MAX_BYTES = 5 * 1024 * 1024;

/**
 * Whether a picked picture is too large. A size the platform does not report counts as
 * acceptable: the picture is never sent anywhere, only its being chosen counts.
 */
export function screenshotTooLarge(fileSize: number | null | undefined): boolean {
  return typeof fileSize === 'number' && fileSize > SCREENSHOT_MAX_BYTES;
}
