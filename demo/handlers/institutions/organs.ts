/*
 * Answers the institution endpoints: favourites, evaluations with likes and replies, the owner's
 * profile and renewals, and two forms. The exported handlers array is filled by further push calls
 * while the module loads. A renewal takes two steps: submitAuthOrder prices and places an order
 * whose line keeps the chosen certification in specId, and paidSteps.organAuth reads it from there
 * to move the expiry dates. Likes on evaluations and on replies share the set db.organLikes, told
 * apart by a letter in the key.
 */
import { api, ok, soft, fields, userOf, needLogin, page } from '../../util'
import { db } from '../../db'
import { organCardView } from '../../institutions'
import { paidSteps, placeOrder } from '../../orders'

export const handlers = [
  // the viewer's favourite institutions, with the distance from `lon`/`lat` when sent
  api.get('/api/organApi/myCollectPage', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const mine = db.organs.filter((o) => o.collectors.includes(u.id))
    return ok({ list: page(mine, f).map((o) => organCardView(o, f.lon, f.lat)) })
  }),
]

const nameOf = (userId: number) => db.users.find((u) => u.id === userId)?.name || '用户' + userId
/**
 * The id carries its kind in front, "e" for an evaluation and "r" for a reply: user 10001 liking
 * evaluation 7001 gives "10001:e7001".
 */
const likeKey = (userId: number, id: string) => `${userId}:${id}`
/**
 * Matching from the colon on compares the whole kind and id, so an id that merely ends in the same
 * digits is not counted.
 */
const likesOf = (id: string) => [...db.organLikes].filter((k) => k.endsWith(':' + id)).length
/**
 * UTC as "YYYY-MM-DD HH:MM:SS". The parts run from largest to smallest at fixed width, so the
 * evaluation list can sort these as plain text.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

/** An evaluation as the lists read it, with the viewer's like. */
function commentView(c: (typeof db.organComments)[number], viewer: number | null) {
  return {
    id: c.id,
    userIcon: '',
    userName: nameOf(c.userId),
    createTime: c.createTime,
    address: c.address,
    score: c.score,
    content: c.content,
    images: c.images,
    thumbUp: likesOf('e' + c.id),
    isThumbUp: viewer !== null && db.organLikes.has(likeKey(viewer, 'e' + c.id)),
    twoComments: db.organReplies.filter((r) => r.commentId === c.id).map((r) => ({ id: r.id })),
    storeComment: c.storeComment,
  }
}

/**
 * Counts how often each label name occurs in an institution's evaluations. Content is JSON text
 * whose first element is skipped: if the elements after it are named A and B in one evaluation and
 * A in another, the result is A 2, B 1.
 */
function labelStats(organId: number) {
  const counts = new Map<string, number>()
  for (const c of db.organComments.filter((x) => x.organId === organId)) {
    let list: unknown
    try {
      list = JSON.parse(c.content)
    } catch {
      // Content that is not JSON only drops this evaluation from the count; without the catch one
      // such row would fail the whole list.
      continue
    }
    // Text such as "5" parses without being an array, and slice would then throw.
    if (!Array.isArray(list)) continue
    for (const s of list.slice(1)) if (s && typeof s.name === 'string') counts.set(s.name, (counts.get(s.name) ?? 0) + 1)
  }
  return [...counts].map(([name, nums]) => ({ name, nums }))
}

const ownOrgan = (userId: number) => db.organs.find((o) => o.ownerId === userId)

