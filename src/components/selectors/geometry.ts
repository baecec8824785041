import { reactive } from 'vue'
import { onLoad, usePageWindow } from '@/platform/hooks'

/** Sizes of a bottom sheet in px, taken once from the window when the page loads. */
export interface SheetGeometry {
  width: number
  height: number
  /** window width − 24 */
  chipAreaWidth: number
  /** three chips a row: window width ÷ 3 − 12 */
  chipWidth: number
  /** the integer part of 70 % of the window height */
  sheetHeight: number
  /** the safe-area inset at the bottom of the window */
  inset: number
}

export function sheetGeometry(size: { width: number; height: number }, inset: number): SheetGeometry {
  return {
    width: size.width,
    height: size.height,
    chipAreaWidth: size.width - 24,
    chipWidth: size.width / 3 - 12,
    sheetHeight: Math.floor(0.7 * size.height),
    inset,
  }
}

export function useSheetGeometry(): SheetGeometry {
  const win = usePageWindow()
  const geo = reactive(sheetGeometry({ width: 375, height: 667 }, 0))
  onLoad(() => Object.assign(geo, sheetGeometry(win.windowSize(), win.safeAreaBottom())))
  return geo
}
