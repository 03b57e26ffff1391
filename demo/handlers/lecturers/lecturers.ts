/*
 * Serves the lecturer directory: the filtered list, likes and dislikes, a user's own application,
 * and complaints. An application, new or sent again, is put under review, and lecturerPage shows
 * records with the listed status only. Likes live in their own table and are joined in by view,
 * which shapes each record before it is sent. Several handlers replace db.lecturers or
 * db.lecturerLikes with a filtered array, so read them through db each time rather than keeping a
 * reference.
 */
import { api, ok, soft, fields, userOf, needLogin, page } from '../../util'
import { db } from '../../db'
import { areaName } from '../../seed/areas'
import type { LecturerRecord } from '../../tables/lecturers'

const LISTED = 1
const UNDER_REVIEW = 0

/**
 * Compares as text, so 5 and "5" find the same record; a missing id becomes empty text and finds
 * none.
 */
const byId = (id: unknown) => db.lecturers.find((l) => String(l.id) === String(id ?? ''))
/**
 * One row per lecturer and user, like or dislike, is enough for find because addLike removes the
 * earlier row before adding another.
 */
const likeOf = (lecturerId: number, userId: number) => db.lecturerLikes.find((k) => k.lecturerId === lecturerId && k.userId === userId)

/** A record as the app reads it: the area names, and the viewer's like. */
function view(l: LecturerRecord, viewerId?: number) {
  // The review status stays out of the reply. A dislike reads as isLike false, the same as no mark
  // at all.
  const { status: _s, ...rest } = l
  return {
    ...rest,
    cityShengName: areaName(l.citySheng),
    cityShiName: areaName(l.cityShi),
    cityXianName: areaName(l.cityXian),
    isLike: viewerId !== undefined && likeOf(l.id, viewerId)?.type === 1,
  }
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * The fields an applicant may set. The rest, such as sortType, trueNum and status, is never copied
 * from the request.
 */
const SENT = [
  'lecturerImg', 'name', 'phone', 'citySheng', 'cityShi', 'cityXian', 'address', 'lecturerComment', 'graduateSchool', 'education',
  'graduateTime', 'examType', 'explainRange', 'teachMini', 'teachYear', 'expectedSalary', 'showComment', 'identityImg', 'identityImgf', 'honorImg',
] as const

export const handlers = [
  api.get('/api/home/getHomeAdvertise', async ({ request }) => {
    const f = await fields(request)
    return ok(String(f.type) === '27' ? db.lecturerAdverts : [])
  }),

  api.get('/api/organApi/getTeacherSubject', () => ok(db.teacherSubjects)),

  // listed records only, the recommended first; each filter "" for none, the subject one of the lecturer's
  api.post('/api/organApi/lecturerPage', async ({ request }) => {
    const f = await fields(request)
    const u = userOf(request)
    // An empty or missing filter lets every record through. teachMini is a comma-separated list,
    // split so that "1" does not match "12". Records with sortType 2 come first, each group by
    // ascending id, and the first filter already makes a copy, so the sort leaves the table's
    // order alone.
    const rows = db.lecturers
      .filter((l) => l.status === LISTED)
      .filter((l) => !f.education || l.education === f.education)
      .filter((l) => !f.cityShi || l.cityShi === String(f.cityShi))
      .filter((l) => !f.teachMini || l.teachMini.split(',').includes(String(f.teachMini)))
      .filter((l) => !f.examType || l.examType === f.examType)
      .sort((a, b) => (b.sortType === 2 ? 1 : 0) - (a.sortType === 2 ? 1 : 0) || a.id - b.id)
    return ok({ list: page(rows, f).map((l) => view(l, u?.id)) })
  }),

  // a like (1) or dislike (2) replaces the user's earlier one; the same one twice is refused
  api.get('/api/organApi/addLike', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const l = byId(f.id)
    if (!l) return soft('讲师不存在')
    // Anything other than 2, a missing type included, counts as a like.
    const type = String(f.type) === '2' ? 2 : 1
    const had = likeOf(l.id, u.id)
    if (had?.type === type) return soft(type === 1 ? '您已点过赞了' : '您已标记过不喜欢')
    // Drops the opposite mark by identity before the new one is added. Without an earlier mark
    // `had` is undefined and nothing is removed.
    db.lecturerLikes = db.lecturerLikes.filter((k) => k !== had)
    db.lecturerLikes.push({ lecturerId: l.id, userId: u.id, type })
    return ok(null, {}, type === 1 ? '点赞成功' : '已标记为不喜欢')
  }),

  api.get('/api/organApi/cancelLike', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const l = byId(f.id)
    const had = l && likeOf(l.id, u.id)
    // A dislike is refused here as well; it can only be replaced by a like.
    if (!had || had.type !== 1) return soft('您还没有点赞')
    db.lecturerLikes = db.lecturerLikes.filter((k) => k !== had)
    return ok(null, {}, '已取消点赞')
  }),

  // each look counts a view
  api.get('/api/organApi/lecturerDetail', async ({ request }) => {
    const f = await fields(request)
    const l = byId(f.id)
    if (!l) return soft('讲师不存在')
    // Raised on the stored record before the reply is built, so the number sent includes this
    // look.
    l.trueNum += 1
    return ok(view(l, userOf(request)?.id))
  }),

  api.get('/api/organApi/findByUserLecturerDetail', ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const mine = db.lecturers.find((l) => l.userId === u.id)
    return ok(mine ? view(mine, u.id) : null)
  }),

  // a new application, or the user's own record sent again: under review until the server decides
  api.post('/api/organApi/addLecturer', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    let l: LecturerRecord | undefined
    // An empty id means a first application, limited to one record per user; with an id the record
    // must exist and belong to the sender.
    if (text(f.id) === '') {
      if (db.lecturers.some((x) => x.userId === u.id)) return soft('您已提交过讲师申请')
      // All SENT fields start as empty text so that the record is complete by type; the loop
      // further down fills in what was sent.
      l = {
        id: db.lecturerSeq++, userId: u.id, sortType: 1, trueNum: 0, status: UNDER_REVIEW,
        ...(Object.fromEntries(SENT.map((k) => [k, ''])) as Record<(typeof SENT)[number], string>),
      }
      db.lecturers.push(l)
    } else {
      l = byId(f.id)
      if (!l) return soft('讲师不存在')
      if (l.userId !== u.id) return soft('无权修改该讲师信息')
    }
    // Every field is overwritten, and one missing from the request becomes empty, so sending a
    // record again has to include all of its fields.
    for (const k of SENT) l[k] = text(f[k])
    // A record that was already listed drops out of lecturerPage as soon as it is sent again.
    l.status = UNDER_REVIEW
    // The user object carries the status too, so both have to be set together.
    u.lecturerStatus = UNDER_REVIEW
    return ok(null, {}, '提交成功，请等待审核')
  }),

  api.get('/api/organApi/lecturerDelete', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const l = byId(f.id)
    if (!l) return soft('讲师不存在')
    if (l.userId !== u.id) return soft('无权删除该讲师')
    db.lecturers = db.lecturers.filter((x) => x !== l)
    // The likes go with the record, so none point at a deleted lecturer. Complaints are kept.
    db.lecturerLikes = db.lecturerLikes.filter((k) => k.lecturerId !== l.id)
    return ok(null, {}, '删除成功')
  }),

  api.post('/api/organApi/addComplaint', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    if (text(f.content) === '') return soft('请输入投诉内容')
    if (!byId(f.id)) return soft('讲师不存在')
    // lecturerId is stored as text here, unlike the number in the likes table.
    db.lecturerComplaints.push({ id: db.lecturerComplaintSeq++, lecturerId: text(f.id), userId: u.id, content: text(f.content) })
    return ok(null, {}, '投诉成功，我们会尽快处理')
  }),
]
