/*
 * Reads a QR code from a video frame or an image file by drawing it at full size on a fresh canvas
 * and passing the pixels to jsQR. The result is the code's text, or null when none is found.
 */
import jsQR from 'jsqr'

function decodeCanvas(canvas: HTMLCanvasElement): string | null {
  const ctx = canvas.getContext('2d')
  if (!ctx) return null
  const img = ctx.getImageData(0, 0, canvas.width, canvas.height)
  return jsQR(img.data, img.width, img.height)?.data ?? null
}

export function decodeVideoFrame(video: HTMLVideoElement): string | null {
  // The width is 0 until the video's metadata has loaded, and `getImageData` throws on a
  // zero-sized canvas.
  if (!video.videoWidth) return null
  const canvas = document.createElement('canvas')
  canvas.width = video.videoWidth
  canvas.height = video.videoHeight
  canvas.getContext('2d')?.drawImage(video, 0, 0)
  return decodeCanvas(canvas)
}

export async function decodeImageFile(file: Blob): Promise<string | null> {
  const bitmap = await createImageBitmap(file).catch(() => null)
  if (!bitmap) return null
  const canvas = document.createElement('canvas')
  canvas.width = bitmap.width
  canvas.height = bitmap.height
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0)
  return decodeCanvas(canvas)
}
