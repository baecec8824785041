/** The signed-in employer of a request and its company, or the reply that refuses it. */
import type { Ctx } from '../../api'
import { isEnvelope, needUser } from '../../api'
import { fail, type Envelope } from '../../envelope'
import { companyById, type SandboxCompany } from '../../stores/recruit'
import type { SandboxUser } from '../../stores/users'

export function employerOf(ctx: Ctx): { user: SandboxUser; company: SandboxCompany | undefined } | Envelope {
  const user = needUser(ctx)
  if (isEnvelope(user)) return user
  if (user.role_type !== 1) return fail('请切换为招聘者身份后操作')
  return { user, company: user.company_id ? companyById(user.company_id) : undefined }
}

/** Whether the company profile has what a seeker must see before contacts are revealed. */
export const companyComplete = (c: SandboxCompany | undefined): c is SandboxCompany =>
  !!c && !!c.title && !!c.contacts && !!c.contacts_mobile
