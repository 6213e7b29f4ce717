/*
 * Mounts the invitation sheet over a fake native layer and a mocked content request, then checks
 * which native calls each button causes, in what order and with what payload. `shell` must install
 * the fake before `open` mounts the component, because the share services are asked for at
 * mounting. `tap` then clicks by label and waits, and the tests read the recorded calls, the
 * `logged` array and the emitted events. The native layer and the page scroll lock outlive a
 * mounted component, so the hooks reset them between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { setNative, type Native, type Outcome, type ShareService } from '@/shell/native'
import { isPageScrollLocked, lockPageScroll, unlockPageScroll } from '@/shell/scrollLock'

const postApi = vi.fn()
// Vitest hoists this call above the imports. The arrow function reads `postApi` only when it is
// called, so the constant is set by then.
vi.mock('@/shell/postApi', () => ({ postApi: (...args: unknown[]) => postApi(...args) }))
const logged: unknown[][] = []
// Each log call is kept as an array of its parts; tests flatten and join them to search for a word
// wherever it was passed.
vi.mock('@/shell/debugLog', () => ({ debugLog: (...parts: unknown[]) => logged.push(parts) }))

const { default: Invitation } = await import('./Invitation.vue')

const content = {
  title: '工友招工',
  content: '找活招工都方便',
  image: '/pic/share.png',
  sharelink: 'https://example.com/invite',
}
/**
 * `as const` keeps `ok` the literal `false`, which the `Outcome` union needs to recognise the
 * failure branch.
 */
const unsupported = { ok: false as const, error: { code: 'unsupported', message: 'sharing is not available here' } }
const done: Outcome<void> = { ok: true, value: undefined }

/** A shell with the given share services; every call is recorded in order. */
function shell(
  services: Outcome<ShareService[]>,
  answers: { sheet?: number; authorize?: Outcome<void>; send?: Outcome<void> } = {},
) {
  const calls: [string, ...unknown[]][] = []
  const layer = {
    // The comma expressions record the call first and then give the prepared answer, so `calls`
    // holds the order of calling, not of settling.
    shareServices: async () => (calls.push(['shareServices']), services),
    alert: async (message: string) => void calls.push(['alert', message]),
    // `??` lets an explicit 0, the cancel answer, through; `||` would turn it into 1, the first
    // button.
    actionSheet: async (options: unknown) => (calls.push(['actionSheet', options]), answers.sheet ?? 1),
    shareAuthorize: async (id: string) => (calls.push(['shareAuthorize', id]), answers.authorize ?? done),
    shareSend: async (id: string, message: unknown) => (calls.push(['shareSend', id, message]), answers.send ?? done),
  }
  // The cast is needed because only the methods listed above are implemented.
  setNative(layer as unknown as Native)
  return calls
}
const service = (id: string, authenticated: boolean): ShareService => ({ id, description: id, authenticated })

let wrapper: VueWrapper | undefined
async function open() {
  // The flush lets the service request made at mounting settle before a button is tapped.
  wrapper = mount(Invitation)
  await flushPromises()
}
async function tap(label: string) {
  // The text must match exactly. An unknown label gives undefined, and the test then fails on
  // `trigger`.
  const target = wrapper!.findAll('button').find((node) => node.text() === label)!
  await target.trigger('click')
  await flushPromises()
}
const names = (calls: [string, ...unknown[]][]) => calls.map((call) => call[0])

// The reset also drops unused one-time replies of an earlier test. `logged` is emptied in place
// because the mock holds on to that same array.
beforeEach(() => {
  postApi.mockReset()
  postApi.mockImplementation(async () => {
    return { code: 1, msg: '', data: content }
  })
  logged.length = 0
})
// The optional call covers a test that has already unmounted the sheet and cleared `wrapper`.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  setNative(null)
  unlockPageScroll()
})

describe('Invitation without share services', () => {
  it('asks for the services once, logs the failure, and answers "微信" and "朋友圈" with the alert after the content arrives', async () => {
    const calls = shell(unsupported)
    await open()
    expect(wrapper!.text()).toContain('分享到微信/朋友圈/QQ好友/QQ空间')
    expect(logged.flat().join(' ')).toContain('unsupported')
    // Holds for the first tap only. The second tap gets the default reply, which records nothing,
    // hence one 'share content' entry but two requests.
    postApi.mockImplementationOnce(async () => {
      calls.push(['share content'])
      return { code: 1, data: content }
    })
    await tap('微信')
    await tap('朋友圈')
    expect(names(calls)).toEqual(['shareServices', 'share content', 'alert', 'alert'])
    expect(calls[2][1]).toBe('当前环境不支持微信分享操作!')
    expect(postApi).toHaveBeenCalledTimes(2)
    expect(postApi).toHaveBeenCalledWith('/api/index/share')
  })

  // Only "weixin" is on offer here, so the content is fetched but there is no service to send it
  // to, and no alert follows.
  it('"QQ" asks for the content and then does nothing', async () => {
    const calls = shell({ ok: true, value: [service('weixin', true)] })
    await open()
    await tap('QQ')
    expect(postApi).toHaveBeenCalledTimes(1)
    expect(names(calls)).toEqual(['shareServices'])
  })
})

