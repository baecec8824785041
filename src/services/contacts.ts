/**
 * "立即沟通": makes the chat contact for the seeker on a job and for the employer on a resume,
 * and hands it to the message tab, which lists it and opens the conversation.
 *
 *   startSeekerChat(job)              the job detail
 *   startEmployerChat(resume, jobsId) the resume view (jobsId 0 without a job)
 *
 * The request is not owned by the sender's page: bringing up the message tab closes that page.
 */
import { App } from '@/App'
import { AppBase } from '@/AppBase'
import { Cache } from '@/services/Cache'
import { keepForTab } from '@/services/pageAnswer'
import { platform } from '@/platform'
import type { ChatParty, ContactRequest } from '@/types/chat'

export interface ChatJob {
  id: number
  uid: number
  company_sname?: string
  company_name?: string
  contacts?: string
  company_logo?: string
}

export interface ChatResume {
  uid: number
  name?: string
  headimg?: string
}

interface ResumeFind {
  name?: string
  headimg?: string
}

interface CompanyFind {
  title?: string
  stitle?: string
  contacts?: string
  logo?: string
}

const str = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

/** A company as seekers see it: its short name (else its full name), "@", its contact person. */
export function companyChatName(short: unknown, full: unknown, person: unknown): string {
  return `${str(short) || str(full)}@${str(person)}`
}

export function seekerContact(job: ChatJob, resume: ResumeFind): ContactRequest {
  return {
    touid: job.uid,
    nickname: companyChatName(job.company_sname, job.company_name, job.contacts),
    headimg: str(job.company_logo),
    jobs_id: job.id,
    send: { nickname: str(resume.name), headimg: str(resume.headimg) },
  }
}

export function employerContact(resume: ChatResume, jobsId: number, company: CompanyFind): ContactRequest {
  const send: ChatParty = {
    nickname: companyChatName(company.stitle, company.title, company.contacts),
    headimg: str(company.logo),
  }
  return {
    touid: resume.uid,
    nickname: str(resume.name),
    headimg: str(resume.headimg),
    jobs_id: jobsId || 0,
    send,
  }
}

/** The caller has made sure somebody is signed in. */
export function startSeekerChat(job: ChatJob): void {
  Cache.getResumeFind((resume?: ResumeFind) => {
    if (!resume) {
      void platform.ui.modal({ title: '提示', content: '请先创建简历', confirmText: '去创建' }).then((r) => {
        if (r.confirm) void AppBase.redirectPage({ url: 'resume/resume' })
      })
      return
    }
    void createContact(seekerContact(job, resume))
  })
}

export function startEmployerChat(resume: ChatResume, jobsId: number): void {
  Cache.getCompanyFind((company?: CompanyFind) => {
    if (!company) {
      void platform.ui
        .modal({ title: '提示', content: '请先完善企业信息', showCancel: false, confirmText: '去完善' })
        .then((r) => {
          if (r.confirm) void AppBase.openPage({ url: 'company/company' })
        })
      return
    }
    void createContact(employerContact(resume, jobsId, company))
  })
}

async function createContact(body: ContactRequest): Promise<void> {
  if (!App.is_open_im_list) await AppBase.switchPage({ common: true, url: 'chat/list' }).catch(() => false)
  platform.ui.showLoading('')
  AppBase.post({ url: 'im/createContacts', data: { ...body } }, (res) => {
    platform.ui.hideLoading()
    if (!res) return
    if (res.code === 0) {
      // kept for a message tab that loads only after the announcement
      keepForTab('IM:createContacts', res.data)
      platform.bus.emit('IM:createContacts', res.data)
      return
    }
    void platform.ui.modal({ title: '提示', content: res.msg, showCancel: false, confirmText: '我知道了' })
  })
}
