/**
 * The app's debug log (the page view's console). Never pass tokens, passwords, SMS codes,
 * payment or order data, login results, or account and card numbers here.
 */
export function debugLog(...parts: unknown[]): void {
  console.log(...parts)
}
