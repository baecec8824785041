/**
 * The companies of the seeded employers besides the demo one, each at another stage of its
 * profile: half filled in, waiting for the certification review, refused by it. (陈静, 20002,
 * has no company yet.)
 */
import { milestone } from './companies'
import type { SandboxCompany } from './model'

/** Every field of a company nobody has filled in yet. */
export const emptyCompanyFields = (): Omit<SandboxCompany, 'id' | 'uid'> => ({
  title: '',
  stitle: '',
  logo: '',
  industry: 0,
  nature: 0,
  finance: 0,
  size_type: 0,
  welfare: [],
  province: 0,
  city: 0,
  area: 0,
  address: '',
  lat: 0,
  lng: 0,
  introduction: '',
  descript: '',
  registered_capital: '',
  registered_capital_type: 0,
  website: '',
  contacts: '',
  contacts_mobile: '',
  contacts_tel: '',
  contacts_wechat: '',
  contacts_email: '',
  executives: '',
  executives_job_title: '',
  executives_desc: '',
  executives_headimg: '',
  development_history: [],
  attestation: 0,
  is_famous: 0,
  update_time: Date.UTC(2026, 11, 20, 3, 0, 0),
})

/**
 * Calls emptyCompanyFields afresh each time, so no two companies share the same welfare or
 * development_history array.
 */
const blank = (id: number, uid: number): SandboxCompany => ({ ...emptyCompanyFields(), id, uid })

/**
 * These ids start at 30101, above the 30001 to 30060 that seedCompanies hands out, so the two
 * lists can be joined without a clash.
 */
export const HALF_FILLED_COMPANY_ID = 30101
export const WAITING_COMPANY_ID = 30102
export const REFUSED_COMPANY_ID = 30103

/**
 * Each entry spreads blank first and then overrides it; with the spread last, the empty values
 * would wipe out the details. Whatever an entry leaves out stays empty: the first company has no
 * district, so companyForm gives it an empty contacts_area and blank coordinates. The stages are
 * told apart by attestation: 0 is inherited by the half-filled company, 1 is waiting and 2 is
 * refused. All three keep the update_time of the blank record.
 */
export function seedEmployerCompanies(): SandboxCompany[] {
  return [
    {
      ...blank(HALF_FILLED_COMPANY_ID, 20003),
      title: '杭州青禾餐饮管理有限公司',
      stitle: '青禾餐饮',
      industry: 16,
      size_type: 2,
      welfare: [1, 2, 9],
      contacts: '何磊',
      contacts_mobile: '13900139003',
      contacts_tel: '0571 8765 4321',
      introduction: '扎根杭州的连锁轻食品牌，门店遍布主城区。',
    },
    {
      ...blank(WAITING_COMPANY_ID, 20004),
      title: '成都云栖数据服务有限公司',
      stitle: '云栖数据',
      industry: 1,
      nature: 1,
      finance: 2,
      size_type: 2,
      welfare: [1, 3, 5],
      province: 510000,
      city: 510100,
      area: 510107,
      address: '天府大道北段1700号环球中心E2座9楼',
      lat: 30.5702,
      lng: 104.0665,
      introduction: '为零售企业提供数据标注与分析服务。',
      descript: '云栖数据成立于2019年，总部位于成都高新区，为零售与物流企业提供数据标注、清洗与分析服务。',
      registered_capital: 500,
      contacts: '苏婷',
      contacts_mobile: '13900139004',
      contacts_email: 'hr@yunqidata.cn',
      development_history: [milestone('2019-04-08', '公司成立', '云栖数据在成都高新区成立。')],
      attestation: 1,
    },
    {
      ...blank(REFUSED_COMPANY_ID, 20005),
      title: '武汉长江印务有限公司',
      stitle: '长江印务',
      industry: 17,
      nature: 1,
      size_type: 3,
      province: 420000,
      city: 420100,
      area: 420106,
      address: '中北路108号楚河汉街写字楼12楼',
      lat: 30.5552,
      lng: 114.3432,
      registered_capital: 300,
      contacts: '吴昊',
      contacts_mobile: '13900139005',
      introduction: '专业包装印刷服务商。',
      descript: '长江印务专注包装与商务印刷二十年，服务华中地区上千家客户。',
      attestation: 2,
    },
  ]
}
