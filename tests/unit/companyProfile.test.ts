/*
 * Checks the counting and text rules of a company profile: how full a record is, the points of
 * each section, and how capital, addresses and days are read and shown. One builder makes a bare
 * record from a list of keys, the other lays a few fields over the empty form. The percentage and
 * the section counters judge some fields differently, so a capital of 0 counts in the first and
 * not in the second.
 */
import { describe, expect, it } from 'vitest'
import {
  COMPLETENESS_KEYS,
  capitalText,
  completeness,
  dayStart,
  dayText,
  emptyCompanyForm,
  readCapital,
  sectionCounts,
  suggestAddress,
} from '@/common/companyProfile'
import type { CompanyForm } from '@/types/companyProfile'

/** A record of the given keys, the first `filled` of them filled. */
function record(keys: readonly string[], filledCount: number): Record<string, unknown> {
  // Unfilled keys ending in area hold an empty list and the others an empty string, so both kinds
  // of emptiness are tried.
  return Object.fromEntries(
    keys.map((k, i) => [
      k,
      i < filledCount ? (k === 'corporate_welfare' ? [1] : 'x') : k.endsWith('area') ? [] : '',
    ]),
  )
}
const form = (over: Partial<CompanyForm>): CompanyForm => ({ ...emptyCompanyForm(), ...over })

describe('completeness', () => {
  // The divisor is the number of known keys the record has, and the result is cut to a whole
  // number: 1 of 28 is 3.57 and gives 3, 27 of 28 is 96.4 and gives 96, 1 of 3 gives 33. A record
  // with none of the keys must give 0, not a division by zero.
  it.each([
    ['28 keys, 1 filled', record(COMPLETENESS_KEYS, 1), 3],
    ['28 keys, 14 filled', record(COMPLETENESS_KEYS, 14), 50],
    ['28 keys, 27 filled', record(COMPLETENESS_KEYS, 27), 96],
    ['28 keys, all filled', record(COMPLETENESS_KEYS, 28), 100],
    ['27 keys, 9 filled', record(COMPLETENESS_KEYS.slice(1), 9), 33],
    ['none of the keys', { id: 3, other: 'x' }, 0],
    ['the empty record', emptyCompanyForm(), 0],
    ['nature 0', form({ nature: 0 }), 3],
    ['capital 0', form({ registered_capital: 0 }), 3],
    ['an address without a region', form({ contacts_address: '科技园路1号' }), 3],
    ['null and an object are not filled', { title: null, stitle: {}, logo: 'a' }, 33],
  ])('%s gives %i %', (_what, rec, percent) => {
    expect(completeness(rec)).toBe(percent)
  })
})

describe('section counters', () => {
  // An address earns its point only together with a region. The last row fills five contact fields
  // and still gets 3, so this is no plain count of filled fields.
  it.each([
    ['the empty record', form({}), { basic: 0, intro: 0, contact: 0 }],
    [
      'nature 0 counts, capital 0 does not',
      form({ nature: 0, registered_capital: 0 }),
      { basic: 1, intro: 0, contact: 0 },
    ],
    [
      'every basic field',
      form({ title: 'a', nature: 1, finance: 2, industry_id: 3, size_type: 4, registered_capital: 12.5 }),
      { basic: 6, intro: 0, contact: 0 },
    ],
    ['the introduction alone', form({ company_introduction: 'a' }), { basic: 0, intro: 0, contact: 0 }],
    ['the description', form({ company_descript: 'a' }), { basic: 0, intro: 1, contact: 0 }],
    [
      'an address without a region',
      form({ contacts: 'a', contacts_address: 'b' }),
      { basic: 0, intro: 0, contact: 1 },
    ],
    [
      'contacts with an address in a region',
      form({
        contacts: 'a',
        contacts_mobile: '1',
        contacts_address: 'b',
        contacts_area: [1, 2, 3],
        contacts_tel: 'x',
      }),
      { basic: 0, intro: 0, contact: 3 },
    ],
  ])('%s', (_what, rec, counts) => {
    expect(sectionCounts(rec)).toEqual(counts)
  })
})

describe('capital', () => {
  // A zero or empty amount gives no text whatever its type, and an empty type reads like type 0.
  it.each([
    [12.5, 0, '12.5万人民币'],
    [300, 1, '300万美元'],
    ['1000', '', '1000万人民币'],
    [0, 1, ''],
    ['', 0, ''],
  ])('%s of type %s reads "%s"', (registered_capital, registered_capital_type, text) => {
    expect(capitalText({ registered_capital, registered_capital_type })).toBe(text)
  })

  // The two empty answers differ: blank input is stored as '', while input that does not begin
  // with a number gives undefined.
  it.each([
    ['12.5', 12.5],
    ['12.', 12],
    ['12.5万', 12.5],
    ['.5', 0.5],
    ['', ''],
    ['  ', ''],
    ['一千', undefined],
    ['abc12', undefined],
  ])('typed "%s" is stored as %s', (typed, stored) => {
    expect(readCapital(typed)).toBe(stored)
  })
})

describe('suggested street address', () => {
  // Region names come off the front in order, each once. In the third row the absent province is
  // passed over, city and district go, and the second 深圳市 stays as part of the street. Names
  // without their suffix match too, and an address in another region stays whole.
  it.each([
    ['广东省深圳市南山区科技园路1号', ['广东省', '深圳市', '南山区'], '科技园路1号'],
    ['广东省深圳市南山区科技园路1号', ['', '', ''], '广东省深圳市南山区科技园路1号'],
    ['深圳市南山区深圳市路8号', ['广东省', '深圳市', '南山区'], '深圳市路8号'],
    ['北京市朝阳区建国路88号', ['广东省', '深圳市', '南山区'], '北京市朝阳区建国路88号'],
    ['广东省深圳市南山区海天二路33号', ['广东', '深圳', '南山区'], '海天二路33号'],
    ['北京市朝阳区建国路88号', ['北京', '北京', '朝阳区'], '建国路88号'],
  ])('%s in %j suggests %s', (address, titles, suggestion) => {
    expect(suggestAddress(address, titles)).toBe(suggestion)
  })
})

describe('milestone days', () => {
  it('keeps local midnight of the chosen day and reads it back as the day', () => {
    // Months count from 0, so 4 is May.
    const ms = dayStart(new Date(2020, 4, 1, 17, 45))
    expect(new Date(ms).getHours()).toBe(0)
    expect(dayText(ms)).toBe('2020-05-01')
    expect(dayText('')).toBe('')
  })
})
