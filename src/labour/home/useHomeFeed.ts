import { onActivated, onBeforeUnmount, onDeactivated, onMounted, ref, shallowRef, type Ref } from 'vue'
import { useRouter } from 'vue-router'
import { postApi } from '@/shell/postApi'
import { asList, asText, type ReplyEnvelope } from '@/shell/reply'
import { useAppStore, type Region } from '@/shell/AppStore'
import { cityOf, joinRegion } from '@/shell/region'
import { homeLinks } from './homeLinks'
import { useLoadChain, type ChainStep } from './useLoadChain'
import { useRegionFeed } from './useRegionFeed'
import { HOME_BANNER, HOME_HIRING, HOME_MEMBER_COUNT, HOME_NOTICE, HOME_SEEKERS, INSURANCE } from '../api'
import type { BannerItem, NoticeItem } from '../types'

/** A chain step that asks `path` and hands its reply to `take`. */
export const chainStep =
  (path: string, take: (reply: ReplyEnvelope) => void): ChainStep =>
  async () => {
    const reply = await postApi(path)
    return () => take(reply)
  }

export interface HomeFeedOptions {
  /** Chain steps of one home alone, asked after the user count and before the insurance address. */
  between?: ChainStep[]
  /** Ask the list also while no region is set. */
  askWhenEmpty?: boolean
}

/**
 * What the two home pages share: the load chain (banner, notice, user count, the page's own steps,
 * insurance) beside the region's list, the stored region, the area pick, the pull-down, and the
 * floating badge pushed to the edge by any scroll. It builds at once, in that order.
 */
export function useHomeFeed<Row extends object>(
  endpoint: typeof HOME_HIRING | typeof HOME_SEEKERS,
  options: HomeFeedOptions = {},
) {
  const store = useAppStore()
  const router = useRouter()

  const region = ref('山东省,济南市,市中区')
  // The label names the city of the list shown.
  const areaName = ref('济南市')
  const bannerImg = shallowRef<Partial<BannerItem>[]>([])
  const textList = shallowRef<Partial<NoticeItem>[]>([])
  const number = ref('')
  const insurance = ref('')
  const areaShow = ref(false)
  const yidong = ref(false)
  const feed = useRegionFeed<Partial<Row>>(endpoint, region, { askWhenEmpty: options.askWhenEmpty })
  const { pushInsurance, openNotice } = homeLinks(router)

  const onScroll = () => {
    yidong.value = true
  }
  const listen = () => window.addEventListener('scroll', onScroll, { passive: true })
  const unlisten = () => window.removeEventListener('scroll', onScroll)
  onMounted(listen)
  onActivated(listen)
  onDeactivated(unlisten)
  onBeforeUnmount(unlisten)

  const chain = useLoadChain([
    chainStep(HOME_BANNER, (reply) => (bannerImg.value = asList<BannerItem>(reply.data))),
    chainStep(HOME_NOTICE, (reply) => (textList.value = asList<NoticeItem>(reply.data))),
    chainStep(HOME_MEMBER_COUNT, (reply) => (number.value = asText(reply.data))),
    ...(options.between ?? []),
    chainStep(INSURANCE, (reply) => (insurance.value = asText(reply.data))),
  ])

  void chain.run()
  if (Array.isArray(store.area) && store.area.length) {
    region.value = joinRegion(store.area)
    areaName.value = cityOf(store.area)
  }
  const firstLoad = feed.load()

  function areaConfirm(names: Region): void {
    region.value = names.join(',')
    areaName.value = names[1] ?? ''
    store.changeArea(names)
    areaShow.value = false
    void feed.load()
  }

  function onRefresh(): void {
    chain.again()
    feed.onRefresh()
  }

  return {
    store,
    router,
    region,
    areaName,
    bannerImg,
    textList,
    number,
    insurance,
    areaShow,
    yidong,
    datalist: feed.datalist as Ref<Partial<Row>[]>,
    isLoading: feed.isLoading,
    load: feed.load,
    firstLoad,
    areaConfirm,
    onRefresh,
    pushInsurance,
    openNotice,
    go: (path: string, query?: Record<string, string>) => void router.push({ path, query }),
  }
}
