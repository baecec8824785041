/** A half-filled company in its two copies, and a harness with the employer on the profile page. */
import { emptyCompanyFind, emptyCompanyForm } from '@/common/companyProfile'
import type { CompanyFind, CompanyForm } from '@/types/companyProfile'
import { createHarness, type Harness, type HarnessOptions } from '../../harness/harness'

export const PROFILE = 'pageA/pages/company/company/company'
export const ACTION = 'pageA/pages/company/company/action/'

export function companyForm(over: Partial<CompanyForm> = {}): CompanyForm {
  return {
    ...emptyCompanyForm(),
    id: 30101,
    title: '杭州青禾餐饮管理有限公司',
    stitle: '青禾餐饮',
    industry_id: 16,
    size_type: 2,
    corporate_welfare: [1, 2],
    contacts: '何磊',
    contacts_mobile: '13900139003',
    contacts_tel: '0571-87654321',
    development_history: [{ title: '公司成立', time: new Date(2019, 3, 8).getTime(), desc: '在杭州成立' }],
    ...over,
  }
}

export function companyFind(over: Partial<CompanyFind> = {}): CompanyFind {
  return {
    ...emptyCompanyFind(),
    id: 30101,
    title: '杭州青禾餐饮管理有限公司',
    stitle: '青禾餐饮',
    industry: '餐饮',
    size_type: '20-99人',
    corporate_welfare: ['五险一金', '年终奖'],
    contacts: '何磊',
    contacts_mobile: '13900139003',
    contacts_tel: '0571-87654321',
    development_history: [{ title: '公司成立', time: '2019-04-08', desc: '在杭州成立' }],
    ...over,
  }
}

export const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** Past the 300 ms after a load in which nothing counts as a change. */
export const pastDetectionDelay = () => wait(330)

export interface ProfileOptions extends HarnessOptions {
  form?: CompanyForm
  find?: CompanyFind
}

export async function openProfile(options: ProfileOptions = {}): Promise<Harness> {
  const h = await createHarness({
    user: { id: 20003, role_type: 1, company_id: 30101 },
    blankHome: true,
    ...options,
  })
  const form = options.form ?? companyForm()
  const find = options.find ?? companyFind()
  // every load gets a copy of its own, as a server would send it
  h.server.on('GET', 'getCompanyInfo', (req) => ({
    data: structuredClone(req.query.find === '1' || req.query.find === 1 ? find : form),
  }))
  await h.relaunch('pages/common/home/home')
  await h.open(PROFILE)
  await pastDetectionDelay()
  return h
}

/** The title-bar save button's colour. */
export const saveColor = (h: Harness) => h.titleButtons().find((b) => b.name === 'save')?.color

/** Whether the bottom "保存" is enabled. */
export const footerEnabled = (h: Harness) => {
  const button = h.pageEl().querySelector('[data-footer-button] button') as HTMLButtonElement | null
  return !!button && !button.disabled
}

export const rowOf = (h: Harness, label: string) =>
  h.pageEl().querySelector(`[data-row="${label}"]`) as HTMLElement | null

/** Types into the input of the editor on top, as a keyboard would. */
export async function typeInto(h: Harness, text: string): Promise<void> {
  const input = h.pageEl().querySelector('[data-input]') as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  await h.settle()
}
