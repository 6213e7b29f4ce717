import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style'
import type { ActionSheetOptions } from './types'

/** The UI kit's action sheet standing in for the shell's: 0 for cancel, then 1, 2, ... */
export function webActionSheet(options: ActionSheetOptions): Promise<number> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let answered = false
    const finish = (index: number) => {
      if (answered) return
      answered = true
      show.value = false
      resolve(index)
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title: options.title,
          cancelText: options.cancel,
          closeOnClickAction: true,
          actions: options.buttons.map((name) => ({ name })),
          onSelect: (_action: unknown, index: number) => finish(index + 1),
          onCancel: () => finish(0),
          // The kit reports the sheet closed before it reports the chosen item (a tick later), so
          // a close is a cancel only when no choice followed it (a tap beside the sheet, a back).
          'onUpdate:show': (value: boolean) => {
            if (value) return
            show.value = false
            setTimeout(() => finish(0), 0)
          },
        }),
    })
    app.mount(host)
  })
}
