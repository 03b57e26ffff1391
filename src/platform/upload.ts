import { slot } from './slot'
import { localFile } from './localFiles'

export interface UploadRequest {
  url: string
  /** The local path of the file. */
  path: string
  /** The multipart field of the file. */
  name: string
  header: Record<string, string>
}

export interface UploadReply {
  statusCode: number
  /** The reply body as text. */
  data: string
}

/** A multipart upload of one local file. Rejects with `{ errMsg }` when the transport fails. */
export interface UploadService {
  uploadFile(req: UploadRequest): Promise<UploadReply>
}

const UPLOAD_TIMEOUT = 60000

export const browserUpload: UploadService = {
  async uploadFile(req) {
    const ctrl = new AbortController()
    const timer = setTimeout(() => ctrl.abort(), UPLOAD_TIMEOUT)
    try {
      let blob = localFile(req.path)
      if (!blob) blob = await (await fetch(req.path)).blob()
      const form = new FormData()
      const name = (blob as File).name || 'image.' + (blob.type.split('/')[1] || 'png')
      form.append(req.name, blob, name)
      const res = await fetch(req.url, { method: 'POST', headers: req.header, body: form, signal: ctrl.signal })
      return { statusCode: res.status, data: await res.text() }
    } catch (e: any) {
      throw { errMsg: 'uploadFile:fail ' + (e?.message || 'network error') }
    } finally {
      clearTimeout(timer)
    }
  },
}

/**
 * Uploads through the test's fetch (msw) like the browser would, and records each request;
 * `failNext` makes the next upload fail in transport.
 */
export function createFakeUpload(files: Record<string, Blob> = {}) {
  const fake = {
    files,
    calls: [] as UploadRequest[],
    failNext: 0,
    async uploadFile(req: UploadRequest): Promise<UploadReply> {
      fake.calls.push(req)
      if (fake.failNext > 0) {
        fake.failNext--
        throw { errMsg: 'uploadFile:fail timeout' }
      }
      const blob = fake.files[req.path] ?? new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], { type: 'image/png' })
      const form = new FormData()
      form.append(req.name, blob, req.path.split('/').pop() || 'image.png')
      const res = await fetch(req.url, { method: 'POST', headers: req.header, body: form })
      return { statusCode: res.status, data: await res.text() }
    },
  }
  return fake
}

export const upload = slot<UploadService>(browserUpload)
