import { reactive } from 'vue'
import { useRouter } from 'vue-router'
import { toast } from '@/shell/feedback'
import { goBack } from '@/shell/goBack'
import { replyMsg } from '@/shell/reply'
import { useGuardedAction } from '@/shell/useGuardedAction'
import { passChecks, required } from '@/shell/form/checks'
import { uploadPicture } from '@/shell/form/upload'
import { SUPPLIER_APPLY } from '../api'

/** The six pictures of an application, each the `url` its own latest upload stored. */
export type PictureSlot =
  'logo_image' | 'license_image' | 'code_image' | 'registration_image' | 'idcard_image' | 'idcards_image'

/** The application's fields in the order they are checked and sent. */
export const APPLICATION_FIELDS = [
  'name',
  'logo_image',
  'region',
  'address',
  'scale',
  'introduce',
  'contacts',
  'mobile',
  'license_image',
  'code_image',
  'registration_image',
  'idcard_image',
  'idcards_image',
] as const

type Field = (typeof APPLICATION_FIELDS)[number]

const MISSING: Record<Field, string> = {
  name: '请输入企业全称',
  logo_image: '请上传企业logo',
  region: '请选择所在地区',
  address: '请输入详细地址',
  scale: '请输入机械规模',
  introduce: '请输入介绍',
  contacts: '请输入联系人',
  mobile: '请输入联系电话',
  license_image: '请上传营业执照',
  code_image: '请上传机构代码',
  registration_image: '请上传税务登记证',
  idcard_image: '请上传身份证正面照',
  idcards_image: '请上传手持身份证照片',
}

/**
 * The supplier application: built empty on every visit; pictures go up as soon as they are picked,
 * and only the latest pick of a row can set its value. Texts are checked as typed, untrimmed.
 */
export function useSupplierApplication() {
  const router = useRouter()
  const action = useGuardedAction()
  const form = reactive<Record<Field, string>>(
    Object.fromEntries(APPLICATION_FIELDS.map((field) => [field, ''])) as Record<Field, string>,
  )
  // What the two identity-photo slots show once their upload succeeded.
  const shown = reactive({ idcard_image: '', idcards_image: '' })
  const picks: Record<PictureSlot, number> = {
    logo_image: 0,
    license_image: 0,
    code_image: 0,
    registration_image: 0,
    idcard_image: 0,
    idcards_image: 0,
  }

  async function afterRead(slot: PictureSlot, file: File | undefined): Promise<void> {
    if (!file) return
    const ticket = ++picks[slot]
    const stored = await uploadPicture(file)
    if (!stored || ticket !== picks[slot]) return
    form[slot] = stored.url
    if (slot === 'idcard_image' || slot === 'idcards_image') shown[slot] = stored.link
  }

  async function save(): Promise<void> {
    if (action.busy.value) return
    if (!passChecks(APPLICATION_FIELDS.map((field) => required(form[field], MISSING[field])))) return
    await action.run({
      path: SUPPLIER_APPLY,
      fields: () => Object.fromEntries(APPLICATION_FIELDS.map((field) => [field, form[field]])),
      plain: true,
      afterToast: true,
      done: () => goBack(router, '/dashborad/my'),
      otherwise: (reply) => {
        const msg = replyMsg(reply)
        if (msg) toast(msg)
      },
    })
  }

  return { form, shown, afterRead, save, busy: action.busy }
}
