import { postApi, type Fields } from '@/shell/postApi'
import type { ReplyEnvelope } from '@/shell/reply'

/**
 * `postApi` for the account screens: on a time-out or a transport failure the screen stays as it
 * was and shows nothing of its own, so the failure ends here as "no reply".
 */
export async function request(path: string, fields?: Fields): Promise<ReplyEnvelope | undefined> {
  try {
    return await postApi(path, fields)
  } catch {
    return undefined
  }
}
