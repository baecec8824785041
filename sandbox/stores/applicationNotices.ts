/**
 * What the site tells a seeker about an application as the employer moves it on: the resume was
 * viewed, an interview invitation came, an offer was made. Each is a notice of the seeker's list.
 */
import { addNotice } from './notices'
import { companyById, jobById } from './recruit'
import type { Application, Invitation } from './seeker'

const escape = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)

/** The job's title, the company's short name for titles and its full name for the text. */
function partiesOf(a: Application) {
  const company = companyById(a.company_id)
  const full = company?.title ?? ''
  return { job: jobById(a.jobs_id)?.title ?? '', short: company?.stitle || full, full }
}

const paragraphs = (lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('')

export function noticeResumeViewed(a: Application): void {
  const { job, short, full } = partiesOf(a)
  addNotice(a.uid, {
    title: `您的简历被${short}查看了`,
    desc: `${full}查看了您投递“${job}”职位的简历，请留意消息。`,
    content: paragraphs([
      `${escape(full)}查看了您投递“${escape(job)}”职位的简历。`,
      '保持简历更新，可以获得更多面试机会。',
    ]),
  })
}

export function noticeInvited(a: Application, invitation: Invitation): void {
  const { job, short, full } = partiesOf(a)
  const when = `${invitation.interview_date} ${invitation.interview_start_time}~${invitation.interview_end_time}`
  const lines = [
    `职位：${escape(job)}`,
    `时间：${escape(when)}`,
    `地点：${escape(invitation.address)}`,
    `联系人：${escape(invitation.contacts)} ${escape(invitation.contacts_mobile)}`,
  ]
  if (invitation.remarks) lines.push(`备注：${escape(invitation.remarks)}`)
  lines.push('请在“我的 - 我的投递 - 面试”中接受或拒绝邀请。')
  addNotice(a.uid, {
    title: `面试邀请：${short}`,
    desc: `${full}邀请您参加“${job}”职位的面试，时间 ${when}。`,
    content: `<h3>${escape(full)}邀请您参加面试</h3>${paragraphs(lines)}`,
  })
}

export function noticeOffer(a: Application): void {
  const { job, short, full } = partiesOf(a)
  addNotice(a.uid, {
    title: `恭喜您获得${short}的Offer`,
    desc: `${full}向您发出了“${job}”职位的Offer，请留意电话和消息。`,
    content: paragraphs([
      `恭喜您！${escape(full)}向您发出了“${escape(job)}”职位的Offer。`,
      '企业将通过电话或消息与您确认入职事宜，请保持联系方式畅通。',
    ]),
  })
}
