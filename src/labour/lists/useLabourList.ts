import { onActivated, onDeactivated, ref, watch, type Ref } from 'vue'
import { useRoute, useRouter, type LocationQuery, type LocationQueryValue } from 'vue-router'
import { postApi, type Fields } from '@/shell/postApi'
import { asList, sameId } from '@/shell/reply'
import { useAppStore, type Region } from '@/shell/AppStore'
import { joinRegion } from '@/shell/region'
import { usePagedList } from '@/shell/usePagedList'
import type { CategoryNavItem, StructureOption } from '../types'
import { CATEGORY_NAV, HIRING_LIST, SEEKER_LIST, STRUCTURE_FILTER } from '../api'

type Id = number | string
/** A category filter: `undefined` leaves the field out of the requests altogether. */
export type Filter = Id | undefined

/** Query `id`/`ids` to a filter: "0" or empty is no filter (""), a missing key is left out. */
export function readFilter(value: LocationQueryValue | LocationQueryValue[] | undefined): Filter {
  const first = Array.isArray(value) ? value[0] : value
  if (first === undefined) return undefined
  if (first === null) return ''
  return first === '0' || first === '' ? '' : first
}

/** Two filters alike: both left out, or the same id however it is typed. */
function sameFilter(a: Filter, b: Filter): boolean {
  return a === undefined || b === undefined ? a === b : String(a) === String(b)
}

/** Where the tree's highlight goes for these filters; the group stays put when none matches. */
export function treeHighlight(
  navitems: CategoryNavItem[],
  categoryId: Filter,
  categoryIds: Filter,
  current: number,
): { activeIndex: number; activeId: Id } {
  const at = navitems.findIndex((item) => sameId(item.id, categoryId))
  const wanted = Number(categoryIds || 0) || 0
  const item = navitems
    .flatMap((group) => (Array.isArray(group.children) ? group.children : []))
    .find((child) => sameId(child.id, wanted))
  return { activeIndex: at >= 0 ? at : current, activeId: item ? item.id : wanted }
}

export interface LabourListOptions {
  endpoint: typeof HIRING_LIST | typeof SEEKER_LIST
  /** The job-seeker list adds the make-up filter. */
  withStructure?: boolean
}

/** The state and the restarts shared by the hiring list and the job-seeker list. */
export function useLabourList<Row extends object>(options: LabourListOptions) {
  const store = useAppStore()
  const route = useRoute()
  const router = useRouter()

  const region = ref('')
  const category_id = ref<Filter>('')
  const category_ids = ref<Filter>('')
  const name = ref('')
  const tuijian = ref(1)
  const structure_id = ref<Id>('')
  const navitems = ref<CategoryNavItem[]>([]) as Ref<CategoryNavItem[]>
  const structures = ref<StructureOption[]>([]) as Ref<StructureOption[]>
  const activeIndex = ref(0)
  const activeId = ref<Id>(0)
  const areaShow = ref(false)

  function fields(page: number): Fields {
    const sent: Fields = {
      region: region.value,
      category_id: category_id.value,
      category_ids: category_ids.value,
      name: name.value,
      tuijian: tuijian.value,
      page,
    }
    if (options.withStructure) sent.structure_id = structure_id.value
    return sent
  }

  const paged = usePagedList<Row>(async (page) => (await postApi(options.endpoint, fields(page))).data)

  function highlight(): void {
    const next = treeHighlight(navitems.value, category_id.value, category_ids.value, activeIndex.value)
    activeIndex.value = next.activeIndex
    activeId.value = next.activeId
  }

  function readQuery(query: LocationQuery): void {
    category_id.value = readFilter(query.id)
    category_ids.value = readFilter(query.ids)
    highlight()
    region.value = joinRegion(store.area)
  }

  // A tree whose request was rejected is asked again by the next pull-down.
  const treeState = { works: 'idle', structure: 'idle' } as Record<'works' | 'structure', 'idle' | 'asking' | 'done'>

  function loadTrees(): void {
    if (treeState.works === 'idle') {
      treeState.works = 'asking'
      postApi(CATEGORY_NAV).then(
        (reply) => {
          treeState.works = 'done'
          navitems.value = asList<CategoryNavItem>(reply.data) as CategoryNavItem[]
          highlight()
        },
        () => {
          treeState.works = 'idle'
        },
      )
    }
    if (options.withStructure && treeState.structure === 'idle') {
      treeState.structure = 'asking'
      postApi(STRUCTURE_FILTER).then(
        (reply) => {
          treeState.structure = 'done'
          structures.value = asList<StructureOption>(reply.data) as StructureOption[]
        },
        () => {
          treeState.structure = 'idle'
        },
      )
    }
  }

  /** The list as its component binds it: a pull-down also asks a tree that failed. */
  const list = {
    ...paged,
    refresh: () => {
      loadTrees()
      paged.refresh()
    },
  }

  // The filters live in the address: a back or forward that changes them restarts the list with
  // the address's filters. Hidden in a kept tab, the list leaves that to its next showing.
  const ownPath = route.path
  let shown = true
  onActivated(() => (shown = true))
  onDeactivated(() => (shown = false))
  watch(
    () => route.query,
    (query) => {
      if (!shown || route.path !== ownPath) return
      if (sameFilter(readFilter(query.id), category_id.value) && sameFilter(readFilter(query.ids), category_ids.value))
        return
      readQuery(query)
      paged.restart()
    },
  )

  /** Building: filters from the query, region from the store, the two trees asked. */
  function build(): void {
    readQuery(route.query)
    loadTrees()
  }

  /** Showing again: filters from the query, region from the store, and a fresh list. */
  function reShow(): void {
    readQuery(route.query)
    paged.restart()
  }

  function clickNav(index: number): void {
    const group = navitems.value[index]
    activeIndex.value = index
    if (group) category_id.value = group.id
  }

  function clickItem(item: { id: Id }): void {
    category_ids.value = item.id
    activeId.value = item.id
    const query: Record<string, string> = {}
    if (category_id.value !== undefined) query.id = String(category_id.value)
    if (category_ids.value !== undefined) query.ids = String(category_ids.value)
    router.push({ path: route.path, query }).catch(() => undefined)
    paged.restart()
  }

  function toggleTuijian(): void {
    tuijian.value = tuijian.value === 2 ? 1 : 2
    paged.restart()
  }

  function chooseStructure(value: Id): void {
    structure_id.value = value
    paged.restart()
  }

  function areaConfirm(names: Region): void {
    region.value = names.join(',')
    store.changeArea(names)
    areaShow.value = false
    paged.restart()
  }

  return {
    list,
    region,
    category_id,
    category_ids,
    name,
    tuijian,
    structure_id,
    navitems,
    structures,
    activeIndex,
    activeId,
    areaShow,
    build,
    reShow,
    clickNav,
    clickItem,
    search: paged.restart,
    toggleTuijian,
    chooseStructure,
    areaConfirm,
  }
}
