/** The company's one-field editors: what each edits and how its input looks. */

export interface FieldSpec {
  heading: string
  hint: string
  placeholder: string
  /** Several lines growing with the text. */
  multiline?: boolean
  keyboard?: 'text' | 'number'
  maxlength: number
  /** Full name, short name and web site close with their own "保存". */
  saveButton?: boolean
}

const CONTACT_HINT = '企业发布职位、面试时联系的主要人员'

export const fieldSpecs = {
  title: {
    heading: '全称',
    hint: '企业完整名称，认证后将不可修改',
    placeholder: '企业名称',
    maxlength: 60,
    saveButton: true,
  },
  stitle: {
    heading: '简称',
    hint: '在职位列表将优先展示简称，认证后将不可修改',
    placeholder: '企业简称',
    maxlength: 30,
    saveButton: true,
  },
  company_website: {
    heading: '公司网址',
    hint: '企业网站主页',
    placeholder: '公司网址',
    maxlength: 200,
    saveButton: true,
  },
  company_introduction: {
    heading: '公司简介',
    hint: '一句话介绍公司',
    placeholder: '公司简介',
    multiline: true,
    maxlength: 200,
  },
  company_descript: {
    heading: '公司介绍',
    hint: '详细介绍公司',
    placeholder: '公司介绍',
    multiline: true,
    maxlength: 200,
  },
  contacts: { heading: '联系人', hint: CONTACT_HINT, placeholder: '联系人', maxlength: 30 },
  contacts_mobile: {
    heading: '联系人手机号',
    hint: CONTACT_HINT,
    placeholder: '联系人手机号',
    keyboard: 'number',
    maxlength: 20,
  },
  contacts_wechat: {
    heading: '微信号',
    hint: '只有当你主动与求职者交换或同意后才会展示给对方',
    placeholder: '微信号',
    maxlength: 50,
  },
  contacts_email: { heading: '联系邮箱', hint: '', placeholder: '联系邮箱', maxlength: 100 },
  executives: { heading: '高管名称', hint: '', placeholder: '高管名称', maxlength: 30 },
  executives_job_title: { heading: '职位名称', hint: '', placeholder: '职位名称', maxlength: 30 },
  executives_desc: {
    heading: '高管介绍',
    hint: '介绍高管的从业经历与主要成就',
    placeholder: '高管介绍',
    multiline: true,
    maxlength: 200,
  },
} satisfies Record<string, FieldSpec>

export type TextField = keyof typeof fieldSpecs

/** The web site editor shows the scheme to type after; the scheme alone is no web site. */
export const WEBSITE_PREFIX = 'http://'
