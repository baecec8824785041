/*
 * Covers the profile's editors that hold more than one field: landline, address and company
 * history. The tests open an editor from the profile, change its parts, return, and then compare
 * the row's text with the body that is posted. The profile keeps two copies of the company, one
 * with ids for saving and one with titles for display, so many tests prepare or check both.
 * Whether leaving an editor keeps or drops the changes differs between them.
 */
import { describe, expect, it } from 'vitest'
import type { Harness } from '../../harness/harness'
import {
  ACTION,
  PROFILE,
  companyFind,
  companyForm,
  footerEnabled,
  openProfile,
  pastDetectionDelay,
  rowOf,
  saveColor,
} from './fixtures'

/**
 * Needs the profile page on top, and settles so that the editor is ready when this returns.
 */
async function openRow(h: Harness, label: string): Promise<void> {
  rowOf(h, label)!.click()
  await h.settle()
}
/**
 * Each part of the landline has an input of its own, found by its data-part name. The text
 * replaces what was there, so an empty string clears the part.
 */
async function typePart(h: Harness, part: string, text: string): Promise<void> {
  const input = h.pageEl().querySelector(`[data-part="${part}"] [data-input]`) as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  await h.settle()
}
/**
 * Sets up the reply, saves from the profile's title bar and returns the body that was posted. It
 * must be called on the profile with a change pending, as it reads the last save request.
 */
async function saved(h: Harness): Promise<Record<string, unknown>> {
  h.server.on('POST', 'user/company/saveCompany', { msg: '保存成功' })
  await h.tapTitleButton('save')
  return h.server.last('POST', 'user/company/saveCompany')!.body as Record<string, unknown>
}

describe('landline editor', () => {
  // Each case lists its typing steps in order, then the landline expected at the end. Without a
  // number the result is empty, whatever else is filled in: an extension of "12" alone gives "",
  // not "--12".
  it.each([
    [
      'area code and number',
      [
        ['area_code', '0755'],
        ['number', '8888888'],
      ],
      '0755-8888888',
    ],
    [
      'then an extension',
      [
        ['area_code', '0755'],
        ['number', '8888888'],
        ['extension', '12'],
      ],
      '0755-8888888-12',
    ],
    [
      'the number cleared',
      [
        ['area_code', '0755'],
        ['number', '8888888'],
        ['number', ''],
      ],
      '',
    ],
    ['only an extension', [['extension', '12']], ''],
  ])('composes %s', async (_what, steps, tel) => {
    // Both copies start empty, so the row shows nothing but what the steps compose.
    const h = await openProfile({
      form: companyForm({ contacts_tel: '' }),
      find: companyFind({ contacts_tel: '' }),
    })
    await openRow(h, '固定电话')
    expect(document.activeElement).toBe(h.pageEl().querySelector('[data-part="area_code"] [data-input]'))
    for (const [part, text] of steps) await typePart(h, part, text)
    await h.back()
    // The row's text includes its label, which is cut off before comparing.
    expect(rowOf(h, '固定电话')!.textContent?.replace('固定电话', '').trim()).toBe(tel)
    // An empty result equals the starting value, so only the filled ones are followed into a save.
    if (tel) expect((await saved(h)).contacts_tel).toBe(tel)
  })

  it('splits a stored landline into its parts without changing anything', async () => {
    const h = await openProfile({ form: companyForm({ contacts_tel: '0571-87654321-8' }) })
    await openRow(h, '固定电话')
    const values = ['area_code', 'number', 'extension'].map(
      (p) => (h.pageEl().querySelector(`[data-part="${p}"] [data-input]`) as HTMLInputElement).value,
    )
    expect(values).toEqual(['0571', '87654321', '8'])
    await h.back()
    // Splitting and joining "0571-87654321-8" must give the same text, or merely looking at it
    // would count as a change.
    expect(footerEnabled(h)).toBe(false)
  })

  it('keeps a stored text of another shape until a part is edited', async () => {
    // Spaces instead of hyphens keep this text from being split into parts, so the editor shows it
    // whole.
    const h = await openProfile({
      form: companyForm({ contacts_tel: '0571 8765 4321' }),
      find: companyFind({ contacts_tel: '0571 8765 4321' }),
    })
    await openRow(h, '固定电话')
    expect(h.pageEl().querySelector('[data-kept]')!.textContent).toContain('0571 8765 4321')
    await h.back()
    expect(footerEnabled(h)).toBe(false)
    expect(rowOf(h, '固定电话')!.textContent).toContain('0571 8765 4321')
    await openRow(h, '固定电话')
    // Typing into a part gives up the kept text, and the landline is composed from the parts
    // alone.
    await typePart(h, 'area_code', '0571')
    await typePart(h, 'number', '87654321')
    await h.back()
    expect((await saved(h)).contacts_tel).toBe('0571-87654321')
  })
})

