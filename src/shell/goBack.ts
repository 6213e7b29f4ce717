import type { Router } from 'vue-router'

/** Where a screen opened by a direct link (no history in the app) goes when it goes back. */
export const HOME_PATH = '/dashborad/home'

/**
 * One step back in the app's history; a screen opened by a direct link, with nothing before it in
 * the app, goes to the screen that leads to it instead of leaving the app for a blank page.
 */
export function goBack(router: Router, fallback: string = HOME_PATH): void {
  // The browser's history records what came before (`back`, null for the first entry of the app);
  // a history that records nothing of the kind can always be asked to go back.
  const state = router.options.history.state as { back?: unknown } | null
  if (state && 'back' in state && state.back === null) void router.replace(fallback)
  else router.back()
}
