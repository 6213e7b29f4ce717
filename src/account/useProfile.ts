/*
 * Loads the member record once when called and lets a page edit it. `memberInfo` copies the record
 * into `datalist` and `imgSrc`; `afterRead` uploads a picked picture on its own, while `complete`
 * sends the text fields to the path of the given kind and goes back after the success toast.
 */
import { reactive, ref } from 'vue'
import { useRouter } from 'vue-router'
import type { UploaderFileListItem } from 'vant'
import defaultAvatar from '@/assets/bigimg/touxiang.gif'
import { toast } from '@/shell/feedback'
import { postUpload } from '@/shell/postApi'
import { asRecord, asText, isCode, replyMsg } from '@/shell/reply'
import { useBusy } from '@/shell/useBusy'
import type { MemberInfo } from '@/shell/types'
import { request } from './request'
import { afterSuccessToast } from './successToast'

export type ProfileKind = 'personal' | 'business'

const SAVE_PATH: Record<ProfileKind, string> = {
  personal: '/api/member/updateNickname',
  business: '/api/member/updateNicknames',
}

/** The profile pages: load the member, change the avatar at once, save name, phone (and company). */
export function useProfile(kind: ProfileKind) {
  const router = useRouter()
  const imgSrc = ref(defaultAvatar)
  // The personal page shows sample values until the member record arrives.
  const datalist = reactive(kind === 'personal' ? { name: '张三', phone: '1234567', company: '' } : { name: '', phone: '', company: '' })
  const { busy, run } = useBusy()

  async function memberInfo(): Promise<void> {
    const reply = await request('/api/member/member')
    // `request` gives undefined on a failure, yet `member` must be an object here, because the
    // `in` checks below throw on anything else.
    const member = asRecord<MemberInfo>(asRecord<{ data: unknown }>(reply).data)
    // Tests presence, not content: an empty `truename` clears the sample name, while a record
    // without the field keeps it.
    if ('truename' in member) datalist.name = asText(member.truename)
    if ('mobile' in member) datalist.phone = asText(member.mobile)
    if (kind === 'business' && 'company_name' in member) datalist.company = asText(member.company_name)
    if ('avatar' in member) imgSrc.value = asText(member.avatar)
  }

  async function afterRead(picked: UploaderFileListItem | UploaderFileListItem[]): Promise<void> {
    const item = Array.isArray(picked) ? picked[0] : picked
    if (!item?.file) return
    // The picture changes before the upload starts; without read content, an object URL of the
    // file is shown.
    imgSrc.value = item.content ?? URL.createObjectURL(item.file)
    try {
      const message = replyMsg(await postUpload('/api/member/updateHeadImg', 'image', item.file))
      if (message) toast(message)
    } catch {
      // A failed transport shows nothing; the picked picture stays shown.
    }
  }

  function complete(): void {
    void run(async () => {
      const fields =
        kind === 'personal'
          ? { truename: datalist.name, mobile: datalist.phone }
          : { truename: datalist.name, mobile: datalist.phone, company_name: datalist.company }
      const reply = await request(SAVE_PATH[kind], fields)
      if (!isCode(reply, 1)) return
      // The action stays pending until the toast closes, so going back cannot cut the message
      // short.
      await afterSuccessToast('修改成功')
      router.back()
    })
  }

  void memberInfo()
  return { imgSrc, datalist, busy, afterRead, complete, cancel: () => router.back() }
}
