import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { postApi } from '@/shell/postApi'
import { request } from '@/shell/request'
import { asRecord, asText, isCode, sameId } from '@/shell/reply'
import { useBusy } from '@/shell/useBusy'
import { usePagedList } from '@/shell/usePagedList'
import type { PointsRecord, RecordStatus } from './pointsTypes'

export const SIGN_UP_BADGE_MS = 2000

/** "消耗积分：", "新增临时积分：" … the amount label of a record row. */
export function amountLabel(row: Partial<PointsRecord>): string {
  return `${sameId(row.b_isplus, -1) ? '消耗' : '新增'}${sameId(row.b_types, 1) ? '积分' : '临时积分'}：`
}

interface RecordsPage {
  score: unknown
  scores: unknown
  list: unknown
}

/** The points page: balances, the two record tabs on one paged list, and the daily sign-in (once a visit). */
export function useCredits() {
  const status = ref<RecordStatus>(-1)
  const score = ref('')
  const scores = ref('')
  const signUpShow = ref(false)
  // Balances come with every records page; a page asked before the latest tab change is stale.
  let asked = 0

  const list = usePagedList<Partial<PointsRecord>>(async (page) => {
    const mine = asked
    const reply = await postApi('/api/member/integralList', { page, status: status.value })
    if (mine !== asked) return []
    const data = asRecord<RecordsPage>(reply.data)
    score.value = asText(data.score)
    scores.value = asText(data.scores)
    // A reply without its record is a failed page: the retry line, not an empty list.
    if (!reply.data || typeof reply.data !== 'object' || Array.isArray(reply.data)) throw new Error('no records')
    return data.list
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
      const reply = await request('/api/member/signIn')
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
