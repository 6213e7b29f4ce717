import { native, type ShareMessage, type ShareService } from '@/shell/native'
import { postApi } from '@/shell/postApi'
import { asRecord, asText, isCode } from '@/shell/reply'
import { debugLog } from '@/shell/debugLog'

/** `data` of `/api/index/share`. */
export interface ShareContent {
  title: string
  content: string
  image: string
  sharelink: string
}

export type ShareTarget = 'friend' | 'timeline' | 'qq'

/** The share services the sheet uses, by identifier; either may be missing. */
export interface ShareServices {
  weixin?: ShareService
  qq?: ShareService
}

export async function loadShareServices(): Promise<ShareServices> {
  const outcome = await native().shareServices()
  if (!outcome.ok) {
    debugLog('share services:', outcome.error.code, outcome.error.message)
    return {}
  }
  const list = Array.isArray(outcome.value) ? outcome.value : []
  return {
    weixin: list.find((service) => service?.id === 'weixin'),
    qq: list.find((service) => service?.id === 'qq'),
  }
}

/** The share message of the promotional page, or null when the backend gave no content. */
export async function fetchShareMessage(): Promise<ShareMessage | null> {
  const reply = await postApi('/api/index/share')
  if (!isCode(reply, 1) || !reply.data || typeof reply.data !== 'object' || Array.isArray(reply.data)) return null
  const data = asRecord<ShareContent>(reply.data)
  const image = asText(data.image)
  return {
    title: asText(data.title),
    content: asText(data.content),
    thumbs: image ? [image] : [],
    href: asText(data.sharelink),
  }
}

const wechatSheets = {
  friend: { title: '分享到微信好友', button: '我的好友', scene: 'WXSceneSession' },
  timeline: { title: '分享到朋友圈', button: '朋友圈', scene: 'WXSceneTimeline' },
} as const

/** Authorises the service first when it is not yet authorised; outcomes go to the debug log only. */
async function send(service: ShareService, message: ShareMessage): Promise<void> {
  const layer = native()
  if (!service.authenticated) {
    const authorised = await layer.shareAuthorize(service.id)
    if (!authorised.ok) {
      debugLog('share authorisation failed:', authorised.error.code, authorised.error.message)
      return
    }
    service.authenticated = true
  }
  const sent = await layer.shareSend(service.id, message)
  if (sent.ok) debugLog('share sent:', service.id)
  else debugLog('share failed:', sent.error.code, sent.error.message)
}

/**
 * One tap on a share target of the sheet. `shown` tells whether the sheet is still on screen: once
 * it has gone with its screen, a late share content opens no alert or sheet over another screen.
 */
export async function shareTo(
  target: ShareTarget,
  services: Promise<ShareServices>,
  shown: () => boolean = () => true,
): Promise<void> {
  const message = await fetchShareMessage()
  if (!message) return
  const { weixin, qq } = await services
  if (!shown()) return
  if (target === 'qq') {
    if (qq) await send(qq, message)
    return
  }
  if (!weixin) {
    await native().alert('当前环境不支持微信分享操作!')
    return
  }
  const sheet = wechatSheets[target]
  const choice = await native().actionSheet({ title: sheet.title, cancel: '取消', buttons: [sheet.button] })
  if (choice !== 1) return
  await send(weixin, { ...message, type: 'web', scene: sheet.scene })
}
