/*
 * Checks how the banner carousel requests its pictures: the first eagerly and with high priority,
 * later ones lazily, and none for a banner without a usable address. `mountBanner` registers the
 * real `lazy` directive, and `pictures` reads the result off the rendered images.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { lazyImage } from '@/shell/lazyImage'
import BannerSwipe from './BannerSwipe.vue'
import type { BannerItem } from '../types'

const mountBanner = (items: Partial<BannerItem>[]) =>
  mount(BannerSwipe, { props: { items }, global: { directives: { lazy: lazyImage } } })

/** Each picture's address, loading mode and fetch priority, in slide order. */
const pictures = (wrapper: ReturnType<typeof mountBanner>) =>
  wrapper.findAll('img').map(({ element }) => {
    // The loading mode may be present as an attribute or only as a property of the element, so the
    // property serves as fallback.
    const image = element as HTMLImageElement
    return [
      image.getAttribute('src'),
      image.getAttribute('loading') ?? image.loading,
      image.getAttribute('fetchpriority'),
    ]
  })

describe('the banner carousel', () => {
  it('loads the first picture at once and first of all, the later ones lazily', async () => {
    const wrapper = mountBanner([
      { image: 'a.png', notice_id: 1 },
      { image: 'b.png', notice_id: 2 },
      { image: 'c.png', notice_id: 3 },
    ])
    expect(pictures(wrapper)).toEqual([
      ['a.png', 'eager', 'high'],
      ['b.png', 'lazy', null],
      ['c.png', 'lazy', null],
    ])

    // A reload that brings other banners keeps the rule for the new first one.
    await wrapper.setProps({
      items: [
        { image: 'd.png', notice_id: 4 },
        { image: 'e.png', notice_id: 5 },
      ],
    })
    expect(pictures(wrapper)).toEqual([
      ['d.png', 'eager', 'high'],
      ['e.png', 'lazy', null],
    ])
  })

  it('asks for no picture where a banner has no address', () => {
    // The second banner has an object where text belongs. Neither image may get a `src`, or the
    // browser would request an address made from a non-text value.
    const wrapper = mountBanner([{ notice_id: 1 }, { image: { url: 'x.png' } as unknown as string, notice_id: 2 }])
    expect(pictures(wrapper).map(([src]) => src)).toEqual([null, null])
  })
})
