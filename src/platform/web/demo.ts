/*
 * Sends a request to the simulated providers and unwraps the reply's `data`, turning each kind of
 * failure into a ServiceError; with the providers switched off it rejects before any request.
 */
import { settings } from '@/settings'
import { ServiceError } from '../services'

/** Calls the sandbox's simulated phone providers (WeChat, QQ, Apple, Alipay, maps). */
export async function demoProvider<T>(path: string, body?: unknown): Promise<T> {
  if (!settings.demoProviders) throw new ServiceError('当前设备不支持该功能', 'unavailable')
  let res: Response
  try {
    res = await fetch(settings.providerBase + path, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
  } catch {
    throw new ServiceError('网络不可用', 'failed')
  }
  // A body that is not JSON becomes null and so ends as a failure below.
  const json = (await res.json().catch(() => null)) as { ok?: boolean; data?: T; error?: string } | null
  if (!res.ok || !json?.ok) throw new ServiceError(json?.error || '服务不可用', 'failed')
  return json.data as T
}
