/*
 * Checks how selectors get their dictionaries: from storage when they are there, otherwise with
 * one request each, whose result is stored. One table drives both tests, so a new selector needs
 * just a row naming its path, its form and its dictionaries. The expected strings have the same
 * shape as those `dictionaryRequests` builds from the requests the server saw.
 */
import { describe, expect, it } from 'vitest'
import type { ScriptedReply } from '@/platform/doubles/ScriptedHttp'
import { dictionaryRequests, openSelectorFrom } from './opener'
import { storedDictionaries } from './fixtures'

/**
 * Status lists are asked for by `cate` and the other dictionaries by `key`, at two different
 * addresses; the part after the space is also the storage key.
 */
const alias = (cate: string) => `status/alias/getCate ${cate}`
const cache = (key: string) => `cache/get ${key}`

// every selector and the dictionaries it reads
const selectors: [path: string, sheet: boolean, dictionaries: string[]][] = [
  ['screen/search_salary', true, []],
  ['screen/search_educational_background', true, [alias('jobs/education_level')]],
  ['screen/search_exp_level', true, [alias('jobs/exp_level')]],
  ['screen/search_industry', true, [cache('company_industry')]],
  ['screen/search_welfare', true, [alias('company/corporate_welfare')]],
  ['city/search_city', true, [cache('citylist')]],
  ['jobs/search_jobs_cate', true, [cache('jobs_cate')]],
  ['jobs/jobs-cate', false, [cache('jobs_cate')]],
  ['city/area', false, [cache('arealist')]],
  ['city/city', false, [cache('citylist')]],
  ['education_level/education_level', false, [alias('jobs/education_level')]],
  ['exp_level/exp_level', false, [alias('jobs/exp_level')]],
  ['political_affiliation/political_affiliation', false, [alias('resume/political_affiliation')]],
  ['industry/industry', false, [cache('company_industry')]],
  ['corporate_welfare/corporate_welfare', false, [alias('company/corporate_welfare')]],
  ['school/school', false, [cache('school_list')]],
  ['school/specialities', false, [cache('specialities_list')]],
  [
    'screen/jobs',
    false,
    [
      alias('jobs/education_level'),
      alias('jobs/exp_level'),
      cache('company_industry'),
      alias('company/finance'),
      alias('company/size_type'),
    ],
  ],
  [
    'screen/company',
    false,
    [cache('company_industry'), alias('company/finance'), alias('company/size_type')],
  ],
  [
    'screen/resume',
    false,
    [alias('jobs/exp_level'), alias('resume/age'), alias('resume/political_affiliation')],
  ],
]

/** The site answers each dictionary from the fixtures. */
function reply(req: { body: unknown }): ScriptedReply {
  // A request names its dictionary in `key` or in `cate`, so one reply function can serve both
  // addresses.
  const body = req.body as { key?: string; cate?: string }
  return { data: storedDictionaries[body.key ?? body.cate ?? ''] }
}

describe('selector dictionaries', () => {
  it.each(selectors)('%s sends no request when its dictionaries are stored', async (path, sheet) => {
    // The opener helper stores all the fixtures by default, so any request here would be a
    // needless one.
    const { h } = await openSelectorFrom(path, 'E', {}, { sheet })
    expect(h.server.requests).toEqual([])
  })

  it.each(selectors)(
    '%s asks the cache once for each dictionary missing, and stores it',
    async (path, sheet, dicts) => {
      const { h } = await openSelectorFrom(
        path,
        'E',
        {},
        {
          sheet,
          storage: {},
          // Runs before the selector is opened, so both replies are in place when the first
          // request goes out.
          before: (x) => {
            x.server.on('POST', 'cache/get', reply)
            x.server.on('POST', 'status/alias/getCate', reply)
          },
        },
      )
      // Both sides are sorted because the order of requests is not part of the rule. The expected
      // list is copied first, since `sort` works in place and would reorder the shared table.
      // Equal lists also rule out a second request for the same dictionary.
      expect(dictionaryRequests(h).sort()).toEqual([...dicts].sort())
      expect(h.server.requests.every((r) => r.method === 'POST')).toBe(true)
      // The part after the space is the storage key: "cache/get citylist" gives "citylist".
      for (const d of dicts) expect(h.storage.get(d.split(' ')[1])).toBeDefined()
    },
  )
})
