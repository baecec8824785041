/*
 * Covers both ends of passing filter values through a page address: `selectorUrl` writes them into
 * the query, and `readKey` turns a raw query text back into a value.
 */
import { describe, expect, it } from 'vitest'
import { readKey, selectorUrl } from '@/services/selector'
import { splitUrl } from '@/platform/navigation'

describe('selector url', () => {
  it('carries the event name and every current value, empty ones included, as the selector reads them', () => {
    const url = selectorUrl('jobs/search_jobs_cate', 'HomeJobsCateScreenEvent', {
      id: [1, 101, 10101],
      salary_min: 0,
      industry: '',
      keyword: 'a&b=c',
    })
    expect(url.startsWith('jobs/search_jobs_cate?eventName=HomeJobsCateScreenEvent&id=')).toBe(true)
    // The array arrives joined with commas, 0 and '' are not dropped, and the & and = inside the
    // keyword do not split the query.
    expect(splitUrl(url).query).toEqual({
      eventName: 'HomeJobsCateScreenEvent',
      id: '1,101,10101',
      salary_min: '0',
      industry: '',
      keyword: 'a&b=c',
    })
  })
})

describe('filter value of a query key', () => {
  // Only whole numbers become numbers. Missing or blank text gives '', not 0, so "no filter" stays
  // distinct from the real value 0.
  it.each([
    [undefined, ''],
    ['', ''],
    [' ', ''],
    ['0', 0],
    ['12', 12],
    ['-1', -1],
    ['3.5', '3.5'],
    ['abc', 'abc'],
  ])('%j reads as %j', (raw, value) => {
    expect(readKey(raw)).toBe(value)
  })
})
