/** The value-added services on sale: four groups of priced items, with their VIP discounts. */

interface Item {
  id: number
  type: number
  title: string
  price: number
  discount: { vip: number; ordinary: number }
  /**
   * How much one purchase gives, counted in unit: 10 with '份', 7 with '天'.
   */
  value: number
  unit: string
}

/**
 * Takes the VIP discount last and sets the ordinary one to 0, so no item built here has a discount
 * for ordinary buyers.
 */
const item = (
  id: number,
  type: number,
  title: string,
  price: number,
  value: number,
  unit: string,
  vip: number,
): Item => ({
  id,
  type,
  title,
  price,
  discount: { vip, ordinary: 0 },
  value,
  unit,
})

/** Group order types: the server's own numbers for each service. */
export const VALUE_ADDED_TYPES = { download_resume: 2, time_refresh: 3, jobs_top: 4, urgent: 5 } as const

/**
 * Builds new objects on each call, so a caller may change its result freely. An item's type must
 * equal that of its group. The group's discount is the lowest non-zero vip among its items, as 80
 * out of 0, 85 and 80 for jobs_top, or 0 when all are 0.
 */
export function valueAdded() {
  const t = VALUE_ADDED_TYPES
  return {
    download_resume: {
      type: t.download_resume,
      discount: 85,
      data: [
        item(701, t.download_resume, '简历包10份', 100, 10, '份', 90),
        item(702, t.download_resume, '简历包50份', 450, 50, '份', 85),
        item(703, t.download_resume, '简历包100份', 800, 100, '份', 85),
      ],
    },
    time_refresh: {
      type: t.time_refresh,
      discount: 90,
      data: [
        item(711, t.time_refresh, '智能刷新3天', 30, 3, '天', 90),
        item(712, t.time_refresh, '智能刷新7天', 60, 7, '天', 90),
        item(713, t.time_refresh, '智能刷新30天', 200, 30, '天', 90),
      ],
    },
    jobs_top: {
      type: t.jobs_top,
      discount: 80,
      data: [
        item(721, t.jobs_top, '职位置顶1天', 20, 1, '天', 0),
        item(722, t.jobs_top, '职位置顶7天', 120, 7, '天', 85),
        item(723, t.jobs_top, '职位置顶30天', 420, 30, '天', 80),
      ],
    },
    urgent: {
      type: t.urgent,
      discount: 0,
      data: [
        item(731, t.urgent, '紧急招聘7天', 50, 7, '天', 0),
        item(732, t.urgent, '紧急招聘30天', 180, 30, '天', 0),
      ],
    },
  }
}
