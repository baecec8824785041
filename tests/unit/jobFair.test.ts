/*
 * Checks the helpers that turn job fair data from the site into what a page shows: the status tag,
 * the face of a booth, the map place, the address, the contact lines and the row of booths on
 * display. Much of it feeds them loose values, such as numbers given as text, missing fields or no
 * list, because the helpers must settle these before anything is drawn. The two builders below
 * supply a complete record, so a case names just the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import {
  boothFace,
  fairAddress,
  fairContactLines,
  fairPlace,
  fairStatusTag,
  shownRow,
} from '@/common/jobFair'
import type { JobFair, JobFairBooth } from '@/types/jobFair'

describe('fairStatusTag', () => {
  // A status may come as a number or as text, so '2' must match 2; a value outside 1 to 3, null
  // included, falls back to the default tag.
  it.each([
    [1, '报名中', 'success'],
    [2, '进行中', 'primary'],
    ['2', '进行中', 'primary'],
    [3, '已结束', 'danger'],
    [0, '未开始', 'default'],
    [4, '未开始', 'default'],
    [null, '未开始', 'default'],
    [undefined, '未开始', 'default'],
  ])('status %j reads %j (%s)', (status, text, type) => {
    expect(fairStatusTag(status)).toEqual({ text, type })
  })
})

const booth = (over: Partial<JobFairBooth> = {}): JobFairBooth => ({
  id: 1001,
  index: 1,
  status: 0,
  price: 200,
  company_id: 0,
  ...over,
})

// The name joins the row's identifier and the booth's index, A and 1 giving A1. The own-company
// mark needs a loose match of ids, since '50' and 50 are the same company.
describe('boothFace for the employer of company 50 in row A', () => {
  const A = { identifier: 'A' }
  it.each<[string, Partial<JobFairBooth>, Partial<ReturnType<typeof boothFace>>]>([
    [
      'a bookable booth with a price',
      { index: 1, status: 0, price: 200 },
      { name: 'A1', state: '可预订', price: '200元', free: false, tone: 'grey', bookable: true },
    ],
    [
      'a booth sold to the own company',
      { index: 2, status: 2, company_id: 50 },
      { name: 'A2', state: '已售(我)', tone: 'green', bookable: false, refusal: '该展位已售出' },
    ],
    ['the own company given as text', { index: 2, status: 2, company_id: '50' }, { state: '已售(我)' }],
    [
      'a booth sold to another company',
      { index: 3, status: 2, company_id: 51 },
      { name: 'A3', state: '已售', tone: 'green', bookable: false },
    ],
    [
      'a locked free booth',
      { index: 4, status: 1, price: 0 },
      { name: 'A4', state: '锁定', price: '免费', free: true, tone: 'red', refusal: '该展位已锁定' },
    ],
    ['a free bookable booth', { status: 0, price: 0 }, { price: '免费', free: true, bookable: true }],
    ['a price that is no number', { price: 'abc' }, { price: '免费' }],
    ['a state the site does not name', { status: 7 }, { tone: 'red', bookable: false }],
  ])('%s', (_, over, face) => {
    // toMatchObject compares just the fields a case lists, so a face may carry more than is named
    // here.
    expect(boothFace(A, booth(over), 50)).toMatchObject(face)
  })

  // A company_id of 0 means that no company holds the booth. Comparing it directly with an
  // employer's id of 0, or with '' turned into a number, would match and wrongly mark the booth as
  // the employer's own.
  it.each([0, '', undefined, null])(
    'no "(我)" for an employer without a company (%j) on a booth sold to none',
    (companyId) => {
      expect(boothFace(A, booth({ status: 2, company_id: 0 }), companyId).state).toBe('已售')
    },
  )
})

const fair = (over: Partial<JobFair> = {}): Partial<JobFair> => ({
  job_fair_province: '广东省',
  job_fair_city: '深圳市',
  job_fair_area: '南山区',
  address: '科技路1号',
  lat: 22.5,
  lng: 113.9,
  ...over,
})

// A place needs both coordinates as usable numbers: text such as '22.5' counts, while 0 and 0 are
// treated as not set and give null, so no map is offered.
describe('fairPlace and fairAddress', () => {
  it.each<[string, Partial<JobFair>, boolean]>([
    ['both set', {}, true],
    ['given as text', { lat: '22.5', lng: '113.9' }, true],
    ['a latitude without a longitude', { lng: '' }, false],
    ['a longitude without a latitude', { lat: null }, false],
    ['zero', { lat: 0, lng: 0 }, false],
    ['no number', { lat: 'abc' }, false],
  ])('%s: map %s', (_, over, map) => {
    expect(fairPlace(fair(over)) !== null).toBe(map)
  })

  it('joins the address without anything between its parts and skips what is missing', () => {
    expect(fairAddress(fair())).toBe('广东省深圳市南山区科技路1号')
    // Missing parts must be dropped before joining, or an undefined area would appear as a word in
    // the address.
    expect(fairAddress(fair({ job_fair_area: undefined, address: '' }))).toBe('广东省深圳市')
  })
})

describe('fairContactLines', () => {
  it('lists only the set contacts, numbers callable', () => {
    const lines = fairContactLines({
      organizer: '深圳市人才服务中心',
      contacts: '李晓雯',
      contacts_mobile: '13760281234',
      contacts_tel: '0755-82848888',
      contacts_email: '',
      contacts_wechat: '  ',
    })
    // The order is fixed, and a contact of blanks alone is dropped like an empty one. Just the two
    // number lines carry phone, which is what makes them callable.
    expect(lines).toEqual([
      { label: '主办单位', value: '深圳市人才服务中心' },
      { label: '联系人', value: '李晓雯' },
      { label: '联系电话', value: '13760281234', phone: '13760281234' },
      { label: '固定电话', value: '0755-82848888', phone: '0755-82848888' },
    ])
  })

  it('dials only the digits of a number the site wrote with other characters', () => {
    const [line] = fairContactLines({ contacts_mobile: '137 6028?x=1234' })
    // The value keeps the site's own text, while phone loses the space and the "?x=", so 137, 6028
    // and 1234 run together. The dash of the landline in the case above does stay in phone.
    expect(line).toEqual({ label: '联系电话', value: '137 6028?x=1234', phone: '13760281234' })
  })
})

describe('shownRow', () => {
  const rows = [
    { identifier: 'A', name: '互联网专区', boothCate: [] },
    { identifier: 'B', name: '金融财经专区', boothCate: [] },
  ]
  // The list is typed unknown because the site may send null in place of an array; that must give
  // no row rather than throw.
  it.each<[string, unknown, string, string | undefined]>([
    ['keeps the row shown before', rows, 'B', 'B'],
    ['falls back to the first row when the shown one has gone', rows, 'C', 'A'],
    ['starts at the first row', rows, '', 'A'],
    ['has none without rows', [], 'A', undefined],
    ['has none when the site sends no list', null, 'A', undefined],
  ])('%s', (_, list, identifier, shown) => {
    expect(shownRow(list, identifier)?.identifier).toBe(shown)
  })
})
