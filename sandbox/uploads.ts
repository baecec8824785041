import { randomBytes } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import type { Api } from './api'
import { needUser, isEnvelope } from './api'
import { fail, ok } from './envelope'
import { defineStore } from './store'
import { sceneSvg, avatarSvg, bannerSvg, logoSvg } from './seed/avatars'
import { adByKey } from './seed/ads'
import { companyById } from './stores/recruit'
import { logoLabel } from './seed/recruit/views'
import { fairPicture } from './seed/jobFairs/pictures'
import { jobFairsStore } from './stores/jobFairs'

interface StoredFile {
  type: string
  data: Buffer
}

const files = defineStore('uploads', () => new Map<string, StoredFile>())

/** Keeps a file under a new name in `folder`; answers its stored path. */
export function storeUpload(folder: string, type: string, data: Buffer): string {
  const ext =
    type
      .split('/')[1]
      ?.replace('jpeg', 'jpg')
      .replace(/[^a-z0-9]/g, '') || 'jpg'
  const path = `${folder}/${randomBytes(8).toString('hex')}.${ext}`
  files().set(path, { type, data })
  return path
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
    let folder = ''
    let stored: StoredFile | null = null
    let ext = 'jpg'
    for await (const part of ctx.req.parts()) {
      if (part.type === 'field' && part.fieldname === 'path') folder = String(part.value)
      else if (part.type === 'file' && part.fieldname === 'file') {
        if (!/^image\//.test(part.mimetype)) return fail('只能上传图片')
        stored = { type: part.mimetype, data: await part.toBuffer() }
        ext =
          part.mimetype
            .split('/')[1]
            ?.replace('jpeg', 'jpg')
            .replace(/[^a-z0-9]/g, '') || 'jpg'
      }
    }
    if (!stored) return fail('请选择文件')
    if (!allowedFolders.test(folder)) return fail('上传目录无效')
    const path = `${folder}/${randomBytes(8).toString('hex')}.${ext}`
    files().set(path, stored)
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
    const scene = /^(works|demeanor|licence)\/([\w-]+)\.svg$/.exec(path)
    const sceneLabel = { works: '作品展示', demeanor: '企业风采', licence: '营业执照' }
    if (scene)
      return reply
        .type('image/svg+xml')
        .send(sceneSvg(scene[2], sceneLabel[scene[1] as keyof typeof sceneLabel]))
    const file = files().get(path)
    if (!file) return reply.code(404).send('not found')
    return reply.type(file.type).send(file.data)
  })
}
