/*
 * Mounts a paged list over a loader whose first call throws, then taps the retry line and checks
 * that the page is asked for again. The loader reads the shared `fail` flag at the time of each
 * call, so clearing it between the two flushes is what makes the second request succeed.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { List, PullRefresh } from 'vant'
import PagedList from './PagedList.vue'
import { usePagedList } from './usePagedList'

describe('PagedList', () => {
  it('shows the retry line after a rejected page and asks the same page again when it is tapped', async () => {
    const asked: number[] = []
    let fail = true
    const Screen = defineComponent({
      setup() {
        const list = usePagedList<{ id: number }>(async (page) => {
          asked.push(page)
          if (fail) throw new Error('offline')
          return [{ id: 1 }]
        })
        return () =>
          h(
            PagedList<{ id: number }>,
            { list },
            { default: ({ rows }: { rows: { id: number }[] }) => rows.map((row) => h('p', `row ${row.id}`)) },
          )
      },
    })
    const wrapper = mount(Screen, {
      global: { components: { VanList: List, VanPullRefresh: PullRefresh } },
      attachTo: document.body,
    })
    await flushPromises()
    expect(asked).toEqual([1])
    expect(wrapper.text()).toContain('请求失败，点击重新加载')
    fail = false
    await wrapper.find('.van-list__error-text').trigger('click')
    await flushPromises()
    // The failed request did not advance the page number: a list that had moved on would give [1,
    // 2] here.
    expect(asked).toEqual([1, 1])
    expect(wrapper.text()).toContain('row 1')
    expect(wrapper.text()).toContain('没有更多了')
    wrapper.unmount()
  })
})
