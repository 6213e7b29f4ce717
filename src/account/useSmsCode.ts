import { reactive } from 'vue'
import { isCode } from '@/shell/reply'
import { useCountdown } from '@/shell/useCountdown'
import { request } from './request'

export type SmsEvent = 'mobilelogin' | 'register' | 'resetpwd'

/**
 * The "发送验证码" link of a page: asks `/api/qlsms/index` for a code for the typed phone and
 * swaps the link for the count-down only when the backend sent one. It lives as long as its page.
 */
export function useSmsCode(event: SmsEvent, mobile: () => string) {
  const { showCode, text, start } = useCountdown()
  async function sendCode(): Promise<void> {
    const reply = await request('/api/qlsms/index', { mobile: mobile(), event })
    if (isCode(reply, 1)) start()
  }
  return reactive({ showCode, text, sendCode })
}

export type SmsCode = ReturnType<typeof useSmsCode>
