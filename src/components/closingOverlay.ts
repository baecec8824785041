import type { OverlayProps } from 'vant'

/**
 * The overlay props of a pop-up that a tap outside closes: the kit draws its overlay as a button
 * and hands attributes on to it, so it is named for what it does.
 */
export const closingOverlay = { 'aria-label': '关闭' } as unknown as Partial<OverlayProps>
