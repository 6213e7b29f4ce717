import { reactive, ref } from 'vue'
import { useRouter } from 'vue-router'
import type { UploaderFileListItem } from 'vant'
import defaultAvatar from '@/assets/bigimg/touxiang.gif'
import { toast } from '@/shell/feedback'
import { goBack } from '@/shell/goBack'
import { replyMsg } from '@/shell/reply'
import { useGuardedAction } from '@/shell/useGuardedAction'
import { loadMember, readProfile, saveProfile, uploadAvatar, type ProfileKind } from '../api'

/** Where each profile page is opened from, for a page opened by a direct link. */
const OPENED_FROM: Record<ProfileKind, string> = {
  personal: '/dashborad/my',
  business: '/business/businessmy',
}

/** The profile pages: load the member, change the avatar at once, save name, phone (and company). */
export function useProfile(kind: ProfileKind) {
  const router = useRouter()
  const imgSrc = ref(defaultAvatar)
  // The personal page shows sample values until the member record arrives.
  const datalist = reactive(
    kind === 'personal' ? { name: '张三', phone: '1234567', company: '' } : { name: '', phone: '', company: '' },
  )
  const { busy, run } = useGuardedAction()
  const back = () => goBack(router, OPENED_FROM[kind])

  async function memberInfo(): Promise<void> {
    const member = readProfile((await loadMember())?.data)
    if (member.name !== undefined) datalist.name = member.name
    if (member.phone !== undefined) datalist.phone = member.phone
    if (kind === 'business' && member.company !== undefined) datalist.company = member.company
    if (member.avatar !== undefined) imgSrc.value = member.avatar
  }

  // A failed transport shows nothing; the picked picture stays shown whatever the reply.
  async function afterRead(picked: UploaderFileListItem | UploaderFileListItem[]): Promise<void> {
    const item = Array.isArray(picked) ? picked[0] : picked
    if (!item?.file) return
    imgSrc.value = item.content ?? URL.createObjectURL(item.file)
    const message = replyMsg(await uploadAvatar(item.file))
    if (message) toast(message)
  }

  // A save answered after the page was left does not go back from wherever the member went.
  function complete(): void {
    void run({ send: () => saveProfile(kind, datalist), success: { text: '修改成功' }, afterToast: true, done: back })
  }

  void memberInfo()
  return { imgSrc, datalist, busy, afterRead, complete, cancel: back }
}
