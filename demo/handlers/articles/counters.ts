/*
 * Records likes and shares of announcements, articles and news items in one request. The type
 * picks the row through `counted`, then showType decides between adding a share and toggling the
 * user's like.
 */
import { api, ok, soft, fail, fields, userOf, needLogin } from '../../util'
import { db } from '../../db'
import { counted, toggleLike } from '../../articles'

export const handlers = [
  // likes (showType 1) are toggled per user; shares (showType 2) are counted, signed in or not
  api.post('/api/articleNotice/articleNoticeShowSave', async ({ request }) => {
    const f = await fields(request)
    if (f.objectId === undefined || f.objectId === '') return fail(5000, '缺少参数objectId')
    const showType = Number(f.showType)
    if (showType !== 1 && showType !== 2) return fail(5000, '参数showType错误')
    const row = counted(Number(f.type), String(f.objectId))
    if (!row) return soft('内容不存在或已删除')
    const u = userOf(request)
    // Shares have to return before the sign-in check below, or signed-out ones would be refused.
    if (showType === 2) {
      row.shareCount++
      db.shareReports.push({ kind: 'articleNotice', userId: u?.id ?? null, fields: f })
      return ok(null)
    }
    if (!u) return needLogin()
    return ok(null, {}, toggleLike(Number(f.type), row, u.id) ? '点赞成功' : '已取消点赞')
  }),
]