handlers.push(
  api.get('/api/organApi/organCommentList', async ({ request }) => {
    const f = await fields(request)
    const u = userOf(request)
    const organId = Number(f.organId)
    // Newest first, and the higher id first within the same second. Sorting works on the filtered
    // copy, so db.organComments keeps its order.
    const all = db.organComments.filter((c) => c.organId === organId).sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
    // The total and the label counts cover all of the institution's evaluations, while the list
    // holds just the requested page.
    return ok({ totalRow: all.length, list: page(all, f).map((c) => commentView(c, u?.id ?? null)) }, { data1: labelStats(organId) })
  }),
  // turns the viewer's like of an evaluation or a reply on or off (ids of the two never meet)
  api.get('/api/organApi/commentLike', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const id = Number((await fields(request)).id)
    // The request sends a bare id, so the table that holds it decides the kind, evaluations first.
    // Empty text means it is in neither.
    const kind = db.organComments.some((c) => c.id === id) ? 'e' : db.organReplies.some((r) => r.id === id) ? 'r' : ''
    if (!kind) return soft('评价不存在')
    const key = likeKey(u.id, kind + id)
    // Set.delete returns true only when the key was there, so this one call both tests for the
    // like and removes it.
    if (db.organLikes.delete(key)) return ok(null, {}, '已取消点赞')
    db.organLikes.add(key)
    return ok(null, {}, '点赞成功')
  }),
  api.get('/api/organApi/twoCommentList', async ({ request }) => {
    const u = userOf(request)
    const id = Number((await fields(request)).id)
    // Works signed out too, with isThumbUp false throughout. An evaluation without replies, or an
    // unknown id, gives an empty list.
    return ok(
      db.organReplies
        .filter((r) => r.commentId === id)
        .map((r) => ({ id: r.id, userIcon: '', userName: nameOf(r.userId), content: r.content, createTime: r.createTime, address: r.address, thumbUp: likesOf('r' + r.id), isThumbUp: !!u && db.organLikes.has(likeKey(u.id, 'r' + r.id)) })),
    )
  }),
  api.post('/api/organApi/replyComment', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const c = db.organComments.find((x) => x.id === Number(f.commentId))
    if (!c) return soft('评价不存在')
    if (!String(f.content ?? '').trim()) return soft('评论不能为空')
    // The new id is one above the highest so far, with 7500 as the floor: an empty table starts at
    // 7501. The fixed city is stored when a latitude was sent, and 0 counts as sent.
    db.organReplies.push({ id: Math.max(7500, ...db.organReplies.map((r) => r.id)) + 1, commentId: c.id, userId: u.id, content: String(f.content), createTime: now(), address: f.lat !== '' && f.lat != null ? '杭州' : '' })
    return ok(null, {}, '回复成功')
  }),
  // the owner's reply on an evaluation of their own institution
  api.post('/api/organs/organCommentReply', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const own = ownOrgan(u.id)
    const c = db.organComments.find((x) => x.id === Number(f.commentId))
    // No institution, an unknown evaluation and one of another institution share a single refusal.
    if (!own || !c || c.organId !== own.id) return soft('无权回复该评价')
    // There is one owner reply per evaluation: a second one overwrites the first, and empty text
    // clears it.
    c.storeComment = String(f.content ?? '')
    return ok(null, {}, '回复成功')
  }),
  api.get('/api/organApi/CommentLabelList', () => ok(db.commentLabels)),
  api.post('/api/organApi/comment', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const o = db.organs.find((x) => String(x.id) === String(f.id))
    if (!o) return soft('机构不存在')
    const score = Number(f.score)
    // Written as a negated range so that NaN, from a missing or non-numeric score, is refused too.
    if (!(score > 0 && score <= 5)) return soft('综合评分不能为空')
    // The labels are stored as JSON text, the form labelStats parses; anything but an array is
    // kept as "[]".
    db.organComments.push({
      id: Math.max(7000, ...db.organComments.map((c) => c.id)) + 1,
      organId: o.id,
      userId: u.id,
      createTime: now(),
      address: f.lat !== '' && f.lat != null ? '杭州' : '',
      score,
      content: JSON.stringify(Array.isArray(f.contentJson) ? f.contentJson : []),
      images: String(f.images ?? ''),
      storeComment: '',
      organClassId: String(f.organClassId ?? ''),
      enrollDate: String(f.enrollDate ?? ''),
      voucher: String(f.voucher ?? ''),
    })
    return ok(null, {}, '发布成功')
  }),
)

/** A year on from a date text (or from today when it is empty or already past). */
function yearOn(date: string, today = new Date()): string {
  // Time still left is kept: on 2026-01-15, "2027-06-30" becomes "2028-06-30", while the expired
  // "2025-03-01" becomes "2027-01-15". A text that is no date compares as false and also counts
  // from today.
  const from = date && new Date(date) > today ? new Date(date) : today
  const d = new Date(from)
  // A 29 February has no match a year later and rolls over to 1 March.
  d.setFullYear(d.getFullYear() + 1)
  return d.toISOString().slice(0, 10)
}

