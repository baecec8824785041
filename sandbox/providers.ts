/*
 * Answers the app's calls to phone providers with demo accounts, payments, purchases and places,
 * and checks later what it handed out. Features register payment and product callbacks in module
 * state, which the routes read on each request, so they may register before or after the routes
 * are installed. Profiles and receipts carry an HMAC under one secret drawn at module load; the
 * two checking functions recompute it instead of keeping a list. What was issued before a restart
 * therefore no longer passes.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { log } from './log'
import { usersStore } from './stores/users'

/**
 * Simulated phone providers for the demo (the web has no WeChat, QQ, Apple or Alipay app):
 * the accounts offered for a sign-in, payments, sharing, position and places.
 */
type PaymentHook = (provider: string, orderInfo: unknown) => { title: string; amount: string } | null
/**
 * Shared by every app built in this process. Hooks are tried in the order they were registered.
 */
const paymentHooks: {
  describe: PaymentHook[]
  confirm: ((provider: string, orderInfo: unknown) => boolean)[]
} = {
  describe: [],
  confirm: [],
}

/** Features that take payments register how to describe and settle their orders. */
export function onDemoPayment(
  describe: PaymentHook,
  confirm: (provider: string, orderInfo: unknown) => boolean,
) {
  paymentHooks.describe.push(describe)
  paymentHooks.confirm.push(confirm)
}

type StoreProduct = { productid: string; title: string; price: string }
/**
 * Until a feature registers, every id is unknown and the product list comes back empty.
 */
let describeProduct: (productid: string) => StoreProduct | null = () => null

/** The feature that sells in-app products says what the store lists under each id. */
export function onDemoStoreProducts(describe: (productid: string) => StoreProduct | null) {
  // Unlike the payment hooks, a second registration replaces the first.
  describeProduct = describe
}

/** Places the place chooser offers (GCJ-02). */
export const demoPlaces = [
  {
    name: '深圳湾科技生态园',
    address: '广东省深圳市南山区高新南十道',
    latitude: 22.5283,
    longitude: 113.9512,
  },
  { name: '腾讯滨海大厦', address: '广东省深圳市南山区海天二路33号', latitude: 22.5226, longitude: 113.9355 },
  { name: '深圳北站', address: '广东省深圳市龙华区致远中路', latitude: 22.6094, longitude: 114.0292 },
  {
    name: '福田CBD 平安金融中心',
    address: '广东省深圳市福田区益田路5033号',
    latitude: 22.5365,
    longitude: 114.0503,
  },
  { name: '广州塔', address: '广东省广州市海珠区阅江西路222号', latitude: 23.1066, longitude: 113.3245 },
  { name: '天河体育中心', address: '广东省广州市天河区天河路299号', latitude: 23.1419, longitude: 113.3262 },
  { name: '中关村软件园', address: '北京市海淀区东北旺西路8号', latitude: 40.0503, longitude: 116.3012 },
  { name: '望京SOHO', address: '北京市朝阳区望京街10号', latitude: 39.9966, longitude: 116.4806 },
  { name: '陆家嘴金融中心', address: '上海市浦东新区世纪大道100号', latitude: 31.2353, longitude: 121.5058 },
  { name: '张江高科技园区', address: '上海市浦东新区祖冲之路', latitude: 31.2066, longitude: 121.5919 },
  { name: '杭州未来科技城', address: '浙江省杭州市余杭区文一西路', latitude: 30.2901, longitude: 120.0095 },
  {
    name: '成都天府软件园',
    address: '四川省成都市高新区天府大道中段',
    latitude: 30.5472,
    longitude: 104.0679,
  },
]

export const demoPosition = { latitude: 22.5405, longitude: 113.9348 }

interface Json {
  [k: string]: unknown
}

export function installProviders(app: FastifyInstance): void {
  // Refusals also go out with HTTP 200; callers tell them apart by `ok`.
  const reply = (data: unknown) => ({ ok: true, data })
  const refuse = (error: string) => ({ ok: false, error })

  app.get('/provider/oauth/:provider/accounts', async (req) => {
    const provider = (req.params as { provider: string }).provider
    // Alipay accounts carry only an auth code, with no signed profile, so they skip the stored
    // list.
    if (provider === 'alipay') {
      return reply([
        { label: '支付宝用户 张伟', note: '已绑定求职者账号', auth_code: 'ali_code_zhangwei' },
        { label: '支付宝新用户', note: '未绑定', auth_code: 'ali_code_newcomer' },
      ])
    }
    // Read from the store on each request, so the note follows the account's current binding. An
    // unknown provider gives an empty list.
    const list = usersStore().providers.filter((p) => p.provider === provider)
    return reply(
      list.map((p) => ({
        label: p.nickname,
        note: p.uid ? '已绑定账号' : '未绑定账号',
        profile: profileOf(p.provider, p.openid, p.nickname),
      })),
    )
  })

  app.post('/provider/share', async (req) => {
    const card = (req.body ?? {}) as Json
    log('share', card.provider, card.scene, card.title)
    return reply(null)
  })

  app.post('/provider/pay/describe', async (req) => {
    const { provider, orderInfo } = (req.body ?? {}) as Json
    // The first hook that knows the order answers; a hook returns null to pass it on.
    for (const d of paymentHooks.describe) {
      const found = d(String(provider), orderInfo)
      if (found) return reply(found)
    }
    return refuse('订单不存在')
  })

  app.post('/provider/pay/confirm', async (req) => {
    const { provider, orderInfo } = (req.body ?? {}) as Json
    // Stops at the first hook that returns true, so a hook must return false for orders that are
    // not its own, or the right one is never asked.
    for (const c of paymentHooks.confirm) if (c(String(provider), orderInfo)) return reply(null)
    return refuse('支付失败')
  })

  app.post('/provider/iap/products', async (req) => {
    // Unknown ids are dropped, so the reply can be shorter than `ids`; match products by
    // `productid`, not by position.
    const ids = ((req.body as Json | undefined)?.ids as string[] | undefined) ?? []
    // a store lists only the products it sells, with their own name and price
    return reply(ids.map((id) => describeProduct(String(id))).filter((p): p is StoreProduct => !!p))
  })

  app.post('/provider/iap/purchase', async (req) => {
    const body = (req.body ?? {}) as Json
    const payment = { productid: String(body.productid ?? ''), username: String(body.username ?? '') }
    // A missing id has become an empty string here. `issuedReceipt` refuses an empty one as well.
    if (!payment.productid) return refuse('无效的商品')
    iapSerial += 1
    // The serial keeps two purchases in the same millisecond apart: at 1700000000000 with serial 3
    // the id is 100000017000000000003.
    const transactionIdentifier = `1000000${Date.now()}${iapSerial}`
    return reply({
      payment,
      transactionIdentifier,
      transactionReceipt: receiptOf(payment, transactionIdentifier),
      transactionDate: new Date().toISOString(),
    })
  })

  app.get('/provider/location', async () => reply(demoPosition))

  app.post('/provider/map/poi', async (req) => {
    const keyword = String((req.body as Json | undefined)?.keyword ?? '').trim()
    // A blank keyword lists every place. Matching is a case-sensitive substring of name or
    // address: "南山区" finds two places, "soho" none.
    return reply(
      keyword
        ? demoPlaces.filter((p) => p.name.includes(keyword) || p.address.includes(keyword))
        : demoPlaces,
    )
  })
}

