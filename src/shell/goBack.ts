import type { Router } from 'vue-router'

/** Where a screen opened by a direct link (no history in the app) goes when it goes back. */
export const HOME_PATH = '/dashborad/home'

/**
 * One step back in the app's history; a screen opened by a direct link, with nothing before it in
 * the app, goes to the screen that leads to it instead of leaving the app for a blank page.
 */
export function goBack(router: Router, fallback: string = HOME_PATH): void {
  const state = typeof window !== 'undefined' ? (window.history.state as { back?: unknown } | null) : null
  if (state && typeof state.back === 'string') router.back()
  else void router.replace(fallback)
}
