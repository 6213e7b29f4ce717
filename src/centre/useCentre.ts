import { computed, ref } from 'vue'
import { useRouter } from 'vue-router'
import { useAppStore } from '@/shell/AppStore'
import { confirmDialog, toast } from '@/shell/feedback'
import { asText, isCode } from '@/shell/reply'
import { request } from '@/shell/request'
import { clearToken } from '@/shell/session'
import { useBusy } from '@/shell/useBusy'
import { MEMBER, MERCHANT_STATE, readMemberCard, SUPPLIER_STATE, UNREAD } from './api'

export type CentreSide = 'personal' | 'business'

export const SUPPLIER_FORM = '/bussinessapprove'

/** Numbers and their texts compare alike. */
const loose = (value: unknown, wanted: number) => asText(value).trim() !== '' && Number(asText(value)) === wanted

/** The state and the actions of the two centres. */
export function useCentre(side: CentreSide) {
  const router = useRouter()
  const store = useAppStore()
  const member = ref(readMemberCard({}))
  // One navigating action at a time: the bell, the side switch and the supplier gate.
  const { busy, run } = useBusy()
  let latest = 0

  const unread = computed(() => loose(member.value.read, 1))
  const nameLine = computed(() =>
    side === 'business' ? `${member.value.company_name}/${member.value.truename}` : member.value.truename,
  )

  /** Any reply replaces the card, an empty or odd one with empty fields; a reload's older reply is dropped. */
  async function load(): Promise<void> {
    const asked = ++latest
    const reply = await request(MEMBER)
    if (!reply || asked !== latest) return
    member.value = readMemberCard(reply.data)
  }

  /** Runs an action that ends in a navigation, dropped if the member has left the screen meanwhile. */
  function whileShown(action: (shown: () => boolean) => Promise<void>): void {
    const here = router.currentRoute.value.fullPath
    void run(() => action(() => router.currentRoute.value.fullPath === here))
  }

  function pushMessage(): void {
    whileShown(async (shown) => {
      const reply = await request(UNREAD)
      if (isCode(reply, 1) && shown()) await router.push('/mymessage')
    })
  }

  function pushMerchant(): void {
    if (side === 'business') {
      store.openStyleShow()
      void router.push('/')
      return
    }
    whileShown(async (shown) => {
      const reply = await request(MERCHANT_STATE)
      if (!isCode(reply, 1) || !shown()) return
      await router.push(loose(reply?.data, 1) ? '/approve' : '/business/businesshome')
    })
  }

  function pushBussiness(): void {
    whileShown(async (shown) => {
      const reply = await request(SUPPLIER_STATE)
      // On -1 the login is already opening.
      if (!reply || isCode(reply, -1) || !shown()) return
      const status = reply.data
      if (loose(status, 1)) await router.push(SUPPLIER_FORM)
      else if (loose(status, 2)) toast('您的申请正在审核中')
      else if (loose(status, 3)) toast('您的申请已通过')
      else if (loose(status, 4))
        toast('您的申请未通过审核，请重新申请', {
          onClose: () => {
            if (shown()) void router.push(SUPPLIER_FORM)
          },
        })
    })
  }

  async function submitTo(): Promise<void> {
    if (!(await confirmDialog('确定要注销登录？', '注销登录'))) return
    clearToken()
    await router.push('/login')
  }

  function back(): void {
    if (side === 'business') {
      void router.push('/business/businesshome')
      return
    }
    store.openTabberShow()
    store.openStyleShow()
    void router.push('/')
  }

  return { member, unread, nameLine, busy, load, pushMessage, pushMerchant, pushBussiness, submitTo, back }
}
