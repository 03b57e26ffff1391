/** Demo endpoints of the answering tools: favourites, removals, exports, error reports, comments and notes. */
import { api, ok, soft, fail, fields, userOf, needLogin, page } from '../../util'
import { toggleCommentLike } from '../../commentLikes'
import { db } from '../../db'
import { pdfNames } from '../my/referrals'
import { nextId, noteOf, nowText, type CommentRecord, type NoteRecord } from '../../questionMarks'

/**
 * The type list endpoint and the report check share this array, so a report must send one of these
 * texts exactly.
 */
export const CORRECTING_TYPES = ['题干有误', '答案有误', '解析有误', '选项有误', '错别字', '其他']

/**
 * These people write the seeded comments, and their ids also serve as the likes on them.
 */
const COMMENTERS = [
  { userId: 20001, userName: '上岸的阿杰', userProvince: '浙江省' },
  { userId: 20002, userName: '行测冲冲冲', userProvince: '江苏省' },
  { userId: 20003, userName: '申论小白', userProvince: '' },
  { userId: 20004, userName: '晨读打卡第90天', userProvince: '四川省' },
  { userId: 20005, userName: '务实的老张', userProvince: '山东省' },
  { userId: 20006, userName: '考编人小周', userProvince: '广东省' },
]

/**
 * Seeding steps through the seven texts by three, so the at most six comments of a question never
 * repeat one. Question 777 starts at index 0 and goes on with 3, 6 and 2.
 */
const TEXTS = [
  '这题的关键是先找主语，再看转折词，"但是"后面才是重点。',
  '选项B偷换了概念，原文说的是"可能"，选项说成了"必然"。',
  '我用代入排除法，十秒就出来了，推荐大家试试。',
  '第一遍做错了，看完解析才明白，记到错题本里了。',
  '这种题型考过好几次了，2023年省考也有类似的。',
  '解析写得很清楚，谢谢老师！',
  '有没有更快的方法？考场上时间根本不够。',
]


/** A question gets a few comments from other candidates the first time anyone looks at it. */
function ensureComments(questionId: string) {
  // The question is marked as seeded for good, so deleting its comments does not bring seeded ones
  // back.
  const seeded = db.commentSeeded
  if (seeded.has(questionId)) return
  seeded.add(questionId)
  // The last three digits steer all the choices below, so a question id gives the same comments
  // each time. An id without digits counts as 0.
  const n = Number(questionId.replace(/\D/g, '').slice(-3)) || 0
  // Gives 3 to 6 comments; for 777 the remainder is 1, so 4.
  const count = 3 + (n % 4)
  // Months count from 0, so 11 is December. A fixed start keeps the times independent of when
  // seeding happens; each further comment is 7 hours later.
  const base = Date.UTC(2026, 11, 20, 1, 0, 0)
  for (let i = 0; i < count; i++) {
    // Neighbouring indexes wrap around the six people, so no one comments twice on a question. 777
    // starts at index 3, user 20004.
    const who = COMMENTERS[(n + i) % COMMENTERS.length]
    ;db.questionComments.push({
      id: nextId(),
      questionId,
      userId: who.userId,
      userName: who.userName,
      userIcon: '',
      content: TEXTS[(n + i * 3) % TEXTS.length],
      createTime: nowText(new Date(base + i * 3600_000 * 7)),
      userProvince: who.userProvince,
      likes: COMMENTERS.slice(0, (n + i) % 5).map((c) => c.userId),
      userIds: [],
      objectId: '',
      source: '',
      mockId: '',
    })
  }
}

/**
 * Seeds before reading, so even a first look finds comments. Newest come first, and equal times
 * fall back to the higher id. The filter makes a new array, so sorting leaves the store's order
 * alone.
 */
function commentsOf(questionId: string): CommentRecord[] {
  ensureComments(questionId)
  return db.questionComments.filter((c) => c.questionId === questionId).sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : b.id - a.id))
}

/**
 * Shapes a comment for one viewer: the list of likers is reduced to a count and a flag. Without a
 * signed-in viewer both flags are false.
 */
function view(c: CommentRecord, viewer: number | undefined) {
  return {
    id: c.id,
    userId: c.userId,
    userName: c.userName,
    userIcon: c.userIcon,
    content: c.content,
    createTime: c.createTime,
    userProvince: c.userProvince,
    thumbUp: c.likes.length,
    thumbUpEd: viewer !== undefined && c.likes.includes(viewer),
    isUserComment: viewer !== undefined && c.userId === viewer,
  }
}

