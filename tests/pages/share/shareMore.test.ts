import { describe, expect, it } from 'vitest'
import { defineComponent, h as render, ref } from 'vue'
import shareMore, { type ShareEntry } from '@/components/shareMore.vue'
import { ServiceError } from '@/platform'
import { onLoad } from '@/platform/hooks'
import type { ShareData } from '@/types/job'
import type { Harness } from '../../harness/harness'
import { detail, page } from '../jobs/records'
import { HOME, stage } from '../jobs/stage'

const JOB_PAGE = 'pageA/pages/personal/jobs/jobs'

/**
 * Serves the given job as 60001 and an empty search result before the page opens, since both
 * requests may start while it loads.
 */
async function jobPage(job = detail(), options: { delay?: number } = {}): Promise<Harness> {
  const h = await stage({ user: { id: 10001, role_type: 0 } })
  h.server.on('GET', 'jobs/60001', { data: job, delay: options.delay })
  h.server.on('GET', 'search/jobs', page([]))
  await h.relaunch(HOME)
  await h.open(`${JOB_PAGE}?id=60001`)
  return h
}

/**
 * A closed sheet may stay in the document with display none, so finding the element is not enough
 * to call it open.
 */
const sheetOpen = (_h: Harness) => {
  const el = document.querySelector<HTMLElement>('[data-share-sheet]')
  return !!el && el.style.display !== 'none'
}
/**
 * Keeps the labels grouped by row, so a comparison checks both the order of entries and the row
 * each one belongs to.
 */
const rows = () =>
  [...document.querySelectorAll('[data-share-sheet] [data-row]')].map((r) =>
    [...r.querySelectorAll('.share-more__label')].map((l) => l.textContent),
  )

describe('share sheet on a job page', () => {
  it('opens from "menu" with the share row, the tools row and "取消"', async () => {
    const h = await jobPage()
    expect(sheetOpen(h)).toBe(false)
    await h.tapTitleButton('menu')
    expect(sheetOpen(h)).toBe(true)
    expect(rows()).toEqual([
      ['QQ好友', '微信好友', '微信朋友圈'],
      ['反馈', '复制链接'],
    ])
    await h.tap('取消')
    expect(sheetOpen(h)).toBe(false)
  })

  // Each case names the label, the provider and the scene. The two WeChat entries share a provider
  // and differ in the scene alone.
  it.each([
    ['QQ好友', 'qq', 'QQ'],
    ['微信好友', 'weixin', 'WXSceneSession'],
    ['微信朋友圈', 'weixin', 'WXSceneTimeline'],
  ])('shares the job card to %s and says so', async (label, provider, scene) => {
    const h = await jobPage()
    await h.tapTitleButton('menu')
    await h.tap(label)
    expect(h.services.callsOf('share', 'share')[0].args[0]).toMatchObject({
      provider,
      scene,
      title: '高级Java开发工程师-开元网络',
      summary: '负责核心系统的设计与开发',
      href: 'https://m.brelvo.cn/#pages/personal/jobs/jobs?id=60001',
    })
    expect(h.toast()).toBe('分享成功')
    expect(sheetOpen(h)).toBe(false)
  })

  it('only closes after a cancelled share', async () => {
    const h = await jobPage()
    // The code 'cancelled' marks the user's own choice: the sheet closes and no message appears.
    h.services.scripts.share = { error: new ServiceError('已取消', 'cancelled') }
    await h.tapTitleButton('menu')
    await h.tap('微信好友')
    expect(h.toast()).toBeNull()
    expect(sheetOpen(h)).toBe(false)
  })

  it('copies the title and the link joined by ":" and closes', async () => {
    const h = await jobPage()
    await h.tapTitleButton('menu')
    await h.tap('复制链接')
    expect(h.services.clipboardText).toBe(
      '高级Java开发工程师-开元网络:https://m.brelvo.cn/#pages/personal/jobs/jobs?id=60001',
    )
    expect(sheetOpen(h)).toBe(false)
    expect(h.toast()).toBe('链接已复制')
  })

  // The second case sets the key to undefined. Spreading it over the job's shareData still
  // replaces the url, so the original link does not survive.
  it.each<[string, Partial<ShareData>]>([
    ['no link was sent', { url: '' }],
    ['the link is absent', { url: undefined }],
  ])('says "链接为空" and stays open when %s', async (_w, share) => {
    const h = await jobPage(detail({ shareData: { ...detail().shareData, ...share } as ShareData }))
    await h.tapTitleButton('menu')
    await h.tap('复制链接')
    expect(h.toast()).toBe('链接为空')
    // The missing link is noticed before the clipboard service is called at all.
    expect(h.services.callsOf('clipboard')).toHaveLength(0)
    expect(sheetOpen(h)).toBe(true)
  })

  it('stays open without a message when the clipboard refuses', async () => {
    const h = await jobPage()
    // Unlike a cancelled share, a refused copy leaves the sheet open, so the user can try again.
    h.services.scripts.clipboard = { error: new ServiceError('复制失败') }
    await h.tapTitleButton('menu')
    await h.tap('复制链接')
    expect(h.toast()).toBeNull()
    expect(sheetOpen(h)).toBe(true)
  })

  it('reports the record of the server with its own kind, the sheet closed on coming back', async () => {
    // Both values differ from the usual record, which gives type 7 and id 60001. The query can
    // match only if it is built from shareData.
    const h = await jobPage(detail({ shareData: { ...detail().shareData, type: 1, id: 777 } }))
    await h.tapTitleButton('menu')
    await h.tap('反馈')
    expect(h.top().route.path).toBe('pageA/pages/common/feedback/feedback')
    expect(h.top().query).toEqual({ type: '1', id: '777' })
    await h.back()
    expect(sheetOpen(h)).toBe(false)
  })

  it('keeps the server values inside their own keys of the report query', async () => {
    // Put into the link as it is, this id would be split into id '5' and a second type '1'.
    // Encoded, it arrives whole. The double cast is needed because the field is typed as a number.
    const shareData = { ...detail().shareData, id: '5&type=1' as unknown as number }
    const h = await jobPage(detail({ shareData }))
    await h.tapTitleButton('menu')
    await h.tap('反馈')
    expect(h.top().query).toEqual({ type: '7', id: '5&type=1' })
  })

  it('waits for the job before it opens, so that its report names the job, never id 0', async () => {
    const h = await stage({ user: { id: 10001, role_type: 0 } })
    // The first request for the job fails while the page opens, and the standing reply below
    // serves the next one.
    h.server.once('GET', 'jobs/60001', { fail: 'network' })
    h.server.on('GET', 'jobs/60001', { data: detail() })
    h.server.on('GET', 'search/jobs', page([]))
    await h.relaunch(HOME)
    await h.open(`${JOB_PAGE}?id=60001`)
    await h.tapTitleButton('menu')
    // The second request comes from the tap on "menu", as the page had no job yet. The sheet opens
    // after the reply, so the report can carry the job's own id.
    expect(h.server.find('GET', 'jobs/60001')).toHaveLength(2)
    expect(sheetOpen(h)).toBe(true)
    await h.tap('反馈')
    expect(h.top().query).toEqual({ type: '7', id: '60001' })
  })
})

