/** Draws the home tab's frame to HTML (run at build time, in Node, by scripts/frameRender.ts). */
import { createSSRApp } from 'vue'
import { renderToString } from 'vue/server-renderer'
import homeFrame from './homeFrame.vue'

export const renderHomeFrame = (): Promise<string> => renderToString(createSSRApp(homeFrame))
