import { getCurrentInstance, onBeforeUnmount, ref, shallowRef, type Ref } from 'vue'
import { postApi } from '@/shell/postApi'
import { asList } from '@/shell/reply'
import { HOME_HIRING, HOME_SEEKERS } from '../api'

export const PULL_WAIT_MS = 2000

/**
 * The unpaged feed of a home page for the region shown. A reply asked for another region than
 * the one now shown is dropped; the pull-down waits, reloads, and its spinner stops with the
 * reply, or with the failure when the load is rejected.
 */
export function useRegionFeed<Row extends object>(
  endpoint: typeof HOME_HIRING | typeof HOME_SEEKERS,
  region: Ref<string>,
  options: { askWhenEmpty?: boolean } = {},
) {
  const datalist = shallowRef<Row[]>([]) as Ref<Row[]>
  const isLoading = ref(false)
  let pullTimer: ReturnType<typeof setTimeout> | undefined

  function load(): Promise<void> {
    const asked = region.value
    if (!asked && !options.askWhenEmpty) {
      isLoading.value = false
      return Promise.resolve()
    }
    return postApi(endpoint, { region: asked }).then(
      (reply) => {
        if (asked !== region.value) return
        datalist.value = asList<Row>(reply.data) as Row[]
        isLoading.value = false
      },
      () => {
        isLoading.value = false
      },
    )
  }

  function onRefresh(): void {
    isLoading.value = true
    clearTimeout(pullTimer)
    pullTimer = setTimeout(() => void load(), PULL_WAIT_MS)
  }

  if (getCurrentInstance()) onBeforeUnmount(() => clearTimeout(pullTimer))

  return { datalist, isLoading, load, onRefresh }
}
