/** The employer's company profile and its editors, as the fault suite drives them. */
import type { FaultPage } from './pages'

const ACTION = 'pageA/pages/company/company/action/'
const records = {
  form: {
    title: '深圳市开元网络科技有限公司',
    stitle: '开元科技',
    registered_capital: 1000,
    registered_capital_type: 0,
  },
  Find: {
    title: '深圳市开元网络科技有限公司',
    stitle: '开元科技',
    registered_capital: 1000,
    registered_capital_type: 0,
  },
}
const editor = (name: string, extra: Partial<FaultPage> = {}): FaultPage => ({
  route: ACTION + name,
  role: 'employer',
  open: { url: `/${ACTION}${name}`, send: ['acceptData', records] },
  ...extra,
})

export const companyProfilePages: FaultPage[] = [
  // its changes are made on the editors and pickers it opens: the suite drives its loads
  { route: 'pageA/pages/company/company/company', role: 'employer' },
  ...[
    'title',
    'stitle',
    'company_website',
    'company_introduction',
    'company_descript',
    'contacts',
    'contacts_mobile',
    'contacts_wechat',
    'contacts_email',
    'executives',
    'executives_job_title',
    'executives_desc',
  ].map((name) => editor(name, { action: { steps: [{ fill: '[data-input]', text: '新的内容' }] } })),
  editor('registered_capital', {
    action: { steps: [{ fill: '[data-input]', text: '12.5' }, '[data-unit]'] },
  }),
  editor('contacts_tel', {
    action: { steps: [{ fill: '[data-part="area_code"] [data-input]', text: '0755' }] },
  }),
  editor('contacts_address', { action: { steps: [{ fill: '[data-input]', text: '科技园路1号' }] } }),
  {
    route: ACTION + 'development_history',
    role: 'employer',
    // a typed milestone asks before it is left, so the suite only opens it
    open: { url: `/${ACTION}development_history`, send: ['acceptData', undefined] },
  },
  editor('logo'),
  editor('executives_headimg'),
  { route: ACTION + 'demeanor', role: 'employer' },
  { route: 'pageA/pages/company/company/attestation', role: 'employer', load: 'toast' },
  ...['nature', 'finance', 'size_type'].map((name): FaultPage => ({
    route: ACTION + name,
    role: 'employer',
    open: { url: `/${ACTION}${name}?eventName=SelectedCompanyNature&id=` },
  })),
]
