/*
 * Builds the personal home on top of the shared feed, adding category tiles, daily sign-in state,
 * locating and scroll restoring. Calling it starts the requests at once; categories and sign-in
 * state are filled by steps placed inside the feed's chain. A position that arrives later replaces
 * the region and reloads the list. The scroll offset is kept in the store between visits.
 */
import { onBeforeUnmount, ref, shallowRef } from 'vue'
import { onBeforeRouteLeave } from 'vue-router'
import { request } from '@/shell/request'
import { asList, asText, isCode, sameId } from '@/shell/reply'
import { useAppStore } from '@/shell/AppStore'
import { useBusy } from '@/shell/useBusy'
import { lockPageScroll } from '@/shell/scrollLock'
import jzzg from '@/assets/job/jzzg.gif'
import zxzg from '@/assets/job/zxzg.gif'
import hwzp from '@/assets/job/hwzp.gif'
import zpsj from '@/assets/job/zpsj.gif'
import { arrangeLocating, onLocated } from './homeLocate'
import { chainStep, useHomeFeed } from './useHomeFeed'
import { restoreScrollY } from './scrollRestore'
import { HOME_CATEGORIES, HOME_HIRING, SIGN_IN, SIGN_IN_STATE } from '../api'
import type { CategoryTile, HiringRow } from '../types'

export const REWARD_BADGE_MS = 2000

/** Shown until the categories arrive: a name and a picture, no id. */
export const placeholderTiles = (): Partial<CategoryTile>[] => [
  { name: '建筑招工', image: jzzg },
  { name: '装修招工', image: zxzg },
  { name: '焊卫招聘', image: hwzp },
  { name: '招聘司机', image: zpsj },
]

/** Everything the personal home does; the page only lays it out. */
export function useHome() {
  const jobList = shallowRef<Partial<CategoryTile>[]>(placeholderTiles())
  const signShow = ref(false)
  const signUpShow = ref(false)
  const invitationShow = ref(false)
  const signBusy = useBusy()
  let rewardTimer: ReturnType<typeof setTimeout> | undefined

  // Locating is arranged when the page is created, before it builds.
  arrangeLocating(useAppStore())
  const home = useHomeFeed<HiringRow>(HOME_HIRING, {
    between: [
      chainStep(HOME_CATEGORIES, (reply) => (jobList.value = asList<CategoryTile>(reply.data))),
      chainStep(SIGN_IN_STATE, (sign) => {
        // Code -2 hides the sign-in entry, code 1 shows it only when the data matches 1, and any
        // other code leaves it unchanged.
        if (isCode(sign, -2)) signShow.value = false
        else if (isCode(sign, 1)) signShow.value = sameId(sign.data, 1)
      }),
    ],
  })
  const { store, router, region, areaName, yidong } = home
  // A failed locating leaves the region and its label as they are.
  const stopListening = onLocated((located) => {
    // The store already holds the new place when listeners run, so only the page's own refs are
    // set here. The region must change before `load`, which asks for the list by region.
    if (located.names) {
      areaName.value = located.areaName
      region.value = located.names.join(',')
      void home.load()
    }
  })
  // A missing or non-numeric offset becomes 0, for which nothing is scrolled.
  const restore = restoreScrollY(Number(store.recruitScrollY) || 0, home.firstLoad)

  onBeforeUnmount(() => {
    stopListening()
    restore.cancel()
    clearTimeout(rewardTimer)
  })
  // Saves the offset before the route changes, while the window still shows this page's position;
  // the next build reads it back.
  onBeforeRouteLeave(() => {
    store.changeY(Math.round(window.scrollY || 0))
  })

  function signIn(): Promise<void> {
    return signBusy.run(async () => {
      const reply = await request(SIGN_IN)
      if (!reply) return
      // Any reply hides the entry and brings the floating badge back from the edge, but only code
      // 1 shows the reward. Without a reply everything stays, so the user can try again.
      signShow.value = false
      yidong.value = false
      if (isCode(reply, 1)) {
        signUpShow.value = true
        // Drops an earlier countdown, which would otherwise hide the new badge before its 2000 ms
        // are up.
        clearTimeout(rewardTimer)
        rewardTimer = setTimeout(() => {
          signUpShow.value = false
        }, REWARD_BADGE_MS)
      }
    }) as Promise<void>
  }

  function openTile(tile: Partial<CategoryTile>): void {
    const query: Record<string, string> = { ids: '' }
    // Placeholder tiles have no id, so they open the page without one. An id of 0 still counts and
    // is sent as "0".
    if (tile.id !== undefined && tile.id !== null) query.id = String(tile.id)
    void router.push({ path: '/dashborad/message', query })
  }

  function openPost(row: Partial<HiringRow>): void {
    const value = asText(row.id)
    if (value) void router.push(`/detail/${encodeURIComponent(value)}`)
  }

  function share(): void {
    invitationShow.value = true
    lockPageScroll()
  }

  return {
    ...home,
    jobList,
    signShow,
    signUpShow,
    invitationShow,
    signIn,
    openTile,
    openPost,
    share,
  }
}
