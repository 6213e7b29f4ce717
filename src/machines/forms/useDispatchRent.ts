/*
 * Backs the form that posts or edits a machine entry: it reads the kind and the post's id from the
 * route, keeps the input in reactive state and sends it to a single endpoint. An edit starts by
 * requesting the stored post and its category groups, while a new post only takes its region from
 * the store. `submitTo` hands `fields` to the guarded action, which gathers the state for sending,
 * and success leads back a page. `loaded` joins the two ways in: until it is true, `submitTo`
 * returns without sending.
 */
import { computed, reactive, ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { useAppStore } from '@/shell/AppStore'
import { failToast } from '@/shell/feedback'
import { goBack } from '@/shell/goBack'
import type { Fields } from '@/shell/postApi'
import { asText, replyMsg, sameId } from '@/shell/reply'
import { joinRegion } from '@/shell/region'
import { useGuardedAction } from '@/shell/useGuardedAction'
import { groupsOf } from '@/shell/widgets/categoryChoice'
import { passChecks, refuseWhen } from '@/shell/form/checks'
import { noCategories, storedCategories, type CategoryValue } from '@/shell/form/categoryValue'
import { picturesOf, usePictureUploads } from '@/shell/form/usePictureUploads'
import { UPLOAD_UNDER_WAY } from '@/shell/form/usePostSubmit'
import { request } from '@/shell/request'
import { CATEGORY_GROUPS, DETAIL, RELEASE, formTitle, readDetail } from '../api'

/**
 * The values go out as `pay_type`: '2' is online payment, '1' offline. `loadPost` and `choosePay`
 * repeat this pairing, so another option has to be added there as well.
 */
export const PAY_OPTIONS = [
  { text: '线上支付', value: '2' },
  { text: '线下支付', value: '1' },
]

/**
 * The router gives an array when a query key is repeated; the first value counts, so `?id=3&id=4`
 * is read as 3.
 */
const queryText = (value: unknown) => asText(Array.isArray(value) ? value[0] : value)

/**
 * The machine post form for the four kinds: the query `id` is the kind, `value` the post being
 * edited. An edit names its post (`id`), so it never publishes a second one.
 */
export function useDispatchRent() {
  const route = useRoute()
  const router = useRouter()
  const store = useAppStore()
  // Read once, when the composable is called: a query that changes while the form stays mounted
  // alters neither the kind nor the post.
  const kind = queryText(route.query.id)
  const postId = queryText(route.query.value)
  const editing = postId !== ''

  const form = reactive({ name: '', region: '', pay_type: '', payText: '', contacts: '', mobile: '', introduce: '' })
  const category = ref<CategoryValue>(noCategories())
  const pictures = usePictureUploads()
  const switchOn = ref(false)
  // An edit whose post did not load sends nothing: it would blank the stored post.
  const loaded = ref(!editing)
  const action = useGuardedAction()
  const title = formTitle(kind)

  async function loadPost(): Promise<void> {
    const detailReply = await request(DETAIL, { id: postId })
    if (!detailReply) return
    const post = readDetail(detailReply.data)
    const groupsReply = await request(CATEGORY_GROUPS)
    // Nothing has been written to the form yet, so a post with neither id nor name leaves it blank
    // and `loaded` false.
    if (post.id === '' && post.name === '') return
    form.name = post.name
    form.region = post.region
    form.pay_type = post.pay_type
    // Only 2 gets the online label; any other stored value shows as offline, while `pay_type`
    // keeps what was read.
    form.payText = sameId(post.pay_type, 2) ? '线上支付' : '线下支付'
    form.contacts = post.contacts
    form.mobile = post.mobile
    form.introduce = post.introduce
    category.value = storedCategories(post.categorys, groupsOf(groupsReply?.data), '/')
    pictures.start(picturesOf(post.upload_image, post.images))
    switchOn.value = post.images.length > 0
    // Set last, because it is what lets `submitTo` send.
    loaded.value = true
  }

  if (editing) void loadPost()
  else form.region = joinRegion(store.areas)

  function choosePay(option: { text: string; value: string }): void {
    form.pay_type = option.value === '2' ? '2' : '1'
    form.payText = option.text
  }

  function fields(): Fields {
    const sent: Fields = {
      name: form.name,
      categorys: category.value.ids,
      contacts: form.contacts,
      introduce: form.introduce,
      mobile: form.mobile,
      region: form.region,
      pay_type: form.pay_type,
      images: pictures.stored.join(','),
    }
    // `type` and `id` are left out rather than sent empty, so a new post carries no `id` at all.
    if (kind !== '') sent.type = kind
    if (editing) sent.id = postId
    return sent
  }

  async function submitTo(): Promise<void> {
    // Returns silently while a send is running or an edit has not been filled in.
    if (action.busy.value || !loaded.value) return
    // A picture still going up would be left out of `images`.
    if (!passChecks([refuseWhen(pictures.uploading, UPLOAD_UNDER_WAY)])) return
    await action.run({
      path: RELEASE,
      fields,
      afterToast: true,
      done: () => goBack(router),
      otherwise: (reply) => {
        const msg = replyMsg(reply)
        if (msg) failToast(msg)
      },
    })
  }

  return {
    title,
    editing,
    form,
    category,
    pictures,
    switchOn,
    loaded,
    busy: computed(() => action.busy.value),
    choosePay,
    submitTo,
  }
}