let iapSerial = 0

// the store's signature over what was bought, by whom, in which transaction
function receiptOf(payment: { productid: string; username: string }, transaction: string): string {
  // Newlines separate the fields, and `issuedReceipt` splits on them in this same order; change
  // both together.
  const signed = `${payment.productid}\n${payment.username}\n${transaction}`
  // The "iap" line keeps these MACs distinct from the profile tokens made with the same secret.
  const mac = createHmac('sha256', providerSecret).update(`iap\n${signed}`).digest('hex')
  return Buffer.from(`${signed}\n${mac}`).toString('base64')
}

/** The purchase a receipt of the Apple stand-in names, or undefined for one it did not issue. */
export function issuedReceipt(
  receipt: unknown,
): { productid: string; username: string; transaction: string } | undefined {
  // The length limit comes before decoding, so an oversized text costs nothing more.
  if (typeof receipt !== 'string' || receipt.length > 2048) return undefined
  const [productid, username, transaction, mac, ...rest] = Buffer.from(receipt, 'base64')
    .toString()
    .split('\n')
  // Exactly four fields are accepted; a newline inside one of them would make a fifth. The
  // username may be empty.
  if (rest.length || !productid || !transaction || !mac) return undefined
  // Rebuilds the whole receipt and compares its base64 text, not just the MAC. Node's decoder
  // tolerates variants such as added whitespace, and those are refused here.
  const expected = receiptOf({ productid, username: username ?? '' }, transaction)
  const given = Buffer.from(receipt)
  const wanted = Buffer.from(expected)
  // `timingSafeEqual` throws on buffers of different length, so the lengths are compared first.
  if (given.length !== wanted.length || !timingSafeEqual(given, wanted)) return undefined
  return { productid, username: username ?? '', transaction }
}

// what a provider's SDK hands over beside the profile, so that the site can tell a profile the
// provider issued from one a client made up
const providerSecret = randomBytes(32)

function providerToken(provider: string, openid: string): string {
  // The provider is part of the signed text, so a token issued for weixin does not pass for qq
  // with the same openid.
  return createHmac('sha256', providerSecret).update(`${provider}\n${openid}`).digest('hex')
}

/** Whether the provider issued this profile (its `access_token` belongs to its `openId`). */
export function isIssuedProfile(provider: string, profile: Json): boolean {
  const openid = profile.openId
  const token = profile.access_token
  // The profile may come from a client, so both fields are checked as strings before they are
  // hashed or copied.
  if (typeof openid !== 'string' || !openid || typeof token !== 'string') return false
  const expected = Buffer.from(providerToken(provider, openid))
  const given = Buffer.from(token)
  return given.length === expected.length && timingSafeEqual(given, expected)
}

export function profileOf(provider: string, openid: string, nickname: string): Json {
  // The token comes after the spread, so it would win over a field of the same name.
  return { ...providerProfile(provider, openid, nickname), access_token: providerToken(provider, openid) }
}

function providerProfile(provider: string, openid: string, nickname: string): Json {
  // Only letters, digits and underscores survive, so no slash or dot of the openid gets into the
  // path: "wx-01.a" gives wx01a.svg.
  const avatar = `/uploads/avatars/${openid.replace(/\W/g, '')}.svg`
  if (provider === 'weixin') {
    return {
      openId: openid,
      unionId: `u_${openid}`,
      nickName: nickname,
      gender: 1,
      avatarUrl: avatar,
      city: '深圳',
      province: '广东',
      country: '中国',
    }
  }
  if (provider === 'qq')
    return { openId: openid, nickname, gender: '男', figureurl_qq_1: avatar, figureurl_qq_2: avatar }
  // Any other provider gets this shape. All three name the id `openId`, which `isIssuedProfile`
  // reads.
  return {
    openId: openid,
    fullName: { familyName: '', givenName: nickname },
    email: '',
    identityToken: `idt.${openid}`,
    authorizationCode: 'ac.demo',
  }
}
