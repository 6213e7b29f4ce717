import type { Directive } from 'vue'

function show(image: HTMLImageElement, value: unknown): void {
  image.loading = 'lazy'
  if (typeof value === 'string' && value) image.src = value
  else image.removeAttribute('src')
}

/**
 * `v-lazy="address"` on an `<img>`: the browser's own lazy loading, in place of the kit's
 * plugin, which would put its scroll watchers and image queue on the first screen.
 */
export const lazyImage: Directive<HTMLImageElement, unknown> = {
  mounted: (image, binding) => show(image, binding.value),
  updated: (image, binding) => {
    if (binding.value !== binding.oldValue) show(image, binding.value)
  },
}
