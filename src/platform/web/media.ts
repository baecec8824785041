/*
 * Opens the browser's own file picker and stores each chosen picture in `tempFiles`, so callers
 * work with path strings rather than `File` objects. Cropping and previewing go to sheets shown
 * through the injected `UiService`; a crop's result becomes a new temporary file. Both sheets are
 * imported on first use.
 */
import { defineAsyncComponent } from 'vue'
import type { ImageService } from '../services'
import { ServiceError } from '../services'
import { tempFiles } from '../files'
import type { UiService } from '../ui'

const CropSheet = defineAsyncComponent(() => import('./CropSheet.vue'))
const PreviewSheet = defineAsyncComponent(() => import('./PreviewSheet.vue'))

/** The album and camera through the browser's file picker. */
export class WebImages implements ImageService {
  constructor(private readonly ui: UiService) {}

  choose(count: number): Promise<string[]> {
    return this.pick(count, false)
  }

  capture(): Promise<string[]> {
    return this.pick(1, true)
  }

  private pick(count: number, camera: boolean): Promise<string[]> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      input.multiple = count > 1
      if (camera) input.setAttribute('capture', 'environment')
      input.addEventListener('change', () => {
        // `multiple` cannot cap how many files the user picks, so the cut happens here: with
        // `count` 3 and five files picked, the first three are kept. A count of 0 still allows
        // one.
        const files = [...(input.files ?? [])].slice(0, Math.max(1, count))
        if (!files.length) return reject(new ServiceError('已取消', 'cancelled'))
        resolve(files.map((f) => tempFiles.add(f)))
      })
      input.addEventListener('cancel', () => reject(new ServiceError('已取消', 'cancelled')))
      input.click()
    })
  }

  async crop(path: string, size: { width: number; height: number }): Promise<string> {
    const blob = await this.ui.present<Blob | null>(CropSheet, { src: path, ...size })
    // The sheet's answer has three cases: `null` is a failed crop, `undefined` a cancelled one,
    // and a Blob, truthy even when empty, is the picture.
    if (blob === null) throw new ServiceError('裁剪失败', 'failed')
    if (!blob) throw new ServiceError('已取消', 'cancelled')
    return tempFiles.add(new File([blob], 'crop.jpg', { type: 'image/jpeg' }))
  }

  preview(urls: string[], current: number): void {
    if (!urls.length) return
    // Only the lower bound is clamped: -1, as from a failed `indexOf`, opens the first picture.
    void this.ui.present(PreviewSheet, { urls, current: Math.max(0, current) })
  }
}
