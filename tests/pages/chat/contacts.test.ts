/*
 * Checks how an employer starts a chat with a job seeker from a resume. The company profile is
 * fetched first, the names and pictures of both sides go into one createContacts request, and the
 * new contact is then announced on the bus. When the profile is refused, the employer is sent to
 * complete it and no contact is created.
 */
import { describe, expect, it } from 'vitest'
import { App } from '@/App'
import type { UserInfo } from '@/types/user'
import { companyChatName, startEmployerChat } from '@/services/contacts'
import { stage, HOME } from '../jobs/stage'

const EMPLOYER: Partial<UserInfo> = { id: 20001, role_type: 1, company_id: 30001 }
const RESUME = { uid: 10001, name: '张伟', headimg: '/uploads/avatars/10001.svg' }
const COMPANY = {
  title: '深圳市开元网络科技有限公司',
  stitle: '开元科技',
  contacts: '林峰',
  logo: '/uploads/logos/30001.svg',
}

async function employer(company: Record<string, unknown> | null) {
  const h = await stage({ user: EMPLOYER })
  // A null company makes the server refuse the profile, which leads to the branch that asks for
  // completion.
  if (company) h.server.on('GET', 'getCompanyInfo', { data: company })
  else h.server.on('GET', 'getCompanyInfo', { code: -601, msg: '请先完善企业资料' })
  // Echoes the request body into the new contact, so what is announced carries the names and job
  // that were sent.
  h.server.on('POST', 'im/createContacts', (req) => ({
    data: { id: 9, touid: 10001, ...(req.body as object) },
  }))
  await h.relaunch(HOME)
  // The message tab is not opened here, so the flag it holds while it is loaded is set by hand.
  App.is_open_im_list = true
  return h
}

describe('the names of a new chat', () => {
  // An empty or undefined short name falls back to the full one. The "@" stays even without a
  // contact person, which gives a name ending in "@".
  it.each([
    ['开元科技', '深圳市开元网络科技有限公司', '林峰', '开元科技@林峰'],
    ['', '深圳市开元网络科技有限公司', '林峰', '深圳市开元网络科技有限公司@林峰'],
    [undefined, '深圳市开元网络科技有限公司', '', '深圳市开元网络科技有限公司@'],
  ])('short name %j, full name %j, contact %j → %s', (short, full, person, shown) => {
    expect(companyChatName(short, full, person)).toBe(shown)
  })
})

describe('"立即沟通" on a resume', () => {
  it('sends the company as the employer is shown, with jobs_id 0 without a job', async () => {
    const h = await employer(COMPANY)
    startEmployerChat(RESUME, 0)
    await h.settle()
    expect(h.server.last('POST', 'im/createContacts')!.body).toEqual({
      touid: 10001,
      nickname: '张伟',
      headimg: '/uploads/avatars/10001.svg',
      jobs_id: 0,
      send: { nickname: '开元科技@林峰', headimg: '/uploads/logos/30001.svg' },
    })
    expect(h.bus.names()).toContain('IM:createContacts')
  })

  it('names the company by its full title without a short one, and keeps the job', async () => {
    const h = await employer({ ...COMPANY, stitle: '' })
    startEmployerChat(RESUME, 60001)
    await h.settle()
    const body = h.server.last('POST', 'im/createContacts')!.body as {
      jobs_id: number
      send: { nickname: string }
    }
    expect(body.jobs_id).toBe(60001)
    expect(body.send.nickname).toBe('深圳市开元网络科技有限公司@林峰')
  })

  it('asks for the company profile first and sends nothing', async () => {
    const h = await employer(null)
    startEmployerChat(RESUME, 0)
    await h.settle()
    expect(h.modal()).toEqual({ title: '提示', content: '请先完善企业信息', buttons: ['去完善'] })
    await h.answerModal('去完善')
    expect(h.top().route.path).toBe('pageA/pages/company/company/company')
    // Going to the profile page must not create the contact on the way; the employer has to start
    // the chat again.
    expect(h.server.find('POST', 'im/createContacts')).toHaveLength(0)
  })
})
