/** Debian's Chromium, found on PATH or through CHROME_PATH; never a downloaded browser. */
export function chromiumPath(): string
