/** A probe page for the shell's tests: it hands its window to the test and logs what it is told. */
import { defineComponent, h, ref } from 'vue'
import {
  onBackPress,
  onLoad,
  onPullDownRefresh,
  onSearchInputChanged,
  onSearchInputClicked,
  onSearchInputConfirmed,
  onTitleButton,
  useOpenerChannel,
  usePageWindow,
  onShow,
  onHide,
  onUnload,
} from '@/platform/hooks'
import type { PageWindowApi } from '@/platform/hooks'

/** A page that hands its window to the test and records what its window tells it. */
export function probe(log: string[], refuseBack?: () => boolean, pulled?: (win: PageWindowApi) => void) {
  let api!: PageWindowApi
  const comp = defineComponent({
    setup() {
      api = usePageWindow()
      const received = ref('')
      onLoad((q) => {
        log.push(`load ${JSON.stringify(q)}`)
        useOpenerChannelSafe()?.on('acceptData', (d: unknown) => {
          log.push(`acceptData ${JSON.stringify(d)}`)
          received.value = String(d)
        })
      })
      const channel = useOpenerChannel()
      const useOpenerChannelSafe = () => channel
      onShow(() => log.push('show'))
      onHide(() => log.push('hide'))
      onUnload(() => log.push('unload'))
      onTitleButton((e) => log.push(`button ${e.name} ${e.index}`))
      onSearchInputClicked(() => log.push('clicked'))
      onSearchInputChanged((e) => log.push(`changed ${e.text}`))
      onSearchInputConfirmed((e) => log.push(`confirmed ${e.text}`))
      onBackPress((e) => {
        log.push(`back ${e.from}`)
        return refuseBack?.() ?? false
      })
      // a page without a handler has its refresh stopped for it
      if (pulled) onPullDownRefresh(() => pulled(api))
      return () => h('div', { class: 'probe' }, `probe ${received.value}`)
    },
  })
  return { comp, window: () => api }
}
