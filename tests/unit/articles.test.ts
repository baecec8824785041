/*
 * Checks three article helpers on plain inputs: the date shown, the markup prepared for display,
 * and the address kept for sharing.
 */
import { describe, expect, it } from 'vitest'
import { newsDate, prepareArticleHtml, safeShareData } from '@/common/articles'

describe('article helpers', () => {
  // Text that is no date comes back unchanged, while null and the empty string both give empty
  // text.
  it.each([
    ['2021-05-06 10:00:00', '2021/05/06'],
    ['2021-5-6', '2021/05/06'],
    ['', ''],
    [null, ''],
    ['昨天', '昨天'],
  ])('dates %s as %s', (time, shown) => {
    expect(newsDate(time)).toBe(shown)
  })

  it('drops escaping backslashes and keeps pictures within the screen', () => {
    // The input really holds a backslash before each quote of the class. The upper-case picture
    // tag comes out in lower case, with its width limit ahead of src.
    expect(prepareArticleHtml('<p class=\\"a\\">x</p><IMG src="w.png">')).toBe(
      '<p class="a">x</p><img style="max-width:100%" src="w.png">',
    )
  })

  it.each([
    ['https://www.brelvo.cn/a/1', 'https://www.brelvo.cn/a/1'],
    ['http://brelvo.cn/a/1', 'http://brelvo.cn/a/1'],
    ['javascript:alert(1)', ''],
    [' data:text/html,<script>', ''],
    ['/#pageA/pages/common/article/content?id=1', ''],
  ])('keeps a share address only when it is a web address: %s', (url, kept) => {
    expect(safeShareData({ type: 8, id: 1, title: 't', desc: 'd', url }).url).toBe(kept)
  })
})