const SHENZHEN = { province: '广东省', city: '深圳市', district: '南山区' }
/**
 * The address begins with the same province, city and district as SHENZHEN, which lets the tests
 * see whether that prefix is cut off.
 */
const place = { name: '科技园', address: '广东省深圳市南山区科技园路1号', latitude: 22.54, longitude: 113.95 }

describe('address editor', () => {
  // Opens the address editor with or without a region. The names go into the display copy and the
  // ids into the saved one, and they have to describe the same place.
  async function openAddress(regioned: boolean) {
    const find = regioned
      ? companyFind({
          contacts_province: SHENZHEN.province,
          contacts_city: SHENZHEN.city,
          contacts_area: SHENZHEN.district,
        })
      : companyFind()
    const form = companyForm({ contacts_area: regioned ? [440000, 440300, 440305] : [] })
    const h = await openProfile({ form, find })
    await openRow(h, '公司地址')
    expect(h.top().route.path).toBe(ACTION + 'contacts_address')
    return h
  }

  // With the region already chosen, its names are dropped from the front of the address, leaving
  // "科技园路1号". Without one the full address is suggested, since nothing else on the page would hold
  // the region.
  it.each([
    ['with a region', true, '科技园路1号'],
    ['without a region', false, '广东省深圳市南山区科技园路1号'],
  ])(
    'suggests the street address of the place %s and takes it on "更新"',
    async (_w, regioned, suggestion) => {
      const h = await openAddress(regioned)
      expect(h.text()).toContain(regioned ? '广东省 深圳市 南山区' : '选择地址')
      // Scripts the place chooser's answer, so it must be set before the map is tapped.
      h.services.scripts.chooseLocation = { value: place }
      await h.tapSelector('[data-map]')
      expect(h.modal()).toMatchObject({
        content: `是否更新详细地址为：\n${suggestion}`,
        buttons: ['不更新', '更新'],
      })
      await h.answerModal('更新')
      expect((h.pageEl().querySelector('[data-input]') as HTMLTextAreaElement).value).toBe(suggestion)
      await h.back()
      expect(await saved(h)).toMatchObject({
        contacts_address: suggestion,
        contacts_lng: 113.95,
        contacts_lat: 22.54,
      })
    },
  )

  it('moves the coordinates on "不更新" too, which counts as a change', async () => {
    const h = await openAddress(true)
    h.services.scripts.chooseLocation = { value: place }
    await h.tapSelector('[data-map]')
    // Declining concerns the street address only; the coordinates have already been taken from the
    // place.
    await h.answerModal('不更新')
    await h.back()
    // The address is still empty, so leaving asks first. "离开" here does not undo anything: the new
    // coordinates stay and are saved.
    expect(h.modal()).toMatchObject({ content: '详细地址还未填写，确定离开吗？' })
    await h.answerModal('离开')
    expect(saveColor(h)).toBe('#FF6B00')
    expect(await saved(h)).toMatchObject({ contacts_address: '', contacts_lng: 113.95 })
  })

  it('changes nothing when the place chooser is cancelled', async () => {
    const h = await openAddress(true)
    // No answer is scripted for the chooser, which stands for a cancelled one.
    await h.tapSelector('[data-map]')
    expect(h.modal()).toBeNull()
    await h.back()
    // The question comes from the empty address, not from a change, so it appears here too and the
    // profile stays unchanged.
    await h.answerModal('离开')
    expect(footerEnabled(h)).toBe(false)
  })

  it('stays on "取消" and leaves at once once a street address is typed', async () => {
    const h = await openAddress(false)
    await h.back()
    await h.answerModal('取消')
    expect(h.top().route.path).toBe(ACTION + 'contacts_address')
    const area = h.pageEl().querySelector('[data-input]') as HTMLTextAreaElement
    expect(area.maxLength).toBe(200)
    area.value = '科技园路1号'
    area.dispatchEvent(new Event('input'))
    await h.settle()
    await h.back()
    expect(h.top().route.path).toBe(PROFILE)
  })

  it('takes the region picker answer into both copies', async () => {
    const h = await openAddress(false)
    await h.tapSelector('[data-region]')
    expect(h.top().query.eventName).toBe('SelectedArea')
    // The picker answers with titles and ids side by side: the titles end up in the row, the ids
    // in the posted contacts_area.
    await h.answerSelector('SelectedArea', {
      data: [{ title: '广东' }, { title: '深圳' }, { title: '南山区' }],
      area: [440000, 440300, 440305],
    })
    expect(h.text()).toContain('广东 深圳 南山区')
    await h.back()
    await h.answerModal('离开')
    expect(rowOf(h, '公司地址')!.textContent).toContain('广东 深圳 南山区')
    expect((await saved(h)).contacts_area).toEqual([440000, 440300, 440305])
  })
})

