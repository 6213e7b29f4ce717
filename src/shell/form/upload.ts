import { toast } from '@/shell/feedback'
import { postUpload } from '@/shell/postApi'
import { asRecord, asText, isCode, replyMsg } from '@/shell/reply'
import { debugLog } from '@/shell/debugLog'

/** `data` of `/api/common/upload`: `url` is what forms keep and send, `link` where it can be shown. */
export interface UploadReply {
  url: string
  link: string
}

/**
 * Uploads one picked picture to `/api/common/upload` (part "file") and shows the reply's `msg`,
 * whatever its code. Resolves with the stored picture on code 1 with a `url`, otherwise (another
 * code, a reply without `url`, a transport failure, which shows nothing) with `undefined`.
 */
export async function uploadPicture(file: File): Promise<UploadReply | undefined> {
  let reply: unknown
  try {
    reply = await postUpload('/api/common/upload', 'file', file)
  } catch {
    debugLog('upload failed in transport')
    return undefined
  }
  const message = replyMsg(reply)
  if (message) toast(message)
  if (!isCode(reply, 1)) return undefined
  const data = asRecord<UploadReply>(asRecord<{ data: unknown }>(reply).data)
  const url = asText(data.url)
  return url ? { url, link: asText(data.link) } : undefined
}
