import { ref, watch, type Ref } from 'vue'
import { postApi } from '@/shell/postApi'
import { useAppStore, type Region } from '@/shell/AppStore'
import { joinRegion } from '@/shell/region'
import { usePagedList } from '@/shell/usePagedList'
import { request } from '@/shell/request'
import { CATEGORY_NAV, HALL, readHallPage, readNavItems, type HallCard } from '../api'
import type { CategoryNavItem } from '../types'

type Id = number | string

/** The fields of `/api/Lease/mechanicalHall`, in the order they are sent. */
export interface HallFilter {
  region: string
  name: string
  category_id: Id
  category_ids: Id
  type: Id
}

/**
 * The machine hall's list. The filter its pages are asked with changes only at a restart: a group
 * tapped in the category tree waits for the next restart, so the pages of one list share one filter.
 */
export function useMachineHall() {
  const store = useAppStore()
  const filter: HallFilter = { region: '', name: '', category_id: '', category_ids: '', type: 1 }
  let groupTapped: Id | undefined

  const type = ref<Id>(1)
  const navitems = ref<CategoryNavItem[]>([]) as Ref<CategoryNavItem[]>
  const activeIndex = ref(0)
  // Until an entry is picked, the entry whose id is 1 is marked (no filter applies yet).
  const activeId = ref<Id>(1)
  const categoryTitle = ref('机械分类')
  const areaShow = ref(false)

  const paged = usePagedList<HallCard>(async (page) => {
    const { region, name, category_id, category_ids } = filter
    return readHallPage(
      (await postApi(HALL, { region, name, category_id, category_ids, page, type: filter.type })).data,
    )
  })

  function takeGroup(): void {
    if (groupTapped !== undefined) filter.category_id = groupTapped
  }

  function restart(): void {
    takeGroup()
    paged.restart()
  }

  // A pull-down starts the list again too, with the group tapped before it.
  const list = {
    ...paged,
    restart,
    refresh: () => {
      takeGroup()
      paged.refresh()
    },
  }

  function build(): void {
    store.changeSearch('')
    filter.name = ''
    filter.region = joinRegion(store.area)
    void request(CATEGORY_NAV).then((reply) => {
      if (reply) navitems.value = readNavItems(reply.data)
    })
    restart()
    watch(
      () => store.searchData,
      (text) => {
        filter.name = text
        restart()
      },
    )
  }

  function changeNav(index: number): void {
    activeIndex.value = index
    const group = navitems.value[index]
    if (group) groupTapped = group.id
  }

  function chanceItem(item: { id: Id; text?: string }): void {
    categoryTitle.value = item.text ?? ''
    activeId.value = item.id
    filter.category_ids = item.id
    restart()
  }

  function onChange(value: Id): void {
    type.value = value
    filter.type = value
    restart()
  }

  function areaConfirm(names: Region): void {
    store.changeArea(names)
    filter.region = names.join(',')
    areaShow.value = false
    restart()
  }

  return {
    list,
    filter,
    type,
    navitems,
    activeIndex,
    activeId,
    categoryTitle,
    areaShow,
    build,
    changeNav,
    chanceItem,
    onChange,
    areaConfirm,
  }
}
