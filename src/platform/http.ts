/**
 * HTTP for AppBase: query for GET, JSON body for POST, abort, time-out, multipart upload with progress.
 *
 * Query encoding (the sandbox reads the same): an array is sent as its items joined by ","
 * (cid=12,1203,120301; an empty array as cid=), null and undefined as an empty value,
 * a record as its JSON text; every key of the query is sent, empty ones included.
 */
import { tempFiles } from './files'
import { encodeQueryValue, fetchArgs, parseBody, type HttpMethod, type WireRequest } from './wire'

export { buildUrl, encodeQueryValue, parseBody } from './wire'
export type { HttpMethod }

export interface HttpRequest extends WireRequest {
  timeout?: number
}

export interface HttpResponse {
  status: number
  /** The body parsed as JSON, or its text when it is not JSON. */
  data: unknown
}

export type HttpFailure = 'network' | 'timeout'

export type HttpCallback = (failure: HttpFailure | null, response?: HttpResponse) => void

export interface HttpTask {
  abort(): void
}

export interface UploadRequest {
  url: string
  filePath: string
  name: string
  formData?: Record<string, unknown>
  headers?: Record<string, string>
  timeout?: number
}

export interface UploadTask extends HttpTask {
  onProgressUpdate(handler: (e: { progress: number }) => void): void
}

export interface HttpClient {
  request(req: HttpRequest, callback: HttpCallback): HttpTask
  upload(req: UploadRequest, callback: HttpCallback): UploadTask
}

export const DEFAULT_TIMEOUT = 60000

/** fetch for requests, XMLHttpRequest for uploads (fetch reports no upload progress). */
export class WebHttpClient implements HttpClient {
  request(req: HttpRequest, callback: HttpCallback): HttpTask {
    const controller = new AbortController()
    let done = false
    const finish = (failure: HttpFailure | null, response?: HttpResponse) => {
      if (done) return
      done = true
      clearTimeout(timer)
      callback(failure, response)
    }
    const timer = setTimeout(() => {
      finish('timeout')
      controller.abort()
    }, req.timeout ?? DEFAULT_TIMEOUT)
    const { url, init } = fetchArgs(req)
    fetch(url, { ...init, signal: controller.signal })
      .then(async (res) => {
        const text = await res.text()
        finish(null, { status: res.status, data: parseBody(text) })
      })
      .catch(() => finish('network'))
    return {
      abort() {
        // An aborted request never calls back.
        done = true
        clearTimeout(timer)
        controller.abort()
      },
    }
  }

  upload(req: UploadRequest, callback: HttpCallback): UploadTask {
    const xhr = new XMLHttpRequest()
    const progress: ((e: { progress: number }) => void)[] = []
    let done = false
    const finish = (failure: HttpFailure | null, response?: HttpResponse) => {
      if (done) return
      done = true
      callback(failure, response)
    }
    xhr.open('POST', req.url)
    xhr.timeout = req.timeout ?? DEFAULT_TIMEOUT
    for (const [k, v] of Object.entries(req.headers ?? {})) xhr.setRequestHeader(k, v)
    xhr.upload.onprogress = (e) => {
      if (done || !e.lengthComputable) return
      const pct = Math.round((e.loaded / e.total) * 100)
      for (const h of progress) h({ progress: pct })
    }
    xhr.onload = () => finish(null, { status: xhr.status, data: parseBody(xhr.responseText) })
    xhr.onerror = () => finish('network')
    xhr.ontimeout = () => finish('timeout')
    tempFiles
      .read(req.filePath)
      .then((file) => {
        if (done) return
        const form = new FormData()
        for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, encodeQueryValue(v))
        form.append(req.name, file, file.name)
        xhr.send(form)
      })
      .catch(() => finish('network'))
    return {
      abort() {
        done = true
        xhr.abort()
      },
      onProgressUpdate(handler) {
        progress.push(handler)
      },
    }
  }
}
