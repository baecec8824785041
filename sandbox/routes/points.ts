/*
 * Answers the points requests of the signed-in user; without one, the refusal from needUser goes
 * back unchanged. The store does the work: signIn and collectReward return a refusal text, or a
 * falsy value on success. Only then is the summary built, after the store call, so the answer
 * reflects the new state.
 */
import type { RouteModule } from '../api'
import { isEnvelope, needUser } from '../api'
import { fail, num, ok, paged } from '../envelope'
import { collectReward, pointsOf, signIn, spentRecords, summary } from '../stores/points'

/** The points page: summary, daily sign-in, tasks with their rewards, earned and spent records. */
const points: RouteModule = (api) => {
  api.get('user/score', (ctx) => {
    const user = needUser(ctx)
    if (isEnvelope(user)) return user
    return ok(summary(user), '获取成功')
  })

  api.post('user/score/signIn', (ctx) => {
    const user = needUser(ctx)
    if (isEnvelope(user)) return user
    const refused = signIn(user)
    return refused ? fail(refused) : ok(summary(user), '签到成功')
  })

  api.get('user/score/tasks', (ctx) => {
    const user = needUser(ctx)
    if (isEnvelope(user)) return user
    return ok(pointsOf(user).tasks, '获取成功')
  })

  api.post('user/score/reward/:id', (ctx) => {
    const user = needUser(ctx)
    if (isEnvelope(user)) return user
    const refused = collectReward(user, num(ctx.params.id))
    return refused ? fail(refused) : ok(summary(user), '领取成功')
  })

  api.get('user/score/records', (ctx) => {
    const user = needUser(ctx)
    if (isEnvelope(user)) return user
    // Only is_get equal to 1 selects the earned records; other numbers give the spent ones.
    const rows = num(ctx.query.is_get) === 1 ? pointsOf(user).earned : spentRecords(user)
    return ok(paged(rows, ctx.query.page), '获取成功')
  })
}

export default points
