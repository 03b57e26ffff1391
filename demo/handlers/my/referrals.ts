/*
 * Handles a user's saved files and question uploads, and a promoter's referred users, agency
 * application and share posters. Each endpoint that touches user data first finds the signed-in
 * user and then works only on that user's rows in `db`. Saved files and uploads are stored in
 * order of arrival and reversed on reading, so new rows must be added at the end.
 */
import { api, ok, soft, fail, fields, userOf, needLogin, page } from '../../util'
import { db } from '../../db'
import { nowText } from '../../questionMarks'

const SOURCES: Record<number, string> = { 1: '我的错题', 2: '每日一练', 3: '招考公告', 4: '探索发现', 5: '时事政治', 6: '模考大赛', 7: '课程讲义' }

/** The title and source a saved file gets: its address's file name, and where files of its type come from. */
export function pdfNames(type: number, pdfUrl: string): { name: string; sourceName: string } {
  // Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole text.
  const file = pdfUrl.slice(pdfUrl.lastIndexOf('/') + 1)
  // Only the last dot and what follows it are cut: `/files/a.b.pdf` gives `a.b`. If nothing is
  // left, as with `.pdf`, the fixed title is used. An unlisted type gets an empty source.
  return { name: decodeURIComponentSafe(file.replace(/\.[^.]*$/, '')) || '下载文件', sourceName: SOURCES[type] ?? '' }
}

/**
 * `decodeURIComponent` throws on a broken sequence such as `%E4` alone. Returning the raw text
 * keeps one odd name from failing the whole list.
 */
function decodeURIComponentSafe(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

/**
 * `Number` turns null and the empty string into 0, which would pass for a real id or type. NaN
 * marks them as absent instead.
 */
const numOf = (v: unknown) => (v === undefined || v === null || v === '' ? NaN : Number(v))

export const handlers = [
  // the user's saved files of one type, newest first
  api.get('/api/users/userPdfALL', ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const q = Object.fromEntries(new URL(request.url).searchParams)
    const type = numOf(q.type)
    // A missing type is NaN, which equals nothing, so the list comes back empty. The reversal
    // works on a copy and leaves the stored order alone.
    const rows = db.userPdfs.filter((r) => r.userId === u.id && r.type === type).slice().reverse()
    // The row is spread last, so a name or source stored on it wins over the derived one.
    return ok({ list: page(rows, q).map(({ userId: _u, ...r }) => ({ ...pdfNames(r.type, r.pdfUrl), ...r })) })
  }),

  // one record by `id`, or every record of a `type`
  api.post('/api/users/userPdfDeleted', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const id = numOf(f.id)
    const type = numOf(f.type)
    if (Number.isNaN(id) && Number.isNaN(type)) return fail(5000, '缺少参数id')
    const before = db.userPdfs.length
    // Keeps every row of other users and, of the user's own, those that don't match. `id` takes
    // precedence: with id 3 and type 1, only record 3 goes.
    db.userPdfs = db.userPdfs.filter((r) => r.userId !== u.id || (Number.isNaN(id) ? r.type !== type : r.id !== id))
    // An unchanged length means the id matched nothing. Clearing a type that has no files counts
    // as success.
    if (!Number.isNaN(id) && db.userPdfs.length === before) return soft('文件不存在')
    return ok(null, {}, '删除成功')
  }),

  api.get('/api/question/uploadQuestionTips', () => ok('上传清晰完整的真题照片，审核通过后可获得积分奖励；每次最多上传20张。')),

  api.post('/api/question/uploadQuestion', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const images = String(f.images ?? '')
    if (!images) return soft('请上传真题图片')
    // Uploads begin with status 0 and an empty comment. Missing text fields are stored as empty
    // strings, so later readers needn't handle undefined.
    db.questionUploads.push({
      id: db.uploadSeq++,
      userId: u.id,
      description: String(f.description ?? ''),
      images,
      province: String(f.province ?? ''),
      city: String(f.city ?? ''),
      status: 0,
      comment: '',
      createTime: nowText(),
    })
    return ok(null, {}, '上传成功，请等待审核')
  }),

  api.get('/api/question/pageUploadQuestion', ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const q = Object.fromEntries(new URL(request.url).searchParams)
    const rows = db.questionUploads.filter((r) => r.userId === u.id).slice().reverse()
    // The place is stored with the upload but not sent back in the list.
    return ok({ list: page(rows, q).map(({ userId: _u, province: _p, city: _c, ...r }) => r) })
  }),

  // the whole list of the promoter's referred users, whatever page is asked for
  api.get('/api/users/getSpread', ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const rows = db.spreads.filter((s) => s.promoterId === u.id)
    // `id` is the referred user's, the value `getSpreadDetail` expects as `userId`. The `mobile`
    // key is left out altogether when none is known.
    return ok(rows.map((s) => ({ id: s.userId, name: s.name, ...(s.mobile === undefined ? {} : { mobile: s.mobile }), createTime: s.createTime })))
  }),

  api.get('/api/users/getSpreadDetail', ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const q = Object.fromEntries(new URL(request.url).searchParams)
    // The promoter is part of the search, so orders are shown only for users this promoter
    // referred.
    const row = db.spreads.find((s) => s.promoterId === u.id && String(s.userId) === q.userId)
    if (!row) return soft('该用户不是您的推广用户')
    // The page of orders is the data itself, without the `list` wrapper the paged lists above use.
    return ok(page(row.orders, q))
  }),

  api.post('/api/users/userAgencySave', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    // One application per user: a second is refused and the first stays unchanged.
    if (db.agencies.some((a) => a.userId === u.id)) return soft('您已提交过申请，请耐心等待审核')
    db.agencies.push({ userId: u.id, wx: String(f.wx ?? ''), phone: String(f.phone ?? ''), content: String(f.content ?? ''), createTime: nowText() })
    return ok(null, {}, '提交成功')
  }),

  // the posters, the invitation address as the QR text, no avatar
  api.get('/api/users/getShareImages1', ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    // The invitation address takes its origin from the request. Its `spreadId` stands after the
    // `#`, within the app's own route. The image list is copied so the answer doesn't share the
    // stored array.
    return ok({
      images: db.sharePosters.images.slice(),
      qrcodeUrl: new URL('/h5/#/pages/login?spreadId=' + u.id, request.url).href,
      userName: u.name,
      slogan: db.sharePosters.slogan,
    })
  }),
]
