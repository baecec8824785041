/** A multipart "uploadFiles" body the site takes: a real picture's first bytes in field "file". */

/** A PNG signature and the start of its header chunk: what the site tells a PNG by. */
export const PNG_BYTES = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')

export function uploadForm(
  folder: string,
  file: Buffer = PNG_BYTES,
  type = 'image/png',
): { payload: Buffer; headers: Record<string, string> } {
  const boundary = '----sandboxtest'
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="path"\r\n\r\n${folder}\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: ${type}\r\n\r\n`,
    ),
    file,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ])
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } }
}
