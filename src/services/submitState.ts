/**
 * A form page's "something to send": off at the start, on with the first change (the title-bar
 * button turns #FF6B00), off again after a successful send (back to #A0A0A0).
 */
import { ref } from 'vue'
import { usePageWindow } from '@/platform/hooks'

export const SUBMIT_COLOR_IDLE = '#A0A0A0'
export const SUBMIT_COLOR_READY = '#FF6B00'

export function useSubmitState(button = 0) {
  const win = usePageWindow()
  const submitStatus = ref(false)
  return {
    submitStatus,
    mark(): void {
      if (submitStatus.value) return
      submitStatus.value = true
      win.setButtonStyle(button, { color: SUBMIT_COLOR_READY })
    },
    reset(): void {
      submitStatus.value = false
      win.setButtonStyle(button, { color: SUBMIT_COLOR_IDLE })
    },
  }
}
