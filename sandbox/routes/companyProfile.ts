/**
 * The employer's own company: saving the profile (creating the company on the first save), the
 * company photos and the certification. Photos and licences are uploaded first through
 * "uploadFiles"; these endpoints take the stored paths.
 */
import type { Ctx, RouteModule } from '../api'
import { isEnvelope, needUser } from '../api'
import { fail, ok, type Envelope } from '../envelope'
import { uploadUrl } from '../seed/recruit/companyProfile'
import { emptyCompanyFields } from '../seed/recruit/employerCompanies'
import {
  MAX_LICENCE_PHOTOS,
  MAX_PHOTOS,
  addPhoto,
  certificationOf,
  photoOf,
  photosOf,
  removePhoto,
  reviewCertification,
  submitCertification,
  type CompanyPhoto,
} from '../stores/companyProfile'
import { addCompany, companyById, type SandboxCompany } from '../stores/recruit'
import type { SandboxUser } from '../stores/users'
import { isUpload } from '../uploads'
import { readCompanyForm } from './companyForm'

/** The profile is incomplete (the phone leads to the company profile). */
const NO_COMPANY = -601

/**
 * Returns the user or a finished reply, so callers must test the result with `isEnvelope` before
 * using it.
 */
function employer(ctx: Ctx): SandboxUser | Envelope {
  const user = needUser(ctx)
  if (isEnvelope(user)) return user
  return user.role_type === 1 ? user : fail('请切换为招聘者身份后再操作')
}

/** The employer's company, or the reply that leads to the profile. */
function ownCompany(ctx: Ctx): { user: SandboxUser; company: SandboxCompany } | Envelope {
  const user = employer(ctx)
  if (isEnvelope(user)) return user
  // A user without a company id and one whose id finds no company get the same reply, with the
  // NO_COMPANY code.
  const company = user.company_id ? companyById(user.company_id) : undefined
  return company ? { user, company } : fail('请先完善企业资料', NO_COMPANY)
}

const photoView = (p: CompanyPhoto) => ({
  id: p.id,
  path: p.path,
  url: uploadUrl(p.path),
  title: p.title,
  status: p.status,
})

/**
 * Accepts digits only: "12" gives 12, while "-3", "1.5" and a missing value all give 0.
 */
const idOf = (raw: unknown) => (/^\d+$/.test(String(raw)) ? Number(raw) : 0)

