/**
 * A stand-in opener: a page that listens for a selector's answers from its load to its unload,
 * as the real openers do, and opens the selector through the same helper they use.
 */
import { defineComponent, h as render } from 'vue'
import { useSelectorAnswer, type SelectorOpener } from '@/services/pageAnswer'
import type { QueryValue } from '@/services/selector'
import { createHarness, type Harness, type HarnessOptions } from '../../harness/harness'
import { storedDictionaries } from './fixtures'

export const OPENER = 'pages/common/index/index'
export const COMMON = 'pageA/pages/common/'

export interface Opened {
  h: Harness
  /** Every answer the opener heard, in order. */
  answers: unknown[]
  /** Opens the selector again from the opener. */
  reopen(params?: Record<string, QueryValue>): Promise<void>
}

export async function openSelectorFrom(
  path: string,
  eventName: string,
  params: Record<string, QueryValue> = {},
  options: HarnessOptions & { sheet?: boolean; before?: (h: Harness) => void } = {},
): Promise<Opened> {
  const answers: unknown[] = []
  let opener: SelectorOpener | null = null
  const Opener = defineComponent({
    setup() {
      opener = useSelectorAnswer(eventName, (answer) => answers.push(answer))
      return () => render('div', { class: 'stand-in-opener' }, '职位列表')
    },
  })
  const h = await createHarness({
    storage: storedDictionaries,
    ...options,
    pages: { ...options.pages, [OPENER]: Opener },
  })
  options.before?.(h)
  await h.switchTab(OPENER)
  const reopen = async (p: Record<string, QueryValue> = params) => {
    await opener!.open(path, p, { sheet: options.sheet })
    await h.settle()
  }
  await reopen()
  return { h, answers, reopen }
}

/** The page on top is the opener again. */
export function backAtOpener(h: Harness): boolean {
  return h.top().route.path === OPENER
}

/** Labels of the chosen chips or rows of the top page. */
export function chosen(h: Harness): string[] {
  return [...h.pageEl().querySelectorAll('[data-chosen="true"]')].map((el) => (el.textContent ?? '').trim())
}

/** Dictionary requests sent to the server so far. */
export function dictionaryRequests(h: Harness): string[] {
  return h.server.requests
    .filter((r) => r.url === 'cache/get' || r.url === 'status/alias/getCate')
    .map((r) => {
      const body = r.body as { key?: string; cate?: string }
      return `${r.url} ${body.key ?? body.cate ?? ''}`
    })
}
