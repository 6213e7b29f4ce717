import { reactive } from 'vue'
import { isCode } from '@/shell/reply'
import { useCountdown } from '@/shell/useCountdown'
import { sendSmsCode, type SmsEvent } from '../api'

/**
 * The "发送验证码" link of a page: asks for a code for the typed phone and swaps the link for the
 * count-down only when the backend sent one. It lives as long as its page.
 */
export function useSmsCode(event: SmsEvent, mobile: () => string) {
  const { showCode, text, start } = useCountdown()
  async function sendCode(): Promise<void> {
    if (isCode(await sendSmsCode(mobile(), event), 1)) start()
  }
  return reactive({ showCode, text, sendCode })
}

export type SmsCode = ReturnType<typeof useSmsCode>