describe('share sheet entries', () => {
  // Returns the harness, the list of events heard and a reference to the sheet, so that tests can
  // call its methods directly.
  async function standIn(props: { share?: ShareEntry[]; tools?: ShareEntry[] }) {
    const heard: string[] = []
    const sheet = ref<InstanceType<typeof shareMore>>()
    const Page = defineComponent({
      setup() {
        // The reference is filled when the sheet is mounted, so the call is optional for the time
        // before that.
        onLoad(() => sheet.value?.show())
        // Rows left out of props keep the sheet's own entries. The onReload listener matches an
        // entry whose event is 'reload'.
        return () =>
          render(shareMore, { ref: sheet, ...props, onReload: () => heard.push('reload') }, undefined)
      },
    })
    // Takes over the path of a registered page, because navigation refuses paths that the route
    // table does not know.
    const h = await stage({ pages: { 'pageA/pages/common/article/content': Page } })
    await h.relaunch(HOME)
    await h.open('pageA/pages/common/article/content?id=1')
    return { h, heard, sheet }
  }

  it('hides the share row when it has no entries, keeping the tools and "取消"', async () => {
    const { h } = await standIn({ share: [] })
    // An empty array removes the row altogether: one row is left, not an empty one followed by the
    // tools.
    expect(rows()).toEqual([['反馈', '复制链接']])
    expect(h.has('取消')).toBe(true)
  })

  it('announces an entry of its own to the page and closes', async () => {
    const { h, heard } = await standIn({ tools: [{ text: '刷新', icon: 'paperclip', event: 'reload' }] })
    await h.tap('刷新')
    expect(heard).toEqual(['reload'])
    expect(sheetOpen(h)).toBe(false)
  })

  it('toggles open and closed', async () => {
    const { h, sheet } = await standIn({})
    // The sheet was shown at load, so the first toggle closes it and the second opens it again.
    sheet.value!.toggle()
    await h.settle()
    expect(sheetOpen(h)).toBe(false)
    sheet.value!.toggle()
    await h.settle()
    expect(sheetOpen(h)).toBe(true)
  })
})