describe('history editor', () => {
  /** Confirms the day picker on these values, as its confirm button does. */
  async function pickDay(h: Harness, day: string) {
    await h.tapSelector('[data-day]')
    const pickers = h.wrapper.findAllComponents({ name: 'van-date-picker' })
    expect(pickers.length).toBeGreaterThan(0)
    // Takes the last picker found, because pages beneath may have mounted others. The component's
    // event is emitted directly, with "2022-03-15" split into "2022", "03" and "15".
    pickers[pickers.length - 1].vm.$emit('confirm', { selectedValues: day.split('-') })
    await h.settle()
  }
  // The index follows the order of the inputs on the page: 0 is the title and 1 the description.
  const typeField = async (h: Harness, index: number, text: string) => {
    const input = h.pageEl().querySelectorAll('[data-input]')[index] as HTMLInputElement
    input.value = text
    input.dispatchEvent(new Event('input'))
    await h.settle()
  }

  it('checks title, day and description in order, then appends a new milestone last', async () => {
    const h = await openProfile()
    await h.tapSelector('[data-section="发展历程"] [data-add]')
    expect(h.top().route.path).toBe(ACTION + 'development_history')
    expect(h.text()).toContain('选择历程时间')
    // Typing any sooner would not be counted as a change, and the save button would stay idle.
    await pastDetectionDelay()
    await h.tapTitleButton('save')
    // Nothing has been entered yet, so the tap does nothing and shows no message.
    expect(h.toast()).toBeNull()
    // The description is filled first on purpose: the message must still be about the title, which
    // is checked before it.
    await typeField(h, 1, '完成A轮融资')
    expect(h.titleButtons()[0]).toMatchObject({ label: '保存', color: '#FF6B00' })
    await h.tapTitleButton('save')
    expect(h.toast()).toBe('请输入历程标题')
    await typeField(h, 0, 'A轮融资')
    await h.tapTitleButton('save')
    expect(h.toast()).toBe('请选择历程时间')
    await pickDay(h, '2022-03-15')
    expect(h.text()).toContain('2022-03-15')
    // Empties the description again, now that title and day are set, to reach the third check.
    await typeField(h, 1, '')
    await h.tapTitleButton('save')
    expect(h.toast()).toBe('请输入历程内容')
    await typeField(h, 1, '获得一千万元投资')
    await h.tap('保存')
    expect(h.top().route.path).toBe(PROFILE)
    const entries = [...h.pageEl().querySelectorAll('[data-milestone]')].map((e) => e.textContent)
    expect(entries).toHaveLength(2)
    expect(entries[1]).toContain('A轮融资')
    expect(entries[1]).toContain('2022-03-15')
    const body = await saved(h)
    // The day is posted as a timestamp of local midnight. Months count from 0, so the 2 here is
    // March.
    expect((body.development_history as { time: number }[])[1].time).toBe(new Date(2022, 2, 15).getTime())
  })

  it('puts an edited milestone back as it was on "离开"', async () => {
    const h = await openProfile()
    ;(h.pageEl().querySelector('[data-milestone]') as HTMLElement).click()
    await h.settle()
    await pastDetectionDelay()
    await typeField(h, 0, '公司正式成立')
    await h.back()
    expect(h.modal()).toMatchObject({
      content: '当前还有数据未保存，确定离开吗？',
      buttons: ['离开', '保存'],
    })
    // Unlike the address editor, this one drops its edits on "离开", so the profile must show the
    // old title again.
    await h.answerModal('离开')
    expect(h.top().route.path).toBe(PROFILE)
    expect(h.pageEl().querySelector('[data-milestone]')!.textContent).toContain('公司成立')
    expect(h.pageEl().querySelector('[data-milestone]')!.textContent).not.toContain('正式')
  })

  it('adds nothing when a new milestone is left', async () => {
    const h = await openProfile()
    await h.tapSelector('[data-section="发展历程"] [data-add]')
    await pastDetectionDelay()
    await typeField(h, 0, '新历程')
    await h.back()
    await h.answerModal('离开')
    // Only the milestone from the fixture is left; the unfinished one was never added to the list.
    expect(h.pageEl().querySelectorAll('[data-milestone]')).toHaveLength(1)
  })
})
