/** A quiet home tab for the job pages' tests: it stands in for the real one, which asks for lists of its own. */
import { defineComponent, h } from 'vue'
import { createHarness, type Harness, type HarnessOptions } from '../../harness/harness'

export const HOME = 'pages/common/home/home'
const Home = defineComponent({ setup: () => () => h('div', '首页') })

export function stage(options: HarnessOptions = {}): Promise<Harness> {
  return createHarness({ ...options, pages: { [HOME]: Home, ...options.pages } })
}
