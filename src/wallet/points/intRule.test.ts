// @vitest-environment jsdom
// The sanitiser needs a full DOM, as in the browser.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountScreen } from '@/test/mountScreen'
import { okReply, testBackend as backend } from '@/test/testBackend'
import IntRule from './IntRule.vue'

// The fake is imported inside the factory because Vitest moves this call above the file's imports.
vi.mock('@/shell/postApi', async () => ({ postApi: (await import('@/test/testBackend')).testBackend.postApi }))

let wrapper: VueWrapper | undefined
beforeEach(() => backend.reset())
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('the points rules', () => {
  it('shows the backend HTML with its markup, without scripts or handlers', async () => {
    // The reply is set up before mounting, since the test never answers the request by hand.
    backend.script(
      '/api/index/integralRule',
      okReply(
        '<h3>积分获取</h3><p onclick="steal()">每日签到<b>10</b>积分</p><script>steal()</script><img src="x" onerror="steal()">',
      ),
    )
    const mounted = await mountScreen(IntRule, { at: '/intrule' })
    wrapper = mounted.wrapper
    expect(wrapper.find('h3').text()).toBe('积分获取')
    expect(wrapper.find('b').text()).toBe('10')
    // Checks the serialised markup, so a leftover handler attribute fails even if it never fires.
    // The heading and bold text above must survive the same pass.
    expect(wrapper.html()).not.toMatch(/script|onclick|onerror|steal/)
    expect(wrapper.text()).toContain('积分规则')
  })

  it('shows no rules for a reply whose data is not text', async () => {
    backend.script('/api/index/integralRule', okReply({ html: '<p>x</p>' }))
    const mounted = await mountScreen(IntRule, { at: '/intrule' })
    wrapper = mounted.wrapper
    // An exact match: the title alone may remain, so neither the nested `html` value nor a
    // stringified object can appear beside it.
    expect(wrapper.text()).toBe('积分规则')
  })
})
