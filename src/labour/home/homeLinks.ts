import type { Router } from 'vue-router'
import { asText, isCode } from '@/shell/reply'
import { request } from '@/shell/request'
import { INSURANCE } from '../api'

/** What the two home pages open from their banners, notices and the insurance tile. */
export function homeLinks(router: Router) {
  /** The insurance page's address is asked afresh on every tap; only a code 1 reply opens it. */
  async function pushInsurance(): Promise<void> {
    const reply = await request(INSURANCE)
    if (reply && isCode(reply, 1)) void router.push({ path: '/links', query: { link: asText(reply.data) } })
  }

  function openNotice(id: unknown): void {
    const value = asText(id)
    if (value) void router.push(`/bannerdetail/${encodeURIComponent(value)}`)
  }

  return { pushInsurance, openNotice }
}
