/*
 * Tests the load chain on its own, then the business home mounted against a fake backend.
 * Hand-made steps record the order in which the chain asks them. For the page, replies are either
 * given by hand, which shows what is requested before and after each one, or scripted before
 * mounting, and the checks read request paths, rendered text and the current route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { okReply, testBackend as backend } from '@/test/testBackend'
import { mountScreen } from '@/test/mountScreen'
import { useLoadChain } from './useLoadChain'
import BusinessHome from './BusinessHome.vue'

// Vitest hoists this call above the imports, so the factory imports the backend itself; the
// `backend` binding would not be ready yet.
vi.mock('@/shell/postApi', async () => ({ postApi: (await import('@/test/testBackend')).testBackend.postApi }))
vi.mock('@/shell/feedback', () => import('@/test/feedback'))

let wrapper: VueWrapper | undefined
beforeEach(() => {
  backend.reset()
  window.scrollTo = vi.fn() as unknown as typeof window.scrollTo
})
afterEach(() => {
  // Unmounting takes the page's scroll listener off the window, where it would otherwise outlive
  // the test. The chain test mounts nothing, hence the optional call.
  wrapper?.unmount()
  wrapper = undefined
})

describe('the load chain', () => {
  it('asks each step after the previous one, stops at a rejected step and runs again from the start', async () => {
    const asked: string[] = []
    let failAt = 'b'
    const step = (name: string) => async () => {
      asked.push(name)
      await Promise.resolve()
      if (name === failAt) throw new Error('timeout')
    }
    const chain = useLoadChain([step('a'), step('b'), step('c')])
    await chain.run()
    // `run` catches the rejection of b itself, so awaiting it does not throw, and c is not asked.
    expect(asked).toEqual(['a', 'b'])
    failAt = ''
    chain.again()
    await flushPromises()
    expect(asked).toEqual(['a', 'b', 'a', 'b', 'c'])
    chain.again()
    await flushPromises()
    // The second pass finished, so `again` does nothing: still 2 + 3 = 5 calls.
    expect(asked).toHaveLength(5)
  })
})

describe('the business home', () => {
  const stubs = { AreaPicker: true }

  it("loads banner, notice, user count and insurance in order, and the region's job seekers beside them", async () => {
    ;({ wrapper } = await mountScreen(BusinessHome, { at: '/business/businesshome', stubs }))
    // The list request goes out beside the chain's first step, while the notice still waits for
    // the banner's reply.
    expect(backend.paths()).toEqual(['/api/index/banner', '/api/Recruitment/homeList'])
    expect(backend.last('/api/Recruitment/homeList').fields).toEqual({ region: '山东省,济南市,市中区' })
    for (const path of ['/api/index/banner', '/api/index/notice', '/api/index/userNum', '/api/index/insurance']) {
      backend.last(path).answer(okReply(path.endsWith('userNum') ? 12876 : []))
      // Gives the chain time to send its next request, which the next turn of the loop answers.
      await flushPromises()
    }
    expect(backend.paths()).toEqual([
      '/api/index/banner',
      '/api/Recruitment/homeList',
      '/api/index/notice',
      '/api/index/userNum',
      '/api/index/insurance',
    ])
    backend
      .last('/api/Recruitment/homeList')
      .answer(okReply([{ id: 5, name: '李师傅', sex: 2, age: 40, working: 12, is_top: 2, structure: '个人' }]))
    await flushPromises()
    expect(wrapper.text()).toContain('用户量：12876')
    expect(wrapper.text()).toContain('李师傅 女')
    expect(wrapper.text()).toContain('置顶')
  })

  it('a row opens the job seeker; the phone box opens the lookup at once; "切换到用户" leads to "/"', async () => {
    backend.script('/api/Recruitment/homeList', okReply([{ id: 5, name: '李师傅' }]))
    let router
    ;({ wrapper, router } = await mountScreen(BusinessHome, { at: '/business/businesshome', stubs }))
    await wrapper.find('[role=link].post-row').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/searchjobdetails/5')
    await router.push('/business/businesshome')
    await flushPromises()
    await wrapper.find('input[placeholder="输入手机号"]').trigger('focus')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/demand')
    // Back to the home page, since the previous check ended on another route.
    await router.push('/business/businesshome')
    await flushPromises()
    await wrapper
      .findAll('[role=button]')
      .find((b) => b.text().includes('切换到'))!
      .trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/')
  })
})
