/*
 * Checks both branches of `goBack` against a real hash-history router, telling them apart by what
 * the browser's history state records about neighbouring entries.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { createRouter, createWebHashHistory } from 'vue-router'
import { goBack } from './goBack'

const Blank = defineComponent({ render: () => null })

describe('goBack', () => {
  it('goes one step back when the app has history, and to the fallback when it has none', async () => {
    // The browser's own history: what tells a step back from a direct link.
    window.history.replaceState(null, '', '/')
    const router = createRouter({ history: createWebHashHistory(), routes: [{ path: '/:any(.*)*', component: Blank }] })
    // The router's first navigation replaces the current entry rather than adding one, so `back`
    // stays null and `goBack` takes the fallback.
    await router.push('/changemessage')
    await router.isReady()
    goBack(router, '/dashborad/my')
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(router.currentRoute.value.fullPath).toBe('/dashborad/my')

    await router.push('/changemessage')
    goBack(router, '/dashborad/my')
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(router.currentRoute.value.fullPath).toBe('/dashborad/my')
    // Only a real step back leaves `forward` pointing at the screen left; a replace to the same
    // path would pass the path check alone.
    expect(window.history.state.forward).toBe('/changemessage')
  })
})