// a paid renewal moves the chosen certifications' expiry dates a year on
paidSteps.organAuth = (_db, order) => {
  const o = db.organs.find((x) => x.id === order.objectId)
  // submitAuthOrder put the certification in specId of the order's single line. An order without
  // lines gives 0, which moves neither date.
  const authType = order.lines[0]?.specId ?? 0
  if (!o) return
  // Type 3 covers both certifications, so it passes this check and the next one.
  if (authType === 1 || authType === 3) o.writValidate = yearOn(o.writValidate)
  if (authType === 2 || authType === 3) o.interValidate = yearOn(o.interValidate)
}

/**
 * The only fields an owner may change through organUpdate. A name added here becomes writable by
 * the client.
 */
const PROFILE_FIELDS = ['organImg', 'companyName', 'organName', 'addressComment', 'companyPhone', 'oneComment'] as const

handlers.push(
  // the signed-in owner's institution
  api.post('/api/organs/merchantShow', ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const o = ownOrgan(u.id)
    if (!o) return soft('您还没有入驻机构')
    // The owner's id and the ids of the users who favoured the institution are left out of the
    // reply.
    const { ownerId: _o, collectors: _c, ...rest } = o
    return ok(rest)
  }),
  api.post('/api/organs/submitAuthOrder', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const o = ownOrgan(u.id)
    if (!o) return soft('您还没有入驻机构')
    if (!f.code) return soft('微信授权失败')
    const authType = Number(f.authType)
    // The price comes from the institution's own record, never from the request. NaN stands for an
    // unknown choice and is caught by the next check, as is a price that is not a number.
    const price = authType === 3 ? o.amountPrice : authType === 1 ? o.writPrice : authType === 2 ? o.interPrice : NaN
    if (!Number.isFinite(price)) return soft('请选择续费项目')
    // Only types 1, 2 and 3 get this far, so the last title can stand for 2. specId hands the
    // choice on to paidSteps.organAuth.
    const { reply } = placeOrder({ userId: u.id, kind: 'organAuth', title: authType === 3 ? '笔试+面试续费' : authType === 1 ? '笔试续费' : '面试续费', objectId: o.id, lines: [{ kind: 'none', objectId: o.id, price, specId: authType }], payType: 2 })
    return ok({ ...reply, timeStamp: String(Math.floor(Date.now() / 1000)), signType: 'RSA', paySign: 'demo' })
  }),
  api.get('/api/organs/getShareUrl', ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const o = ownOrgan(u.id)
    if (!o) return soft('您还没有入驻机构')
    return ok(`https://demo.tiravo.example/h5/#/subTrain/pages/organDetail?id=${o.id}`)
  }),
  // keeps the profile fields only: prices, expiry dates and certifications stay the server's
  api.post('/api/organs/organUpdate', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const o = ownOrgan(u.id)
    if (!o) return soft('您还没有入驻机构')
    // A field that was not sent, or is not text, keeps its value, while an empty text overwrites
    // it.
    for (const k of PROFILE_FIELDS) if (typeof f[k] === 'string') o[k] = f[k]
    return ok(null, {}, '保存成功')
  }),
  api.post('/api/organApi/addOrganFeedBack', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    if (!db.feedbackTypes.some((t) => String(t.id) === String(f.typeId))) return soft('请选择反馈类型')
    if (!String(f.content ?? '').trim()) return soft('请输入反馈内容')
    db.organFeedbacks.push({ userId: u.id, organId: String(f.organId ?? ''), typeId: String(f.typeId), content: String(f.content) })
    return ok(null, {}, '反馈成功')
  }),
  api.post('/api/organApi/addEnterApply', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    // Reads a missing field as empty text. Phone, citySheng and subject must be filled in; the
    // other fields may stay empty.
    const s = (k: string) => String(f[k] ?? '')
    if (!s('phone') || !s('citySheng') || !s('subject')) return soft('请完善报名信息')
    db.enterApplies.push({ userId: u.id, phone: s('phone'), name: s('name'), citySheng: s('citySheng'), cityShi: s('cityShi'), subject: s('subject'), ask: s('ask') })
    return ok(null, {}, '提交成功，我们会尽快与您联系')
  }),
)
