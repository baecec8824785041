/**
 * A resume as an employer reads it, with the favourite, the contacts (after a download) and the
 * download itself: a package's allowance for today covers it at once, otherwise the employer is
 * offered a purchase or an exchange of download points.
 */
import type { RouteModule } from '../../api'
import { isEnvelope } from '../../api'
import { fail, num, ok } from '../../envelope'
import { resumeFind } from '../../seed/resumeCopies'
import { seekersBlocking } from '../../stores/blacklist'
import { downloadOffer } from '../../stores/prices'
import { ownResumeOf, worksOf } from '../../stores/ownResume'
import { resumeById, type SandboxResume } from '../../stores/recruit'
import { addMark, hasMark, receivedBy, removeMark } from '../../stores/received'
import type { SandboxUser } from '../../stores/users'
import { areaOf } from '../ownResume'
import { companyComplete, employerOf } from './employerOf'

/** Whether the employer may read the resume: public, or sent to it; never when the seeker blocks it. */
function readable(user: SandboxUser, talent: SandboxResume): boolean {
  if (seekersBlocking(user.id).has(talent.uid)) return false
  const own = ownResumeOf(talent.uid)
  if (!own || own.privacy) return true
  return receivedBy(user.company_id).some((a) => a.resume_id === talent.id)
}

function employerView(user: SandboxUser, talent: SandboxResume, origin: string) {
  const own = ownResumeOf(talent.uid)!
  const { contact_qq, contact_wechat, ...find } = resumeFind(own, talent, areaOf)
  // QQ and WeChat are contacts like the mobile: only an employer who downloaded the resume reads them
  const contacts = hasMark('downloaded', user.id, talent.id) ? { contact_qq, contact_wechat } : {}
  const experience = find.work_experience_time ? `${find.work_experience_time}年工作经验` : ''
  return {
    ...find,
    ...contacts,
    uid: talent.uid,
    headimg: own.headimg_status ? '' : find.headimg,
    imgurl: '/uploads/',
    works: worksOf(talent.id)
      .filter((w) => w.status === 1)
      .map((w) => w.path),
    is_collection: hasMark('collected', user.id, talent.id) ? 1 : 0,
    shareData: {
      type: 6,
      id: talent.id,
      title: `${talent.name}的简历`,
      // an unset part is left out with its separator
      desc:
        find.self_description.slice(0, 60) ||
        [find.educational_background, experience].filter(Boolean).join(' · '),
      url: `${origin}/#/pageA/pages/company/resume/resume?id=${talent.id}`,
    },
  }
}

const resumeView: RouteModule = (api) => {
  const talentOf = (raw: string, user: SandboxUser) => {
    const talent = resumeById(num(raw))
    return talent && readable(user, talent) ? talent : undefined
  }

  api.get('resume/:id', (ctx) => {
    const employer = employerOf(ctx)
    if (isEnvelope(employer)) return employer
    const talent = talentOf(ctx.params.id, employer.user)
    if (!talent) return fail('该简历已隐藏或不存在')
    return ok(employerView(employer.user, talent, ctx.origin), '获取成功')
  })

  api.get('resume/toggleResumeCollection/:id', (ctx) => {
    const employer = employerOf(ctx)
    if (isEnvelope(employer)) return employer
    const talent = talentOf(ctx.params.id, employer.user)
    if (!talent) return fail('该简历已隐藏或不存在')
    if (removeMark('collected', employer.user.id, (m) => m.resume_id === talent.id))
      return ok(null, '已取消收藏')
    addMark('collected', employer.user.id, talent.id)
    return ok(null, '收藏成功')
  })

  api.get('resume/getContactsData/:id', (ctx) => {
    const employer = employerOf(ctx)
    if (isEnvelope(employer)) return employer
    const talent = talentOf(ctx.params.id, employer.user)
    if (!talent) return fail('该简历已隐藏或不存在')
    if (hasMark('downloaded', employer.user.id, talent.id))
      return ok({ name: talent.name, mobile: talent.mobile }, '获取成功')
    if (!companyComplete(employer.company)) return fail('请先完善企业资料后再查看联系方式', -601)
    return fail('下载该简历后才能查看联系方式，确定下载吗？', 200)
  })

  api.post('downloads/resume/:id', (ctx) => {
    const employer = employerOf(ctx)
    if (isEnvelope(employer)) return employer
    const { user, company } = employer
    const talent = talentOf(ctx.params.id, user)
    if (!talent) return fail('该简历已隐藏或不存在')
    if (!companyComplete(company)) return fail('请先完善企业资料后再下载简历', -601)
    if (hasMark('downloaded', user.id, talent.id)) return ok({ type: 'download' }, '您已下载过该简历')
    const left = user.today_down_resume
    if (left > 0) {
      // the same request with confirm 1 is the employer's yes
      if (num(ctx.body?.confirm) !== 1)
        return fail(`本次下载将使用套餐今日剩余的${left}次下载，确定下载吗？`, 200)
      user.today_down_resume -= 1
      addMark('downloaded', user.id, talent.id)
      return ok({ type: 'download' }, '下载成功')
    }
    return ok({ ...downloadOffer(talent.id), download_value: user.download_resume }, '请购买')
  })
}

export default resumeView
