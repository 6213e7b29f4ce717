/*
 * Mounts a bare image with the directive and changes its bound value, checking the attributes
 * after each render.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { lazyImage } from './lazyImage'

describe('v-lazy', () => {
  it('shows the address, follows its changes and drops a missing one', async () => {
    const address = ref<unknown>('https://img.example.com/a.png')
    // Reading `address.value` inside the render function makes each change re-render, which is
    // what calls the directive's `updated` hook.
    const wrapper = mount(
      defineComponent({ setup: () => () => withDirectives(h('img', { alt: '' }), [[lazyImage, address.value]]) }),
    )
    const image = wrapper.find('img').element as HTMLImageElement
    expect(image.getAttribute('src')).toBe('https://img.example.com/a.png')
    expect(image.getAttribute('loading')).toBe('lazy')
    address.value = 'https://img.example.com/b.png'
    await nextTick()
    expect(image.getAttribute('src')).toBe('https://img.example.com/b.png')
    // A value that is not a string removes `src` instead of being turned into text.
    address.value = { x: 1 }
    await nextTick()
    expect(image.hasAttribute('src')).toBe(false)
  })
})