describe('Invitation sharing', () => {
  it.each([
    ['微信', '分享到微信好友', '我的好友', 'WXSceneSession'],
    ['朋友圈', '分享到朋友圈', '朋友圈', 'WXSceneTimeline'],
  ])('"%s" offers its action sheet and sends the web message with its scene', async (label, title, button, scene) => {
    // With two services present, the send has to pick "weixin" by its id. Entry 0 of `calls` is
    // the service request, so the sheet is entry 1 and the send entry 2.
    const calls = shell({ ok: true, value: [service('weixin', true), service('qq', true)] })
    await open()
    await tap(label)
    expect(calls[1]).toEqual(['actionSheet', { title, cancel: '取消', buttons: [button] }])
    expect(calls[2]).toEqual([
      'shareSend',
      'weixin',
      {
        title: '工友招工',
        content: '找活招工都方便',
        thumbs: ['/pic/share.png'],
        href: 'https://example.com/invite',
        type: 'web',
        scene,
      },
    ])
    expect(wrapper!.emitted('reciveShow')).toBeUndefined()
  })

  it('"取消" in the action sheet sends nothing and leaves the sheet open', async () => {
    const calls = shell({ ok: true, value: [service('weixin', true)] }, { sheet: 0 })
    await open()
    await tap('微信')
    expect(names(calls)).toEqual(['shareServices', 'actionSheet'])
    expect(wrapper!.find('[role="dialog"]').exists()).toBe(true)
  })

  // The second tap on the same mounted sheet goes from the action sheet straight to sending, so a
  // granted authorisation is remembered.
  it('authorises first when needed, once; a refused authorisation sends nothing and is only logged', async () => {
    const calls = shell({ ok: true, value: [service('weixin', false), service('qq', false)] })
    await open()
    await tap('微信')
    await tap('微信')
    expect(names(calls)).toEqual([
      'shareServices',
      'actionSheet',
      'shareAuthorize',
      'shareSend',
      'actionSheet',
      'shareSend',
    ])

    const refused = shell(
      { ok: true, value: [service('qq', false)] },
      { authorize: { ok: false, error: { code: '-2', message: '用户取消' } } },
    )
    // The new fake is asked for its services only by a new mounting, so the sheet is mounted again
    // after `shell` replaced the layer.
    wrapper!.unmount()
    await open()
    await tap('QQ')
    expect(names(refused)).toEqual(['shareServices', 'shareAuthorize'])
    expect(logged.flat().join(' ')).toContain('用户取消')
  })

  it('sends to QQ without type and scene; a failed send is only logged', async () => {
    const calls = shell(
      { ok: true, value: [service('qq', true)] },
      { send: { ok: false, error: { code: '-100', message: 'QQ未安装' } } },
    )
    await open()
    await tap('QQ')
    // `toEqual` ignores keys whose value is undefined, so this proves that `type` and `scene`
    // carry no value, not that the keys are absent.
    expect(calls[1]).toEqual([
      'shareSend',
      'qq',
      { title: '工友招工', content: '找活招工都方便', thumbs: ['/pic/share.png'], href: 'https://example.com/invite' },
    ])
    expect(logged.flat().join(' ')).toContain('QQ未安装')
  })

  it.each([
    ['code 0', { code: 0, msg: '分享已关闭', data: '' }],
    ['no data', { code: 1, msg: '' }],
    ['a list', { code: 1, data: [content] }],
  ])('shares nothing when the content reply has %s', async (_name, reply) => {
    // With usable content this shell would lead to the alert, so its absence shows that the reply
    // was turned down before the services were looked at.
    const calls = shell(unsupported)
    await open()
    postApi.mockResolvedValueOnce(reply)
    await tap('微信')
    expect(names(calls)).toEqual(['shareServices'])
  })
})

describe('Invitation close', () => {
  it('the close icon emits false and unlocks the page the parent locked', async () => {
    shell(unsupported)
    // The test takes the parent's part here: it locks the page, and the sheet has to release it.
    lockPageScroll()
    await open()
    await wrapper!.get('button[aria-label="关闭"]').trigger('click')
    expect(wrapper!.emitted('reciveShow')).toEqual([[false]])
    expect(isPageScrollLocked()).toBe(false)
  })
})

describe('a share under way when its screen goes', () => {
  it('opens no alert over the next screen once the sheet has gone', async () => {
    const calls = shell(unsupported)
    let answer: (value: unknown) => void = () => undefined
    // Keeps the request open and hands its resolver to the test, which can then unmount the sheet
    // before the content arrives.
    postApi.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    await open()
    await tap('微信')
    wrapper!.unmount()
    wrapper = undefined
    answer({ code: 1, msg: '', data: content })
    await flushPromises()
    expect(names(calls)).toEqual(['shareServices'])
  })
})
