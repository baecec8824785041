/** The picture kinds an upload may be, told by the file's first bytes and never by its declared type. */

export interface ImageKind {
  type: 'image/png' | 'image/jpeg' | 'image/webp' | 'image/gif'
  ext: 'png' | 'jpg' | 'webp' | 'gif'
}

const ascii = (data: Buffer, at: number, text: string) =>
  data.length >= at + text.length && data.toString('latin1', at, at + text.length) === text

export function imageKind(data: Buffer): ImageKind | null {
  if (data.length >= 8 && data.readUInt32BE(0) === 0x89504e47 && data.readUInt32BE(4) === 0x0d0a1a0a)
    return { type: 'image/png', ext: 'png' }
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff)
    return { type: 'image/jpeg', ext: 'jpg' }
  if (ascii(data, 0, 'RIFF') && ascii(data, 8, 'WEBP')) return { type: 'image/webp', ext: 'webp' }
  if (ascii(data, 0, 'GIF87a') || ascii(data, 0, 'GIF89a')) return { type: 'image/gif', ext: 'gif' }
  return null
}
