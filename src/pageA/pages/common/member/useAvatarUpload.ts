/**
 * The avatar: one picture picked, cut to a 750 × 750 square, uploaded at once with its progress
 * in the loading indicator. A failed cut says so and offers the cropper again.
 */
import { ref } from 'vue'
import { AppBase } from '@/AppBase'
import type { PageRequests } from '@/services/usePageRequests'
import { platform } from '@/platform'
import { usePage } from '@/platform/hooks'
import { ServiceError } from '@/platform/services'

const SIZE = { width: 750, height: 750 }
/** A cropper that keeps failing closes after this many tries. */
const CROP_TRIES = 3

export interface UploadedAvatar {
  path: string
  url: string
}

export function useAvatarUpload(api: PageRequests, uploaded: (avatar: UploadedAvatar) => void) {
  const page = usePage()
  const clipperImg = ref('')

  function upload(filePath: string): void {
    let answered = false
    const task = api.upload(
      { url: 'uploadFiles', filePath, name: 'file', formData: { path: 'user/headimg' } },
      (res) => {
        answered = true
        if (!res) return
        const data = res.data as Partial<UploadedAvatar> | null
        if (res.code !== 0 || !data?.path) return AppBase.msg(res.msg)
        uploaded({ path: String(data.path), url: String(data.url ?? '') })
        AppBase.success(res.msg)
      },
      { loading: '准备上传' },
    )
    // a report that comes after the reply would bring the indicator back
    task.onProgressUpdate(({ progress }) => {
      if (!answered && !page.unloaded) platform.ui.showLoading(`${progress}%`)
    })
  }

  async function crop(path: string): Promise<void> {
    clipperImg.value = path
    for (let tries = 1; tries <= CROP_TRIES; tries++) {
      try {
        const file = await platform.images.crop(path, SIZE)
        clipperImg.value = ''
        if (!page.unloaded) upload(file)
        return
      } catch (e) {
        if (page.unloaded || !(e instanceof ServiceError) || e.reason !== 'failed') break
        AppBase.msg('裁剪失败，请重试')
      }
    }
    clipperImg.value = ''
  }

  function pick(): void {
    AppBase.openSelectImg({ count: 1 }, (res) => {
      const path = res.tempFilePaths[0]
      if (path) void crop(path)
    })
  }

  return { clipperImg, pick }
}
