import type { Component } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { useAppStore } from '@/shell/AppStore'
import { failToast } from '@/shell/feedback'
import { feedback } from '@/test/feedback'
import { mountScreen } from '@/test/mountScreen'

/**
 * What the tests of the entry screens (login, registration, password retrieval) share: one screen
 * mounted at a time and the finders they read it with. The test file mocks `@/shell/postApi` and
 * `@/shell/feedback` (with `@/test/feedback`) itself.
 */
let wrapper: VueWrapper | undefined

export async function openEntry(screen: Component, at: string) {
  const mounted = await mountScreen(screen, { at })
  wrapper = mounted.wrapper
  return { router: mounted.router, store: useAppStore(), wrapper }
}

export function entryScreen(): VueWrapper {
  if (!wrapper) throw new Error('no entry screen is open')
  return wrapper
}

/** Before each test: empty storage, and toasts that stay until closed, one at a time, as the kit shows them. */
export function resetEntry(): void {
  localStorage.clear()
  sessionStorage.clear()
  feedback.reset()
  feedback.holdToasts = true
  feedback.oneAtATime = true
}

export function closeEntry(): void {
  wrapper?.unmount()
  wrapper = undefined
}

// Field ids are not unique under test, so the label's own field is found around it.
export function byLabel(text: string) {
  const field = entryScreen()
    .findAll('.van-field')
    .find((node) => node.find('label').text() === text)
  if (!field) throw new Error(`no field labelled ${text}`)
  return field.get<HTMLInputElement>('input')
}

export const byPlaceholder = (text: string) => entryScreen().get<HTMLInputElement>(`input[placeholder="${text}"]`)

export function button(text: string) {
  const found = entryScreen()
    .findAll('button:not([role="tab"])')
    .find((node) => node.text() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}

export const hasText = (text: string) => entryScreen().text().includes(text)
export const lastToast = () => feedback.shown[feedback.shown.length - 1]
export const successes = () => feedback.shown.filter((entry) => entry.kind === 'success')

export async function closeLastToast(): Promise<void> {
  feedback.closeToasts()
  await flushPromises()
}

/** What the reply hook does with code 0: its fail toast, then the reply. */
export function refused() {
  failToast('验证码已使用')
  return Promise.resolve({ code: 0, msg: '验证码已使用' })
}