const companyProfile: RouteModule = (api, { test }) => {
  api.post('user/company/saveCompany', (ctx) => {
    const user = employer(ctx)
    if (isEnvelope(user)) return user
    // Undefined on the first save. The form reader needs the stored company to recognise unchanged
    // pictures and to hold the name and industry of a certified one.
    const current = user.company_id ? companyById(user.company_id) : undefined
    const read = readCompanyForm(ctx.body, current)
    if ('refused' in read) return fail(read.refused)
    // Merging into the existing object leaves what the form does not carry, such as the id and the
    // attestation state, as it was. On a first save the empty defaults are laid under the form's
    // fields, and the new id is put on the user, because `ownCompany` finds the company through
    // it.
    if (current) Object.assign(current, read.fields, { update_time: Date.now() })
    else
      user.company_id = addCompany(user.id, {
        ...emptyCompanyFields(),
        ...read.fields,
        update_time: Date.now(),
      }).id
    return ok(null, '保存成功')
  })

  api.get('getDemeanor', (ctx) => {
    const own = ownCompany(ctx)
    if (isEnvelope(own)) return own
    return ok(photosOf(own.company.id).map(photoView), '获取成功')
  })

  api.post('user/company/demeanor/add', (ctx) => {
    const own = ownCompany(ctx)
    if (isEnvelope(own)) return own
    // The upload is checked against the photo folder before anything is added, so a refused path
    // or an overlong title creates no photo.
    if (!isUpload(ctx.body.path, 'company/demeanor')) return fail('图片无效，请重新上传')
    const title = String(ctx.body.title ?? '').trim()
    if (title.length > 30) return fail('备注不能超过30个字')
    // No photo in return is reported as the limit being reached.
    const photo = addPhoto(own.company.id, ctx.body.path, title)
    return photo ? ok(photoView(photo), '上传成功，等待审核') : fail(`最多上传${MAX_PHOTOS}张企业风采`)
  })

  api.post('user/company/demeanor/title/:id', (ctx) => {
    const own = ownCompany(ctx)
    if (isEnvelope(own)) return own
    // The lookup takes the company's id along with the photo's, so the id in the path is not used
    // on its own.
    const photo = photoOf(own.company.id, idOf(ctx.params.id))
    if (!photo) return fail('照片不存在或已删除')
    const title = String(ctx.body.title ?? '').trim()
    if (title.length > 30) return fail('备注不能超过30个字')
    photo.title = title
    return ok(photoView(photo), '备注已保存')
  })

  api.post('user/company/demeanor/delete/:id', (ctx) => {
    const own = ownCompany(ctx)
    if (isEnvelope(own)) return own
    return removePhoto(own.company.id, idOf(ctx.params.id))
      ? ok(null, '删除成功')
      : fail('照片不存在或已删除')
  })

  api.get('user/company/attestation', (ctx) => {
    const own = ownCompany(ctx)
    if (isEnvelope(own)) return own
    // Absent before the first submission, which is answered with an empty licence list and time 0.
    // The reason is sent only in state 2, so it does not show while a new submission waits.
    const entry = certificationOf(own.company.id)
    return ok(
      {
        attestation: own.company.attestation,
        reason: own.company.attestation === 2 ? (entry?.reason ?? '') : '',
        licence: (entry?.licence ?? []).map((path) => ({ path, url: uploadUrl(path) })),
        submit_time: entry?.submit_time ?? 0,
      },
      '获取成功',
    )
  })

  api.post('user/company/attestation', (ctx) => {
    const own = ownCompany(ctx)
    if (isEnvelope(own)) return own
    const { company } = own
    // Waiting (1) and certified (3) companies are turned away; any other state may submit,
    // including a refused one (2).
    if (company.attestation === 1) return fail('认证资料正在审核中，请耐心等待')
    if (company.attestation === 3) return fail('企业已认证，无需重复提交')
    const licence: unknown = ctx.body.licence
    if (!Array.isArray(licence) || licence.length === 0) return fail('请上传营业执照')
    if (licence.length > MAX_LICENCE_PHOTOS) return fail(`营业执照最多${MAX_LICENCE_PHOTOS}张`)
    // Paths of the previous submission are accepted without a new upload test, so an employer can
    // keep one earlier picture and add a new one when submitting again.
    const before = certificationOf(company.id)?.licence ?? []
    if (!licence.every((p) => before.includes(p) || isUpload(p, 'company/attestation')))
      return fail('营业执照图片无效，请重新上传')
    // The cast relies on the check above, which has passed each entry as an earlier path or an
    // upload.
    submitCertification(company, licence as string[])
    return ok(null, '提交成功，请耐心等待审核')
  })

  // The review route is registered only when `test` is set; otherwise the path does not exist
  // here.
  if (test) {
    /** The site's reviewer: approves or refuses the waiting submission of a company. */
    api.post('__test/attestation/review', (ctx) => {
      // Only a company in state 1 can be reviewed. Approval needs the boolean true: "true" or 1
      // counts as a refusal, and a refusal without a reason gets the default text.
      const company = companyById(Number(ctx.body.company_id))
      if (!company || company.attestation !== 1) return fail('没有待审核的认证')
      reviewCertification(company, ctx.body.approved === true, String(ctx.body.reason ?? '资料不符合要求'))
      return ok(null, '审核完成')
    })
  }
}

export default companyProfile
