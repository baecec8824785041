/**
 * The site's advert placements: the home carousel, the intention page's carousels of each role
 * and the member centre's footers. `url` is a page path of the app, a web address or "".
 * Pictures are drawn on request under /uploads/banners/<key>.svg.
 */
export interface AdSeed {
  /**
   * Ids differ across all placements, not just within one list; each placement numbers its adverts
   * from its own ten (1, 11, 21, 31, 41).
   */
  id: number
  /** The picture's name under /uploads/banners/. */
  key: string
  title: string
  subtitle: string
  /**
   * Empty for an advert that leads nowhere, as with nearby-jobs below.
   */
  url: string
}

/**
 * The record's keys name the placements and each array holds that placement's adverts in order. An
 * advert's `key` must be unique across all the lists, since adByKey searches them together and
 * would never reach a second advert with the same key.
 */
export const adPlacements: Record<string, AdSeed[]> = {
  banner: [
    {
      id: 1,
      key: 'spring-fair',
      title: '2027春季大型招聘会',
      subtitle: '3月8日 深圳会展中心 · 300+名企现场直招',
      url: '/pageA/pages/common/famous_company/famous_company',
    },
    {
      id: 2,
      key: 'kaiyuan-campus',
      title: '开元科技 2027校园招聘',
      subtitle: '研发、产品、设计岗位全面开放',
      url: '/pageA/pages/common/company/company?id=30001',
    },
    {
      id: 3,
      key: 'campus-topic',
      title: '校园招聘季 · 应届生专场',
      subtitle: '一站式了解名企校招安排',
      url: 'https://www.brelvo.cn/topic/campus-2027',
    },
    {
      id: 4,
      key: 'career-news',
      title: '职场资讯',
      subtitle: '面试技巧、薪资行情，每天更新',
      url: '/pages/common/article/list',
    },
  ],
  personal_banner: [
    {
      id: 11,
      key: 'resume-tips',
      title: '完善简历 更受HR青睐',
      subtitle: '完整度达80%，被查看次数提升3倍',
      url: '/pageA/pages/personal/resume/resume',
    },
    { id: 12, key: 'nearby-jobs', title: '附近好工作', subtitle: '通勤半小时内的高薪职位', url: '' },
  ],
  company_banner: [
    {
      id: 21,
      key: 'vip-plan',
      title: 'VIP会员 招聘更高效',
      subtitle: '简历下载、职位置顶、急聘标签一站搞定',
      url: '/pageA/pages/company/vip/vip',
    },
    {
      id: 22,
      key: 'post-job',
      title: '发布职位 立即招人',
      subtitle: '新职位首日曝光加倍',
      url: '/pageA/pages/company/jobs/release',
    },
  ],
  company_member_footer_ads: [
    {
      id: 31,
      key: 'value-added',
      title: '增值服务',
      subtitle: '职位置顶 · 急聘标签 · 智能刷新',
      url: '/pageA/pages/company/vip/value-added',
    },
  ],
  personal_member_footer_ads: [
    {
      id: 41,
      key: 'safe-job-hunting',
      title: '求职安全指南',
      subtitle: '警惕收费招聘，谨防求职陷阱',
      url: 'https://www.brelvo.cn/help/safety',
    },
  ],
}

/**
 * Finds an advert by its picture name without knowing its placement. For "vip-plan" it passes over
 * banner and personal_banner and returns the first entry of company_banner.
 */
export function adByKey(key: string): AdSeed | undefined {
  for (const list of Object.values(adPlacements)) {
    const found = list.find((a) => a.key === key)
    if (found) return found
  }
  // An unknown key gives undefined, so callers have to handle a picture name that matches no
  // advert.
  return undefined
}
