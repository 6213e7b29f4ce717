import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { isCode } from '@/shell/reply'
import { useBusy } from '@/shell/useBusy'
import { usePagedList } from '@/shell/usePagedList'
import { loadPointsPage, readPointsPage, signIn as sendSignIn, type PointsRow } from '../api'

export const SIGN_UP_BADGE_MS = 2000

/** The two record tabs, by the `status` the backend takes. */
export const RECORD_TABS = [
  { status: -1, label: '消耗记录' },
  { status: 1, label: '来源记录' },
] as const

export type RecordStatus = (typeof RECORD_TABS)[number]['status']

/** The points page: balances, the two record tabs on one paged list, and the daily sign-in (once a visit). */
export function useCredits() {
  const status = ref<RecordStatus>(-1)
  const score = ref('')
  const scores = ref('')
  const signUpShow = ref(false)
  // Balances come with every records page; a page asked before the latest tab change is stale.
  let asked = 0

  const list = usePagedList<PointsRow>(async (page) => {
    const mine = asked
    const reply = await loadPointsPage(page, status.value)
    if (mine !== asked) return []
    const read = readPointsPage(reply.data)
    score.value = read?.score ?? ''
    scores.value = read?.scores ?? ''
    // A reply without its record is a failed page: the retry line, not an empty list.
    if (!read) throw new Error('no records')
    return read.rows
  })

  function chooseTab(next: RecordStatus): void {
    status.value = next
    asked += 1
    list.restart()
  }

  const signing = useBusy()
  let badgeTimer: ReturnType<typeof setTimeout> | undefined

  function signIn(): Promise<unknown> {
    return signing.run(async ({ close }) => {
      const reply = await sendSignIn()
      if (!reply) return
      signUpShow.value = isCode(reply, 1)
      if (!signUpShow.value) return
      // Signed in for the day: "签到" takes no more taps on this visit.
      close()
      badgeTimer = setTimeout(() => (signUpShow.value = false), SIGN_UP_BADGE_MS)
    })
  }

  if (getCurrentInstance()) onBeforeUnmount(() => clearTimeout(badgeTimer))

  return { status, score, scores, signUpShow, list, chooseTab, signIn }
}
