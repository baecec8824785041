/**
 * Apple charges the site has not credited yet. A purchase result is kept in the signed-in user's
 * storage before its credit is asked for, and stays until the site acknowledges it, so a charge
 * whose credit failed, was refused or was cut off by the app closing is asked for again at the
 * app's start and show and at the pay page's load, and the user never pays twice. The results
 * hold the store's receipt: they never go to a log or a message.
 */
import { AppBase } from '@/AppBase'
import type { ReplyCallback } from '@/base/request'
import { platform } from '@/platform'
import type { IapReceipt } from '@/platform/services'
import { session } from '@/session'

export interface KeptCredit {
  otrade: string
  result: IapReceipt
}

const keyOf = (uid: number) => `${uid}:applePayPending`

function uid(): number | undefined {
  const id = session.current()?.id
  return typeof id === 'number' && id > 0 ? id : undefined
}

export function keptCredits(): KeptCredit[] {
  const id = uid()
  if (!id) return []
  const kept = AppBase.getStorage<KeptCredit[]>(keyOf(id))
  return Array.isArray(kept) ? kept.filter((k) => k && typeof k.otrade === 'string' && k.result) : []
}

export function keptCreditFor(otrade: string): KeptCredit | undefined {
  return otrade ? keptCredits().find((k) => k.otrade === otrade) : undefined
}

function write(list: KeptCredit[]): Promise<void> {
  const id = uid()
  if (!id) return Promise.resolve()
  const key = keyOf(id)
  return (list.length ? platform.storage.set(key, list) : platform.storage.remove(key)).catch(() => undefined)
}

export function keepCredit(credit: KeptCredit): Promise<void> {
  const tid = credit.result.transactionIdentifier
  const others = keptCredits().filter((k) => k.result.transactionIdentifier !== tid)
  return write([...others, credit])
}

export function dropCredit(otrade: string): Promise<void> {
  return write(keptCredits().filter((k) => k.otrade !== otrade))
}

/** The credit request: the purchase result whole, with the order number. */
export function creditBody(credit: KeptCredit): Record<string, unknown> {
  return { ...credit.result, otrade: credit.otrade }
}

let retrying = false

/**
 * Asks the site again for every kept credit (app start and show). A credited one is dropped
 * and "updateUser" lets the member centre show what was bought; a refused one stays.
 */
export function retryKeptCredits(
  post: (url: string, data: Record<string, unknown>, done: ReplyCallback) => void = postQuietly,
): void {
  const kept = keptCredits()
  if (retrying || !kept.length) return
  retrying = true
  let left = kept.length
  const end = () => {
    left -= 1
    if (!left) retrying = false
  }
  for (const credit of kept) {
    post('applePaySuccess', creditBody(credit), (res) => {
      if (res && res.code === 0) {
        void dropCredit(credit.otrade).then(() => platform.bus.emit('updateUser'))
      }
      end()
    })
  }
}

function postQuietly(url: string, data: Record<string, unknown>, done: ReplyCallback): void {
  AppBase.post({ url, data }, done)
}
