/*
 * Tests the two-wheel address picker from outside: each test mounts it into the page, opens it
 * through `show`, turns the wheels by emitting `change` on the inner picker, and checks what
 * confirm or cancel emits. The mounted wrapper is shared, so `openPicker` has to run before the
 * helpers are used, and the teardown unmounts it and empties the body.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import Selectaddress from './Selectaddress.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
})

async function openPicker() {
  wrapper = mount(Selectaddress, { attachTo: document.body })
  ;(wrapper.vm as unknown as { show: () => void }).show()
  await flushPromises()
  return wrapper
}

const picker = () => wrapper!.findComponent({ name: 'van-picker' })
/**
 * Searches the whole body, not the wrapper, and needs the exact text; without a match the result
 * is undefined and `click` throws.
 */
const button = (text: string) =>
  [...document.body.querySelectorAll('button')].find((b) => b.textContent === text) as HTMLButtonElement

describe('Selectaddress', () => {
  it('confirms the first province and city when built, then the chosen ones, with "-" between them', async () => {
    await openPicker()
    button('确认').click()
    await flushPromises()
    expect(wrapper!.emitted('select')?.[0]).toEqual([[0, 0], '北京市-北京市'])
    expect(wrapper!.emitted('reciveData')?.[0]).toEqual(['北京市'])
  })

  it('keeps the city wheel within a newly chosen province, and cancel keeps the confirmed positions', async () => {
    await openPicker()
    picker().vm.$emit('change', { columnIndex: 0, selectedIndexes: [2, 0] })
    await flushPromises()
    picker().vm.$emit('change', { columnIndex: 1, selectedIndexes: [2, 7] }) // 承德市, the 8th city
    await flushPromises()
    picker().vm.$emit('change', { columnIndex: 0, selectedIndexes: [3, 7] }) // 山西省 has 7 cities
    await flushPromises()
    button('确认').click()
    await flushPromises()
    // City position 7 does not exist among the seven cities of 山西省 (0 to 6), so the last one, 6,
    // is expected.
    expect(wrapper!.emitted('select')?.at(-1)).toEqual([[3, 6], '山西省-晋中市'])

    ;(wrapper!.vm as unknown as { show: () => void }).show()
    await flushPromises()
    // This move is never confirmed, so reopening and confirming has to give [3, 6] again.
    picker().vm.$emit('change', { columnIndex: 0, selectedIndexes: [0, 0] })
    button('取消').click()
    await flushPromises()
    expect(wrapper!.emitted('cancel')).toHaveLength(1)
    ;(wrapper!.vm as unknown as { show: () => void }).show()
    await flushPromises()
    button('确认').click()
    await flushPromises()
    expect(wrapper!.emitted('select')?.at(-1)).toEqual([[3, 6], '山西省-晋中市'])
  })
})
