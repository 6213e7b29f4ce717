import { useRouter } from 'vue-router'
import { goBack } from '@/shell/goBack'
import type { Fields } from '@/shell/postApi'
import { useGuardedAction } from '@/shell/useGuardedAction'
import { passChecks, refuseWhen, type FieldCheck } from './checks'
import type { PictureUploads } from './usePictureUploads'

/** The toast of a submit tapped while a picture is still going up. */
export const UPLOAD_UNDER_WAY = '图片上传中，请稍候'

/**
 * The picture checks of a labour post form with its switch on: no submit while an upload is under
 * way (its picture would be left out), and none without a picture; the job-seeking form counts the
 * stored pictures, the hiring form every shown one (a loaded picture may have no stored value).
 */
export function pictureChecks(
  on: boolean,
  pictures: PictureUploads,
  counts: 'stored' | 'shown' = 'stored',
): FieldCheck[] {
  const count = counts === 'stored' ? pictures.stored.length : pictures.list.length
  return [refuseWhen(on && pictures.uploading, UPLOAD_UNDER_WAY), refuseWhen(on && count === 0, '请上传图片')]
}

/**
 * The submit of a post form: taps are ignored while one is under way; the checks run in order and
 * the first failing one's toast alone shows; code 1 shows `msg` and goes back once it has closed.
 */
export function usePostSubmit(fallback: string) {
  const router = useRouter()
  const action = useGuardedAction()

  async function submit(checks: FieldCheck[], path: string, fields: () => Fields): Promise<void> {
    if (action.busy.value || !passChecks(checks)) return
    await action.run({ path, fields, afterToast: true, done: () => goBack(router, fallback) })
  }

  return { busy: action.busy, submit }
}
