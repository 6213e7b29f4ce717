/*
 * Builds the state and actions of the business home: a region-bound list of job seekers plus
 * banners, notices and two short texts. Creating it starts the side requests and the feed at once,
 * without either waiting for the other. The `region` ref is shared with the feed, so each place
 * that changes the region assigns it first and then calls `feed.load()`. A refresh goes to both
 * the chain and the feed.
 */
import { onBeforeUnmount, onMounted, ref, shallowRef, type Ref } from 'vue'
import { useRouter } from 'vue-router'
import { postApi } from '@/shell/postApi'
import { asList, asText } from '@/shell/reply'
import { useAppStore, type Region } from '@/shell/AppStore'
import { cityOf, joinRegion } from '@/shell/region'
import { homeLinks } from './homeLinks'
import { useLoadChain } from './useLoadChain'
import { useRegionFeed } from './useRegionFeed'
import type { BannerItem, JobSeekerRow, NoticeItem } from './types'

/** The business home: the personal home's feed mechanics over the region's job seekers. */
export function useBusinessHome() {
  const store = useAppStore()
  const router = useRouter()

  const region = ref('山东省,济南市,市中区')
  const areaName = ref('济南市')
  // Shallow refs react only to a new array being assigned; pushing into the current one would not
  // update the page.
  const bannerImg = shallowRef<Partial<BannerItem>[]>([])
  const textList = shallowRef<Partial<NoticeItem>[]>([])
  const number = ref('')
  const insurance = ref('')
  const areaShow = ref(false)
  const yidong = ref(false)
  const feed = useRegionFeed<Partial<JobSeekerRow>>('/api/Recruitment/homeList', region, { askWhenEmpty: true })
  const { pushInsurance, openNotice } = homeLinks(router)

  // Both listener calls need this same function reference, otherwise the removal would not match
  // and the handler would outlive the page.
  const onScroll = () => {
    yidong.value = true
  }
  onMounted(() => window.addEventListener('scroll', onScroll, { passive: true }))
  onBeforeUnmount(() => window.removeEventListener('scroll', onScroll))

  const chain = useLoadChain([
    async () => (bannerImg.value = asList<BannerItem>((await postApi('/api/index/banner')).data)),
    async () => (textList.value = asList<NoticeItem>((await postApi('/api/index/notice')).data)),
    async () => (number.value = asText((await postApi('/api/index/userNum')).data)),
    async () => (insurance.value = asText((await postApi('/api/index/insurance')).data)),
  ])
  void chain.run()
  // A stored area replaces the default region before the first load; with none stored, the
  // defaults above stay.
  if (Array.isArray(store.area) && store.area.length) {
    region.value = joinRegion(store.area)
    areaName.value = cityOf(store.area)
  }
  void feed.load()

  function areaConfirm(names: Region): void {
    region.value = names.join(',')
    // The second name is the city: ['山东省', '济南市', '市中区'] gives the label 济南市 and the region
    // '山东省,济南市,市中区'.
    areaName.value = names[1] ?? ''
    store.changeArea(names)
    areaShow.value = false
    void feed.load()
  }

  function onRefresh(): void {
    chain.again()
    feed.onRefresh()
  }

  function openSeeker(row: Partial<JobSeekerRow>): void {
    const id = asText(row.id)
    // A row without an id opens nothing. Encoding keeps an id with a slash inside one path
    // segment.
    if (id) void router.push(`/searchjobdetails/${encodeURIComponent(id)}`)
  }

  function toUser(): void {
    store.openStyleShow()
    void router.push('/')
  }

  return {
    store,
    areaName,
    bannerImg,
    textList,
    number,
    areaShow,
    yidong,
    datalist: feed.datalist as Ref<Partial<JobSeekerRow>[]>,
    isLoading: feed.isLoading,
    areaConfirm,
    onRefresh,
    openSeeker,
    openNotice,
    pushInsurance,
    toUser,
    go: (path: string, query?: Record<string, string>) => void router.push({ path, query }),
  }
}
