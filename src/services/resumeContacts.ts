/**
 * "电话" on the employer's resume view: the contacts once the site allows it, the way to the
 * company profile (-601) or the download (200), and the download itself: a purchase on the pay
 * page, an exchange of download points on iOS, or at once when the package covers it.
 */
import { AppBase } from '@/AppBase'
import { openPayPage } from '@/services/payPage'
import { usePageRequests } from '@/services/usePageRequests'
import { platform } from '@/platform'
import type { DownloadOffer } from '@/types/pay'

interface Offer extends DownloadOffer {
  type?: string
  download_value?: number | string
}

const ask = async (title: string, content: string, confirmText: string) =>
  (await platform.ui.modal({ title, content, confirmText })).confirm

export function useResumeContacts(resumeId: () => number) {
  const api = usePageRequests()

  function showContacts(data: { name?: unknown; mobile?: unknown } | null, msg: string): void {
    const mobile = String(data?.mobile ?? '')
    // a reply without the number has nothing to show or copy
    if (!mobile) return AppBase.msg(msg)
    void ask('消息', `${String(data?.name ?? '')}\n${mobile}`, '复制').then((yes) => {
      if (yes) AppBase.copyText(mobile, '电话号码')
    })
  }

  function getContactsData(): void {
    api.get(
      { url: `resume/getContactsData/${resumeId()}` },
      (res) => {
        if (!res) return
        if (res.code === 0)
          return showContacts(res.data as { name?: unknown; mobile?: unknown } | null, res.msg)
        if (res.code === -601)
          return void ask('提示', res.msg, '去完善').then((yes) => {
            if (yes) void AppBase.openPage({ url: 'company/company' })
          })
        if (res.code === 200)
          return void ask('提示', res.msg, '下载').then((yes) => {
            if (yes) downloadsResume(0)
          })
        AppBase.msg(res.msg)
      },
      { loading: '' },
    )
  }

  function exchange(offer: Offer): void {
    const unit = `${offer.download_rule_nuit}${offer.download_rule_title}`
    const content = `您将消耗${offer.rule_value}${unit}兑换\n您当前拥有${offer.download_value ?? 0}${unit}`
    void ask('提示', content, '兑换').then((yes) => {
      if (!yes) return
      const data = { otrade: '', alias_id: offer.id, value: '', type: 11, pay_type: 'resume', score: 0 }
      api.post(
        { url: 'pay/generateOrderInfo', data },
        (res) => {
          if (!res) return
          if (res.code !== 10000) return AppBase.msg(res.msg)
          platform.bus.emit('updateUser')
          AppBase.success('兑换成功')
        },
        { loading: '' },
      )
    })
  }

  /** `confirm` 1 answers the site's question (200), so that it is asked once. */
  function downloadsResume(confirm: 0 | 1): void {
    api.post(
      { url: `downloads/resume/${resumeId()}`, data: confirm ? { confirm } : {} },
      (res) => {
        if (!res) return
        if (res.code === 200)
          return void ask('提示', res.msg, '下载').then((yes) => {
            if (yes) downloadsResume(1)
          })
        if (res.code !== 0) return AppBase.msg(res.msg)
        const offer = (res.data ?? {}) as Offer
        if (offer.type === 'download') {
          AppBase.success(res.msg || '下载成功')
          return getContactsData()
        }
        if (offer.type !== 'pay') return
        if (AppBase.isIos()) return exchange(offer)
        void openPayPage({
          pay_status: 'download-resume',
          title: '下载简历',
          data: res.data as DownloadOffer,
        })
      },
      { loading: '' },
    )
  }

  return { getContactsData }
}
