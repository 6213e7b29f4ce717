import { ref } from 'vue'
import { sanitizeHtml } from '@/shell/sanitizeHtml'
import { request } from './request'

/** A text page: the backend's HTML, sanitised, whatever the reply's code. */
export function useHtmlText(path: string) {
  const message = ref('')
  void request(path).then((reply) => {
    message.value = sanitizeHtml(reply?.data)
  })
  return { message }
}
