/*
 * Plays sharing, sign-in, payment and in-app purchase in the browser by pairing a confirmation
 * sheet with calls to `demoProvider`. Each flow that needs the user's approval passes through
 * `consent`, which throws on a cancel, so the final share, confirm or purchase call is reached
 * only after approval. Sign-in works the other way round: the accounts are fetched first and the
 * chosen one's value is the result.
 */
import { defineAsyncComponent } from 'vue'
import type {
  IapOrder,
  IapProduct,
  IapReceipt,
  OAuthProvider,
  OAuthService,
  PayProvider,
  PayService,
  ShareCard,
  ShareService,
} from '../services'
import { ServiceError } from '../services'
import type { UiService } from '../ui'
import { settings } from '@/settings'
import { demoProvider } from './demo'
import type { ProviderChoice } from './ProviderSheet.vue'

const ProviderSheet = defineAsyncComponent(() => import('./ProviderSheet.vue'))

const names: Record<string, string> = {
  weixin: '微信',
  qq: 'QQ',
  apple: 'Apple',
  wxpay: '微信支付',
  alipay: '支付宝',
}
const colours: Record<string, string> = {
  weixin: '#07C160',
  qq: '#12b7f5',
  apple: '#090909',
  wxpay: '#07C160',
  alipay: '#00a3ee',
}

async function consent(ui: UiService, props: Record<string, unknown>): Promise<unknown> {
  const answer = await ui.present<unknown>(ProviderSheet, props)
  // Only `undefined` counts as a cancel; any other answer, even an empty or false one, goes back
  // to the caller. A choice whose value is `undefined` would therefore read as a cancel.
  if (answer === undefined) throw new ServiceError('已取消', 'cancelled')
  return answer
}

export class WebShare implements ShareService {
  constructor(private readonly ui: UiService) {}

  async share(card: ShareCard): Promise<void> {
    // Any scene other than these two is announced as a WeChat friend, so a new scene needs its own
    // branch to get the right title.
    const target =
      card.scene === 'WXSceneTimeline' ? '微信朋友圈' : card.scene === 'QQ' ? 'QQ好友' : '微信好友'
    await consent(this.ui, {
      title: `分享到${target}`,
      message: card.title,
      confirmText: '发送',
      color: colours[card.provider],
    })
    await demoProvider('share', card)
  }
}

interface DemoAccount {
  label: string
  note?: string
  profile: Record<string, unknown>
}

export class WebOAuth implements OAuthService {
  constructor(private readonly ui: UiService) {}

  async login(provider: OAuthProvider): Promise<Record<string, unknown>> {
    const accounts = await demoProvider<DemoAccount[]>(`oauth/${provider}/accounts`)
    // The profile travels as the choice's value, so the sheet's answer is already the login result
    // and needs no second lookup.
    const choices: ProviderChoice[] = accounts.map((a) => ({
      label: a.label,
      note: a.note,
      value: a.profile,
    }))
    return (await consent(this.ui, {
      title: `${names[provider]}授权登录`,
      message: '选择要授权的账号',
      choices,
      color: colours[provider],
    })) as Record<string, unknown>
  }

  async alipayAuthCode(): Promise<string> {
    const accounts =
      await demoProvider<{ label: string; note?: string; auth_code: string }[]>('oauth/alipay/accounts')
    return (await consent(this.ui, {
      title: '支付宝授权',
      message: '选择要授权的账号',
      choices: accounts.map((a) => ({ label: a.label, note: a.note, value: a.auth_code })),
      color: colours.alipay,
    })) as string
  }
}

export class WebPay implements PayService {
  constructor(private readonly ui: UiService) {}

  async requestPayment(provider: PayProvider, orderInfo: unknown): Promise<void> {
    // The title and amount are fetched from the order before asking, so the user approves the
    // figures that belong to this `orderInfo`; the same `provider` and `orderInfo` are then sent
    // to confirm.
    const order = await demoProvider<{ title: string; amount: string }>('pay/describe', {
      provider,
      orderInfo,
    })
    await consent(this.ui, {
      title: names[provider],
      message: `${order.title}  ¥${order.amount}`,
      confirmText: '确认支付',
      color: colours[provider],
    })
    await demoProvider('pay/confirm', { provider, orderInfo })
  }

  async iapChannels(): Promise<string[]> {
    // a browser has no store; the demo's stand-in plays it
    return settings.demoProviders ? ['appleiap'] : []
  }

  iapProducts(ids: string[]): Promise<IapProduct[]> {
    return demoProvider<IapProduct[]>('iap/products', { ids })
  }

  async iapPurchase(order: IapOrder): Promise<IapReceipt> {
    // A failed lookup is treated as an empty list, so an unreachable catalogue and an unknown
    // product id both end in the `e03` error below.
    const products = await this.iapProducts([order.productid]).catch(() => [])
    const product = products.find((p) => p.productid === order.productid)
    if (!product) throw new ServiceError('无效的商品', 'failed', 'e03')
    try {
      await consent(this.ui, {
        title: 'App Store',
        message: `${product.title}  ${product.price}`,
        confirmText: '购买',
        color: colours.apple,
      })
    } catch {
      // Replaces the error from `consent` with one that carries code 2. The purchase call stays
      // outside this `try`, so its own failures reach the caller unchanged and are not reported as
      // a cancel.
      throw new ServiceError('用户取消', 'cancelled', 2)
    }
    return demoProvider<IapReceipt>('iap/purchase', order)
  }
}
