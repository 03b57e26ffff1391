/*
 * Serves the comments left on an object, which is identified by its type and id together. Listing
 * is open to signed-out viewers; saving, liking and deleting need a signed-in user, and deleting
 * also needs the comment's author. All four handlers work on `db.articleComments`, and `view`
 * shapes a stored record for one viewer.
 */
import { api, ok, soft, fail, fields, userOf, needLogin } from '../../util'
import { toggleCommentLike } from '../../commentLikes'
import { db } from '../../db'
import { nowText } from '../../questionMarks'
import type { ArticleCommentRecord } from '../../tables/articleComments'

const TYPES = [1, 2, 3, 4]
/** Typed text plus the mention suffixes. */
const MAX_CONTENT = 1000

/**
 * Sends the number of likes instead of the list of user ids behind it, and leaves `userIds` out.
 * The undefined check makes `isUserComment` false for a signed-out viewer.
 */
function view(c: ArticleCommentRecord, viewer: number | undefined) {
  return {
    id: c.id,
    userId: c.userId,
    userName: c.userName,
    userIcon: c.userIcon,
    content: c.content,
    thumbUp: c.likes.length,
    releaseTime: c.releaseTime,
    releaseCity: c.releaseCity,
    isUserComment: viewer !== undefined && c.userId === viewer,
  }
}

export const handlers = [
  api.get('/api/organApi/articleCommentAll', async ({ request }) => {
    const f = await fields(request)
    const type = Number(f.type)
    // A missing type becomes NaN, which is not in the list, so it is refused here too.
    if (!f.objectId || !TYPES.includes(type)) return fail(5000, '评论参数错误')
    const viewer = userOf(request)?.id
    // Object ids are stored as text, hence the text comparison. Ids come from a rising sequence,
    // so sorting by id downwards puts the newest first; the filter has already made a copy, so the
    // stored order stays.
    const list = db.articleComments
      .filter((c) => c.type === type && c.objectId === String(f.objectId))
      .sort((a, b) => b.id - a.id)
      .map((c) => view(c, viewer))
    return ok({ list })
  }),
  api.post('/api/organApi/articleCommentSave', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const type = Number(f.type)
    if (!f.objectId || !TYPES.includes(type)) return fail(5000, '评论参数错误')
    const content = String(f.content ?? '')
    if (!content) return soft('请输入评论内容')
    // The limit counts UTF-16 units, so many emoji use two or more. Exactly 1000 still passes.
    if (content.length > MAX_CONTENT) return soft('评论内容过长')
    // A user without a name is shown by the last four digits of the mobile: one ending in 1234
    // gives `用户1234`. Empty parts of the mention list are dropped before the conversion, since an
    // empty string would turn into user 0: `12,,15` is stored as 12 and 15.
    db.articleComments.push({
      id: db.articleCommentSeq++,
      type,
      objectId: String(f.objectId),
      userId: u.id,
      userName: u.name || '用户' + String(u.mobile).slice(-4),
      userIcon: u.headImage || '',
      content,
      releaseTime: nowText().slice(0, 16),
      releaseCity: u.provinceName || '',
      likes: [],
      userIds: String(f.userIds ?? '').split(',').filter(Boolean).map(Number),
    })
    return ok(null, {}, '评论成功')
  }),
  api.post('/api/organApi/articleCommentLike', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const c = db.articleComments.find((x) => x.id === Number(f.commentId))
    if (!c) return soft('评论不存在')
    return toggleCommentLike(c.likes, u.id)
  }),
  api.post('/api/organApi/articleCommentDeleted', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const i = db.articleComments.findIndex((x) => x.id === Number(f.id))
    if (i < 0) return soft('评论不存在')
    // Existence is checked first, because the index is -1 for an unknown id and reading `userId`
    // there would throw.
    if (db.articleComments[i].userId !== u.id) return soft('只能删除自己的评论')
    db.articleComments.splice(i, 1)
    return ok(null, {}, '删除成功')
  }),
]
