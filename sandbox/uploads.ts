import { randomBytes } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import type { Api, Ctx } from './api'
import { needUser, isEnvelope } from './api'
import { fail, ok, type Envelope } from './envelope'
import { imageKind } from './guards/images'
import { defineStore } from './store'
import { sceneSvg, avatarSvg, bannerSvg, logoSvg } from './seed/avatars'
import { adByKey } from './seed/ads'
import { companyById } from './stores/recruit'
import { logoLabel } from './seed/recruit/views'
import { fairPicture } from './seed/jobFairs/pictures'
import { jobFairsStore } from './stores/jobFairs'
import { posterPicture } from './stores/postings'

interface StoredFile {
  type: string
  data: Buffer
  uid: number
}

/** What one user may keep stored; each file's own cap is the multipart limit in app.ts. */
export const UPLOAD_MAX_FILES = 200
export const UPLOAD_MAX_BYTES = 200 * 1024 * 1024
export const UPLOAD_FILE_BYTES = 8 * 1024 * 1024

const files = defineStore('uploads', () => new Map<string, StoredFile>())

/** Why a file is not kept, or its stored path: told by its bytes, within the user's caps. */
export function storeUpload(
  folder: string,
  uid: number,
  data: Buffer,
): { path: string } | { refused: string } {
  const kind = imageKind(data)
  if (!kind) return { refused: '只能上传 PNG、JPG、WebP 或 GIF 格式的图片' }
  const mine = [...files().values()].filter((f) => f.uid === uid)
  if (
    mine.length >= UPLOAD_MAX_FILES ||
    mine.reduce((n, f) => n + f.data.length, 0) + data.length > UPLOAD_MAX_BYTES
  )
    return { refused: '上传的文件过多，请删除不用的图片后再试' }
  const path = `${folder}/${randomBytes(8).toString('hex')}.${kind.ext}`
  files().set(path, { type: kind.type, data, uid })
  return { path }
}

const allowedFolders =
  /^(user\/headimg|company\/logo|company\/demeanor|company\/executives|company\/attestation|resume\/works|resume\/headimg|feedback|im)$/

/** An uploaded file under the folder (records keep only paths that were uploaded). */
export function isUpload(path: unknown, folder: string): path is string {
  return typeof path === 'string' && path.startsWith(`${folder}/`) && files().has(path)
}

/** "uploadFiles": the file in field "file", the target folder in `path`; answers the stored path and url. */
export function installUploads(app: FastifyInstance, api: Api): void {
  api.post('uploadFiles', async (ctx) => {
    const user = needUser(ctx)
    if (isEnvelope(user)) return user
    if (!ctx.req.isMultipart()) return fail('请选择文件')
    const read = await readUpload(ctx.req)
    if (isEnvelope(read)) return read
    const { folder, data } = read
    if (!data) return fail('请选择文件')
    if (!allowedFolders.test(folder)) return fail('上传目录无效')
    const stored = storeUpload(folder, user.id, data)
    if ('refused' in stored) return fail(stored.refused)
    const { path } = stored
    return ok({ path, url: `${ctx.origin}/uploads/${path}` }, '上传成功')
  })

  app.get('/uploads/*', (req, reply) => {
    const path = (req.params as { '*': string })['*']
    const avatar = /^avatars\/(\w+)\.svg$/.exec(path)
    if (avatar) return reply.type('image/svg+xml').send(avatarSvg(avatar[1]))
    const company = companyById(Number(/^logos\/(\d+)\.svg$/.exec(path)?.[1]))
    // lists draw a company's logo from this address: an uploaded logo takes its place
    const uploaded = company && files().get(company.logo)
    if (uploaded) return reply.type(uploaded.type).send(uploaded.data)
    if (company) return reply.type('image/svg+xml').send(logoSvg(String(company.id), logoLabel(company)))
    const banner = adByKey(/^banners\/([\w-]+)\.svg$/.exec(path)?.[1] ?? '')
    if (banner) return reply.type('image/svg+xml').send(bannerSvg(banner.key, banner.title, banner.subtitle))
    const fair = fairPicture(path, jobFairsStore().fairs)
    if (fair) return reply.type('image/svg+xml').send(fair)
    const poster = posterPicture(path)
    if (poster) return reply.type('image/svg+xml').send(poster)
    const scene = /^(works|demeanor|licence)\/([\w-]+)\.svg$/.exec(path)
    const sceneLabel = { works: '作品展示', demeanor: '企业风采', licence: '营业执照' }
    if (scene)
      return reply
        .type('image/svg+xml')
        .send(sceneSvg(scene[2], sceneLabel[scene[1] as keyof typeof sceneLabel]))
    const file = files().get(path)
    if (!file) return reply.code(404).send('not found')
    // the kind the bytes were checked to be, never sniffed again, never a document
    return reply
      .type(file.type)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', "default-src 'none'; sandbox")
      .send(file.data)
  })
}

type Multipart = Ctx['req']

/** The folder and the bytes of field "file"; other files are drained unread, so the request never stalls. */
async function readUpload(req: Multipart): Promise<{ folder: string; data: Buffer | null } | Envelope> {
  let folder = ''
  let data: Buffer | null = null
  try {
    for await (const part of req.parts()) {
      if (part.type === 'field') {
        if (part.fieldname === 'path') folder = typeof part.value === 'string' ? part.value : ''
      } else if (part.fieldname === 'file' && !data) data = await part.toBuffer()
      else part.file.resume()
    }
  } catch (err) {
    const code = (err as { code?: string }).code
    if (code === 'FST_REQ_FILE_TOO_LARGE') return fail('图片不能超过8MB')
    if (code === 'FST_FILES_LIMIT' || code === 'FST_PARTS_LIMIT' || code === 'FST_FIELDS_LIMIT')
      return fail('一次只能上传一张图片')
    return fail('上传失败，请重试')
  }
  return { folder, data }
}
