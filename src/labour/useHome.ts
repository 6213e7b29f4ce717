/*
 * Runs the personal home: a hiring feed for the current region, the side content around it, daily
 * actions such as signing in, and the page's scroll position. Setup arranges locating, starts the
 * side requests, applies a stored area and only then loads the feed. Region changes come from the
 * stored area, a successful locating or the area picker, and each one updates `region` and
 * `areaName` before loading. The scroll offset is saved on leaving the route and restored around
 * the first load.
 */
import { onActivated, onBeforeUnmount, onDeactivated, onMounted, ref, shallowRef, type Ref } from 'vue'
import { onBeforeRouteLeave, useRouter } from 'vue-router'
import { postApi } from '@/shell/postApi'
import { asList, asText, isCode, sameId } from '@/shell/reply'
import { useAppStore, type Region } from '@/shell/AppStore'
import { cityOf, joinRegion } from '@/shell/region'
import { useBusy } from '@/shell/useBusy'
import { lockPageScroll } from '@/shell/scrollLock'
import jzzg from '@/assets/job/jzzg.gif'
import zxzg from '@/assets/job/zxzg.gif'
import hwzp from '@/assets/job/hwzp.gif'
import zpsj from '@/assets/job/zpsj.gif'
import { arrangeLocating, onLocated } from './homeLocate'
import { useRegionFeed } from './useRegionFeed'
import { useLoadChain } from './useLoadChain'
import { homeLinks } from './homeLinks'
import { restoreScrollY } from './scrollRestore'
import type { BannerItem, CategoryTile, HiringRow, NoticeItem } from './types'

/**
 * How long `signUpShow` stays on after a successful sign-in: 2000 ms is two seconds.
 */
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
  const store = useAppStore()
  const router = useRouter()

  const region = ref('山东省,济南市,市中区')
  // The label names the city of the list shown; a failed locating leaves both as they are.
  const areaName = ref('济南市')
  const bannerImg = shallowRef<Partial<BannerItem>[]>([])
  const textList = shallowRef<Partial<NoticeItem>[]>([])
  const number = ref('')
  const jobList = shallowRef<Partial<CategoryTile>[]>(placeholderTiles())
  const insurance = ref('')
  const signShow = ref(false)
  const signUpShow = ref(false)
  const invitationShow = ref(false)
  const yidong = ref(false)
  const areaShow = ref(false)
  const feed = useRegionFeed<Partial<HiringRow>>('/api/Recruitment/homeLists', region)
  const signBusy = useBusy()
  const { pushInsurance, openNotice } = homeLinks(router)
  let rewardTimer: ReturnType<typeof setTimeout> | undefined

  // Locating is arranged when the page is created, before it builds.
  arrangeLocating(store)
  // Locating without names changes nothing. With names, the region must be set before the load,
  // since the feed was given that ref. The returned function ends the subscription and is called
  // on unmount.
  const stopListening = onLocated((located) => {
    if (located.names) {
      areaName.value = located.areaName
      region.value = located.names.join(',')
      void feed.load()
    }
  })

  const onScroll = () => {
    yidong.value = true
  }
  // Under KeepAlive, the first display runs both the mounted and the activated hook. Adding the
  // same function twice registers it once, so a single removal is enough.
  const listen = () => window.addEventListener('scroll', onScroll, { passive: true })
  const unlisten = () => window.removeEventListener('scroll', onScroll)

  const chain = useLoadChain([
    async () => (bannerImg.value = asList<BannerItem>((await postApi('/api/index/banner')).data)),
    async () => (textList.value = asList<NoticeItem>((await postApi('/api/index/notice')).data)),
    async () => (number.value = asText((await postApi('/api/index/userNum')).data)),
    async () => (jobList.value = asList<CategoryTile>((await postApi('/api/index/categoryShow')).data)),
    async () => {
      // Code -2 hides the prompt, and code 1 lets `data` decide, with 1 showing it. Other codes
      // leave `signShow` as it was.
      const sign = await postApi('/api/member/isSignIn')
      if (isCode(sign, -2)) signShow.value = false
      else if (isCode(sign, 1)) signShow.value = sameId(sign.data, 1)
    },
    async () => (insurance.value = asText((await postApi('/api/index/insurance')).data)),
  ])

  function onRefresh(): void {
    chain.again()
    feed.onRefresh()
  }

  // Build, in order.
  void chain.run()
  if (Array.isArray(store.area) && store.area.length) {
    region.value = joinRegion(store.area)
    areaName.value = cityOf(store.area)
  }
  const firstLoad = feed.load()
  // A missing or non-numeric offset becomes 0, which restores nothing. With 1200 saved and a page
  // that only reaches 800, the first scroll stops at 800; once `firstLoad` settles and the page
  // still stands there, it goes on to 1200.
  const restore = restoreScrollY(Number(store.recruitScrollY) || 0, firstLoad)

  onMounted(listen)
  onActivated(listen)
  onDeactivated(unlisten)
  // Deactivation only drops the scroll listener; the locating subscription, the pending restore
  // and the badge timer last until unmount. Clearing a timer that was never set does nothing.
  onBeforeUnmount(() => {
    unlisten()
    stopListening()
    restore.cancel()
    clearTimeout(rewardTimer)
  })
  // Read before the route changes, while the window still has this page's offset. Browsers may
  // report fractions, so 812.6 is stored as 813.
  onBeforeRouteLeave(() => {
    store.changeY(Math.round(window.scrollY || 0))
  })

  function areaConfirm(names: Region): void {
    region.value = names.join(',')
    areaName.value = names[1] ?? ''
    store.changeArea(names)
    areaShow.value = false
    void feed.load()
  }

  function signIn(): Promise<void> {
    return signBusy.run(async () => {
      let reply
      try {
        reply = await postApi('/api/member/signIn')
      } catch {
        // A failed request returns here, so the prompt stays up and the user can try again.
        return
      }
      // Any reply closes the prompt and resets `yidong`, but only code 1 brings up the reward
      // badge.
      signShow.value = false
      yidong.value = false
      if (isCode(reply, 1)) {
        signUpShow.value = true
        // Without this, an earlier timer would cut a new badge short: after a second success 1.5
        // seconds later, the badge would vanish in half a second.
        clearTimeout(rewardTimer)
        rewardTimer = setTimeout(() => {
          signUpShow.value = false
        }, REWARD_BADGE_MS)
      }
    }) as Promise<void>
  }

  function openTile(tile: Partial<CategoryTile>): void {
    const query: Record<string, string> = { ids: '' }
    // The placeholder tiles have no id, so they open the list with `ids` alone. Comparing with
    // undefined and null, not by truthiness, keeps an id of 0.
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
    store,
    region,
    areaName,
    bannerImg,
    textList,
    number,
    jobList,
    insurance,
    signShow,
    signUpShow,
    invitationShow,
    yidong,
    areaShow,
    datalist: feed.datalist as Ref<Partial<HiringRow>[]>,
    isLoading: feed.isLoading,
    onRefresh,
    areaConfirm,
    signIn,
    pushInsurance,
    openTile,
    openNotice,
    openPost,
    share,
    go: (path: string, query?: Record<string, string>) => void router.push({ path, query }),
  }
}
