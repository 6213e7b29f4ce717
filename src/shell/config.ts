/** The app's settings. Everything else is fixed in code. */
function trimSlash(value: string | undefined): string {
  return (value ?? '').trim().replace(/\/+$/, '')
}

/** Scheme and host of the backend; empty means the page's own origin (the demo backend). */
export const apiBaseUrl = trimSlash(import.meta.env.VITE_API_BASE_URL)

/** Whether a web map script was configured for the launch page. */
export const mapConfigured = Boolean((import.meta.env.VITE_MAP_SCRIPT_URL ?? '').trim())

/** Apple Maps' web address, used by the map-app chooser on phones that are not Android. */
export const appleMapsUrl = trimSlash(import.meta.env.VITE_APPLE_MAPS_URL) || 'http://maps.apple.com'
