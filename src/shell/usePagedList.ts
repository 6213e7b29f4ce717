import { getCurrentInstance, onBeforeUnmount, ref, shallowRef, type Ref } from 'vue'
import { asList } from './reply'

export const PAGE_SIZE = 10
export const REFRESH_SPINNER_MS = 2000
export const FINISHED_TEXT = '没有更多了'
export const ERROR_TEXT = '请求失败，点击重新加载'

export interface PagedList<T> {
  rows: Ref<T[]>
  /** Pages kept since the last restart; the next request asks `page + 1`. */
  page: Ref<number>
  /** Bind to `van-list` v-model:loading. */
  loading: Ref<boolean>
  /** Bind to `van-list` :finished. */
  finished: Ref<boolean>
  /** Bind to `van-list` v-model:error: the last page request was rejected; a tap asks it again. */
  error: Ref<boolean>
  /** Bind to `van-pull-refresh` v-model. */
  refreshing: Ref<boolean>
  finishedText: string
  errorText: string
  /** Bind to `van-list` @load: asks the next page unless one is under way or the list has ended. */
  load: () => void
  /** Clears the rows and the page counter, lifts the end mark and asks page 1. */
  restart: () => void
  /** Bind to `van-pull-refresh` @refresh. */
  refresh: () => void
}

/**
 * The paged list behind every paged screen. `fetchPage(page)` posts the page request (built from
 * the screen's state at that moment) and resolves with the reply's `data`; a `data` that is not a
 * list counts as an empty page. Pages asked before the latest restart are dropped on arrival, so
 * the counter only counts pages that were kept. A rejected page request shows the error line; the
 * next `load` (a tap on that line) asks the same page again. A pull-down keeps the rows shown until
 * its first page arrives, and then replaces them.
 */
export function usePagedList<T extends object>(fetchPage: (page: number) => Promise<unknown>): PagedList<T> {
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const page = ref(0)
  const loading = ref(false)
  const finished = ref(false)
  const refreshing = ref(false)
  const error = ref(false)
  let generation = 0
  // Rows still shown from before a pull-down, replaced when its first page arrives.
  let replaceOnArrival = false
  let inFlight = false
  let spinnerTimer: ReturnType<typeof setTimeout> | undefined

  function ask(): void {
    const asked = generation
    inFlight = true
    loading.value = true
    error.value = false
    let reply: Promise<unknown>
    try {
      reply = Promise.resolve(fetchPage(page.value + 1))
    } catch (error) {
      reply = Promise.reject(error)
    }
    reply.then(
      (data) => {
        if (asked !== generation) return
        const received = asList<T>(data) as T[]
        page.value += 1
        rows.value = replaceOnArrival ? received : [...rows.value, ...received]
        replaceOnArrival = false
        inFlight = false
        loading.value = false
        if (received.length < PAGE_SIZE) finished.value = true
      },
      () => {
        if (asked !== generation) return
        inFlight = false
        loading.value = false
        error.value = true
      },
    )
  }

  function load(): void {
    // The kit raises `loading` before it asks; only a load of our own counts as under way.
    if (inFlight || finished.value) return
    ask()
  }

  function begin(keepRows: boolean): void {
    generation += 1
    page.value = 0
    replaceOnArrival = keepRows
    if (!keepRows) rows.value = []
    finished.value = false
    ask()
  }

  function restart(): void {
    begin(false)
  }

  function refresh(): void {
    refreshing.value = true
    begin(true)
    clearTimeout(spinnerTimer)
    spinnerTimer = setTimeout(() => {
      refreshing.value = false
    }, REFRESH_SPINNER_MS)
  }

  if (getCurrentInstance()) onBeforeUnmount(() => clearTimeout(spinnerTimer))

  return {
    rows,
    page,
    loading,
    finished,
    error,
    refreshing,
    finishedText: FINISHED_TEXT,
    errorText: ERROR_TEXT,
    load,
    restart,
    refresh,
  }
}
