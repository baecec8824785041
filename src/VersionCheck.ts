/** The silent check for a newer version, once per run; a newer one is offered once. */
import { AppBase } from '@/AppBase'
import { platform } from '@/platform'

const OFFERED_KEY = 'VersionCheck.offered'

interface Latest {
  version_name?: string
  version_code?: number
  url?: string
  content?: string
}

class VersionCheckModule {
  private checked = false

  /**
   * Clears only the in-memory flag; the stored offered code stays, so that version is still not
   * offered again.
   */
  reset(): void {
    this.checked = false
  }

  silenceCheckAppVersion(): void {
    if (this.checked) return
    // Set before the request goes out, so a failed check is not repeated in this run.
    this.checked = true
    const current = platform.device.version()
    AppBase.get(
      { url: 'version/check', data: { platform: platform.device.platform(), version_code: current.code } },
      (res) => {
        const latest = res?.code === 0 ? (res.data as Latest | null) : null
        const code = Number(latest?.version_code)
        // A missing code becomes NaN, which this negated test rejects; `code <= current.code`
        // would let it through.
        if (!latest || !(code > current.code)) return
        if (platform.storage.get(OFFERED_KEY) === code) return
        // Stored without waiting for the answer: declining 12 silences 12, while 13 is still
        // offered.
        void platform.storage.set(OFFERED_KEY, code).catch(() => undefined)
        void platform.ui
          .modal({
            title: `发现新版本 ${latest.version_name ?? ''}`.trim(),
            content: latest.content || '新版本已发布，是否前往下载？',
            confirmText: '立即下载',
            cancelText: '以后再说',
          })
          .then((r) => {
            // An empty url also falls back to the configured download address.
            if (r.confirm) AppBase.openURL(latest.url || AppBase.config.downUrl)
          })
      },
    )
  }
}

export const VersionCheck = new VersionCheckModule()
