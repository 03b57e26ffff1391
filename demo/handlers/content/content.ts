/*
 * Serves the supporting endpoints: site configuration, adverts, areas, uploaded files, share
 * reports, agreements and question videos. An upload is stored in `db.files` under a generated
 * name, and the download handler looks it up by that same name, taken from the address the upload
 * returned. Sign and experience shares are appended to `db.shareReports`, which also serves to
 * tell whether today's share points were already paid.
 */
import { HttpResponse } from 'msw'
import { api, ok, fail, fields, userOf, needLogin, reply } from '../../util'
import { db } from '../../db'
import { allAreas } from '../../seed/areas'

const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  mp4: 'video/mp4',
  webm: 'video/webm',
}

/**
 * The extension in the name wins over the reported type, in lower case: `photo.JPG` gives `jpg`.
 * Without one the type is looked up in `TYPES`, where the first match counts, so `image/jpeg`
 * gives `jpg` and not `jpeg`. Anything unknown ends as `bin`.
 */
function extOf(name: string, type: string): string {
  const fromName = /\.([A-Za-z0-9]{1,5})$/.exec(name)?.[1]?.toLowerCase()
  if (fromName) return fromName
  return Object.entries(TYPES).find(([, t]) => t === type)?.[0] ?? 'bin'
}

export const handlers = [
  api.get('/api/config/getDomainConfig', ({ request }) => {
    // An empty configured value is still returned as it is; only null or undefined leads to the
    // list built from the request's own origin.
    if (db.domainConfig !== null && db.domainConfig !== undefined) return ok(db.domainConfig)
    const own = new URL(request.url).origin
    return ok(`${own},https://www.tiravo.cn,https://m.tiravo.cn`)
  }),

  api.get('/api/advertise/getAdvertiseByType', async ({ request }) => {
    const f = await fields(request)
    const ad = db.adverts[String(f.type ?? '')]
    return ok(ad ?? null)
  }),

  api.get('/api/area/getAllArea', () => ok(allAreas())),

  api.post('/file/upload', async ({ request }) => {
    if (!userOf(request)) return needLogin()
    let form: FormData
    try {
      // Reading throws when the body is not valid form data, and the catch turns that into an
      // ordinary error reply.
      form = await request.formData()
    } catch {
      return fail(5000, '上传内容无法读取')
    }
    const file = form.get('file')
    // A form field sent as plain text arrives as a string and has no bytes to read, so it is
    // refused like a missing file.
    if (!file || typeof file === 'string') return fail(5000, '缺少上传文件file')
    const bytes = new Uint8Array(await file.arrayBuffer())
    if (!bytes.length) return fail(5000, '上传文件为空')
    // The limit is 10 × 1024 × 1024 = 10485760 bytes, and a file of exactly that size passes.
    if (bytes.length > 10 * 1024 * 1024) return fail(5000, '文件不能超过10M')
    const ext = extOf(file.name || '', file.type)
    // The running number keeps two uploads within the same millisecond apart.
    const id = `${Date.now().toString(36)}${db.fileSeq++}`
    // The key must stay identical to the last part of the address returned below, or the download
    // would not find the file.
    db.files.set(`${id}.${ext}`, { bytes, type: file.type || TYPES[ext] || 'application/octet-stream' })
    return ok(`${new URL(request.url).origin}/file/demo/${id}.${ext}`, {}, '上传成功')
  }),

  api.get('/file/demo/:name', ({ params }) => {
    const f = db.files.get(String(params.name))
    if (!f) return new HttpResponse('not found', { status: 404 })
    // an uploaded page or drawing opened by its address must not run scripts in the app's origin
    return new HttpResponse(f.bytes, {
      status: 200,
      headers: { 'content-type': f.type, 'content-security-policy': 'sandbox', 'x-content-type-options': 'nosniff' },
    })
  }),

  api.get('/api/users/userSignAdd', async ({ request }) => {
    const u = userOf(request)
    // a signed-out share credits nobody
    if (!u) return ok(null)
    const f = await fields(request)
    const day = new Date().toDateString()
    const type = Number(f.integralType)
    // Has to run before the push below; otherwise the report just added would count as an earlier
    // one and the points would never be paid. The day is the local calendar date, so a new one
    // starts at local midnight.
    const again = db.shareReports.some((r) => r.kind === 'sign' && r.userId === u.id && r.type === type && r.day === day)
    db.shareReports.push({ kind: 'sign', userId: u.id, type, day, fields: f })
    // the share task pays its points once a day
    if (type === 8 && !again) {
      // Converted first because adding 5 to a text `10` would give `105`.
      u.integralCount = Number(u.integralCount) + 5
      return ok(null, {}, '分享成功，积分+5')
    }
    return ok(null)
  }),

  api.get('/api/organApi/experienceShare', async ({ request }) => {
    const f = await fields(request)
    if (!f.id) return fail(5000, '缺少参数id')
    db.shareReports.push({ kind: 'experience', userId: userOf(request)?.id ?? null, fields: f })
    return ok(null)
  }),

  api.get('/api/config/getAgreement', async ({ request }) => {
    const f = await fields(request)
    const html = db.agreements[Number(f.type)]
    return html ? ok(html) : reply(6000, '协议不存在')
  }),

  api.get('/api/config/getServiceUrl', async ({ request }) => {
    const f = await fields(request)
    const from = f['来源页面'] ?? ''
    const own = new URL(request.url).origin
    // Encoding keeps characters such as `&` and `#` in the page name inside the `from` parameter.
    return ok(`${own}/h5/static/demo/service.html?from=${encodeURIComponent(String(from))}`)
  }),

  api.get('/api/question/getQuestionVideoDetail', async ({ request }) => {
    const f = await fields(request)
    const v = db.questionVideos.find((x) => String(x.id) === String(f.id))
    if (!v) return reply(6000, '视频不存在或已下架')
    // The sent code is upper-cased and the stored one is not, so `ab12` matches a stored `AB12`
    // and stored codes have to be in upper case.
    if (f.code !== undefined && String(f.code).toUpperCase() !== v.code) return reply(6000, '激活码错误')
    // The activation code is taken out so that the reply does not reveal it.
    const { code: _c, ...record } = v
    return ok(record)
  }),
]
