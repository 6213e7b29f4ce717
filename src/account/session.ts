import { storeToken as keepToken } from '@/shell/session'
import { asRecord, asText } from '@/shell/reply'
import type { LoginReply } from './types'

/** `data.userinfo.token` of a login or registration reply; empty when the reply has none. */
export function loginToken(reply: unknown): string {
  const data = asRecord<LoginReply>(asRecord<{ data: unknown }>(reply).data)
  return asText(asRecord<LoginReply['userinfo']>(data.userinfo).token)
}

/** Stores the login token that every later request sends; a reply without one leaves storage alone. */
export function storeToken(reply: unknown): void {
  keepToken(loginToken(reply))
}
