/*
 * Runs the bridge layer against a fake host with preset answers, checking two directions: how
 * answers, errors and throws come out of the layer, and which method names and arguments go in.
 * Failures are expected as resolved values, never as rejections.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createHostNative } from './hostBridge'
import { installFakeHost, type FakeHostControl } from '@/test/fakeHost'
import type { AppHost } from './types'

/**
 * Installs the fake on `window` and wraps it directly, bypassing the shared `native()` instance,
 * so each test gets a fresh layer.
 */
function host(answers: Record<string, unknown> = {}, ready = false) {
  installFakeHost({ os: 'iOS', answers, ready })
  const w = window as unknown as { appHost: AppHost; __host: FakeHostControl }
  return { layer: createHostNative(w.appHost), control: w.__host }
}

// Removes the host a previous test installed, so each test starts without one.
beforeEach(() => {
  delete (window as { appHost?: unknown }).appHost
})

describe('host bridge', () => {
  it('answers "unsupported" for a service the shell does not offer, without throwing', async () => {
    const { layer } = host()
    await expect(layer.shareServices()).resolves.toMatchObject({ ok: false, error: { code: 'unsupported' } })
    // The yes-or-no question has no room for an error, so a failed call reads as not installed.
    await expect(layer.isAppInstalled({ pname: 'x', action: 'x://' })).resolves.toBe(false)
  })

  it('turns a thrown host call into a failed outcome', async () => {
    const layer = createHostNative({
      os: 'Android',
      on: () => undefined,
      call: () => {
        throw new Error('bridge gone')
      },
    })
    await expect(layer.paymentChannels()).resolves.toMatchObject({ ok: false, error: { code: 'error' } })
  })

  it('passes answers and the OS name through', async () => {
    const { layer, control } = host({ locate: { latitude: 36.6, longitude: 117 }, actionSheet: 2, canGoBack: true })
    expect(layer.osName()).toBe('iOS')
    await expect(layer.locate('amap')).resolves.toEqual({ ok: true, value: { latitude: 36.6, longitude: 117 } })
    await expect(layer.actionSheet({ title: 't', cancel: '取消', buttons: ['a', 'b'] })).resolves.toBe(2)
    await expect(layer.canGoBack()).resolves.toBe(true)
    // `osName` is missing here because it reads a property of the host and makes no call.
    expect(control.calls.map((call) => call.method)).toEqual(['locate', 'actionSheet', 'canGoBack'])
    expect(control.calls[0].args).toEqual({ provider: 'amap', geocode: true })
  })

  it('dials only the digits, "+", "-" and blanks of a number', async () => {
    const { layer, control } = host({ dial: null })
    // The comma, semicolon, hash, star and the whole `<b>` fall away, while the plus, blank and
    // hyphen stay.
    await layer.dial('+86 138-0000,0000;#*<b>')
    expect(control.calls[0].args).toEqual({ phone: '+86 138-00000000', confirm: true })
  })

  // Null means the host gave no usable answer, which callers can tell from a plain no; the text
  // 'true' counts as unusable because only real booleans pass.
  it.each([
    ['an error', { error: { code: 'error', message: '' } }, null],
    ['a text', 'true', null],
    ['yes', true, true],
    ['no', false, false],
  ])('reads a can-go-back answer of %s', async (_name, answer, expected) => {
    const { layer } = host({ canGoBack: answer })
    await expect(layer.canGoBack()).resolves.toBe(expected)
  })

  it('reads an out-of-range action-sheet answer as cancel', async () => {
    // With one button the valid answers are 0 for cancel and 1 for the button, so 7 falls back to
    // 0.
    const { layer } = host({ actionSheet: 7 })
    await expect(layer.actionSheet({ title: 't', cancel: '取消', buttons: ['a'] })).resolves.toBe(0)
  })

  it('reports ready once, also when the shell was ready before the app listened', async () => {
    const { layer, control } = host({}, true)
    let count = 0
    layer.onReady(() => (count += 1))
    await new Promise((resolve) => setTimeout(resolve, 5))
    // A further ready event after the wait must not run the handler again.
    control.emit('ready')
    expect(count).toBe(1)
  })
})
