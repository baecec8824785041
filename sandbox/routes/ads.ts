/** "ads/getAds/" + placement: the adverts of one placement, pictures served by the site itself. */
import type { RouteModule } from '../api'
import { fail, ok } from '../envelope'
import { adPlacements } from '../seed/ads'

const ads: RouteModule = (api) => {
  api.get('ads/getAds/:placement', (ctx) => {
    const placement = ctx.params.placement ?? ''
    if (!Object.prototype.hasOwnProperty.call(adPlacements, placement)) return fail('广告位不存在')
    const list = adPlacements[placement].map((a) => ({
      id: a.id,
      title: a.title,
      imgurl: ctx.origin,
      path: `/uploads/banners/${a.key}.svg`,
      url: a.url,
    }))
    return ok(list, '获取成功')
  })
}

export default ads