/**
 * Missing parts become '' and numbers become strings, so sets stored by one handler can be
 * compared with those sent to another.
 */
function setOf(f: Record<string, any>) {
  return { objectId: String(f.objectId ?? ''), source: String(f.source ?? ''), mockId: String(f.mockId ?? '') }
}

function noteView(n: NoteRecord) {
  return { id: n.id, content: n.content, images: n.images, questionId: n.questionId, createTime: n.createTime, source: n.source, mockId: n.mockId, objectId: n.objectId }
}

export const handlers = [
  api.post('/api/question/favorites', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    if (!f.questionId) return fail(5000, '缺少参数questionId')
    const list = db.questionFavorites
    // The set is not compared, so a question can be a favourite only once per user, and the set it
    // was first saved from is the one kept.
    if (list.some((x) => x.userId === u.id && x.questionId === String(f.questionId))) return soft('该题已在收藏中')
    list.push({ userId: u.id, questionId: String(f.questionId), ...setOf(f), time: Date.now() })
    return ok(null, {}, '收藏成功')
  }),
  api.post('/api/question/removeFavorites', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const list = db.questionFavorites
    // Ids are stored as strings, so the sent one is converted before comparing.
    const i = list.findIndex((x) => x.userId === u.id && x.questionId === String(f.questionId))
    if (i < 0) return soft('该题未收藏')
    list.splice(i, 1)
    return ok(null, {}, '已取消收藏')
  }),
  api.post('/api/question/removeIncorrect', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    if (!f.questionId) return fail(5000, '缺少参数questionId')
    const list = db.removedWrong
    // Repeating the removal still succeeds but adds no second record.
    if (!list.some((r) => r.userId === u.id && r.questionId === String(f.questionId))) list.push({ userId: u.id, questionId: String(f.questionId), ...setOf(f) })
    return ok(null, {}, '移除成功')
  }),
  api.post('/api/users/userPdfAdd', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    if (!f.pdfUrl) return soft('暂无可下载的文件')
    ;db.userPdfs.push({ id: nextId(), userId: u.id, objectId: String(f.objectId ?? ''), pdfUrl: String(f.pdfUrl), type: Number(f.type), createTime: nowText(), ...pdfNames(Number(f.type), String(f.pdfUrl)) })
    return ok(null, {}, '已保存到下载中心')
  }),
  api.get('/api/question/correctingType', () => ok(CORRECTING_TYPES)),
  api.post('/api/question/correctingQuestion', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    // A missing type turns into the text 'undefined', which is not in the list, so it is refused
    // here too.
    if (!CORRECTING_TYPES.includes(String(f.type))) return soft('请选择类别')
    if (!f.content) return soft('请输入内容')
    // Exactly 200 passes. The length counts UTF-16 units, so an emoji usually takes two or more.
    if (String(f.content).length > 200) return soft('内容不能超过200字')
    const images = String(f.images ?? '')
    // The images come as one comma-separated string. Empty pieces are dropped before counting: ''
    // is 0 images and 'a,,b' is 2.
    if (images.split(',').filter(Boolean).length > 9) return soft('最多上传9张')
    ;db.corrections.push({ userId: u.id, questionId: String(f.questionId ?? ''), type: String(f.type), content: String(f.content), images })
    return ok(null, {}, '反馈成功，感谢您的指正')
  }),
  api.get('/api/question/getQuestionComment', async ({ request }) => {
    const f = await fields(request)
    if (!f.questionId) return fail(5000, '缺少参数questionId')
    // Reading needs no login; a visitor just has no id to compare with likes and authors.
    const viewer = userOf(request)?.id
    return ok(commentsOf(String(f.questionId)).slice(0, 5).map((c) => view(c, viewer)))
  }),
  api.get('/api/question/pageQuestionComment', async ({ request }) => {
    const f = await fields(request)
    if (!f.questionId) return fail(5000, '缺少参数questionId')
    const viewer = userOf(request)?.id
    // The full list is kept so that totalRow counts every comment and not just those on the page.
    const all = commentsOf(String(f.questionId))
    return ok({ list: page(all, f).map((c) => view(c, viewer)), totalRow: all.length })
  }),
  api.get('/api/question/getQuestionNote', async ({ request }) => {
    const u = userOf(request)
    // a visitor (a share landing) simply has no note
    if (!u) return ok(null)
    const f = await fields(request)
    const n = noteOf(u.id, f.questionId, setOf(f))
    return ok(n ? noteView(n) : null)
  }),
  api.post('/api/question/comment', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const questionId = String(f.questionId ?? '')
    if (!questionId) return fail(5000, '缺少参数questionId')
    const content = String(f.content ?? '')
    // Type 2 saves only a note, 0 only a comment, and 3 a comment that is also added to the note.
    // Text that is not a number gives NaN and is refused further down.
    const type = Number(f.type)
    const notes = db.questionNotes
    if (type === 2) {
      if (!content) return soft('请输入笔记内容')
      // With an id, the note must also belong to the user. A failed match stops the request, so a
      // stale id never creates a new note.
      const byId = f.id ? notes.find((n) => n.id === Number(f.id) && n.userId === u.id) : undefined
      if (f.id && !byId) return soft('笔记不存在')
      const n = byId ?? noteOf(u.id, questionId, setOf(f))
      // An edit replaces the text and the images, so leaving images out clears them. The note
      // keeps the set it was created in, whatever set the request names.
      if (n) Object.assign(n, { content, images: String(f.images ?? ''), createTime: nowText() })
      else notes.push({ id: nextId(), userId: u.id, questionId, content, images: String(f.images ?? ''), ...setOf(f), createTime: nowText() })
      return ok(null, {}, '保存成功')
    }
    if (type !== 0 && type !== 3) return fail(5000, '评论类型错误')
    // Trimming serves only this check; the text is stored as it was sent.
    if (!content.trim()) return soft('请输入评论内容')
    if (content.length > 600) return soft('评论内容过长')
    // Seeding first puts the seeded comments ahead of the new one in the store.
    ensureComments(questionId)
    ;db.questionComments.push({
      id: nextId(),
      questionId,
      userId: u.id,
      userName: u.name || '用户' + String(u.mobile).slice(-4),
      userIcon: u.headImage || '',
      content,
      createTime: nowText(),
      userProvince: u.provinceName || '',
      likes: [],
      userIds: String(f.userIds ?? '').split(',').filter(Boolean).map(Number),
      ...setOf(f),
    })
    // The comment is already stored at this point; the same text now goes to the note of this set.
    // Existing text gets a line break before the addition, an empty note does not, and existing
    // images stay.
    if (type === 3) {
      const n = noteOf(u.id, questionId, setOf(f))
      if (n) Object.assign(n, { content: n.content ? n.content + '\n' + content : content, createTime: nowText() })
      else notes.push({ id: nextId(), userId: u.id, questionId, content, images: '', ...setOf(f), createTime: nowText() })
    }
    return ok(null, {}, '评论成功')
  }),
  api.post('/api/question/thumbUp', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    // Only the comment id is used for the lookup; the questionId sent along plays no part.
    const c = db.questionComments.find((x) => x.id === Number(f.commentId))
    if (!c) return soft('评论不存在')
    // The helper works on the stored comment's own list of likes and also supplies the reply, as
    // one request both gives and takes back a like.
    return toggleCommentLike(c.likes, u.id)
  }),
  api.get('/api/question/delQuestionConmment', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const list = db.questionComments
    const i = list.findIndex((x) => x.id === Number(f.questionCommentId))
    if (i < 0) return soft('评论不存在')
    // Checked after the lookup, so a missing comment and someone else's comment get different
    // replies.
    if (list[i].userId !== u.id) return soft('只能删除自己的评论')
    list.splice(i, 1)
    return ok(null, {}, '删除成功')
  }),
  api.post('/api/messages/userComplaintAdd', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const type = Number(f.type)
    // The range test is written as a negated whole so that NaN, from a missing or non-numeric
    // type, is refused too; asking for type < 1 or type > 5 would let it through.
    if (!f.objectId || !(type >= 1 && type <= 5)) return fail(5000, '举报参数错误')
    ;db.complaints.push({ userId: u.id, objectId: String(f.objectId), type })
    return ok(null, {}, '举报成功，我们会尽快处理')
  }),
]
