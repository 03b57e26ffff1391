/**
 * Video courses: a course's progress (the lesson watched last and the catalogue), the play
 * data of one lesson, saving a position, and the course product. The video of a lesson
 * that is no trial is withheld from a viewer who has not bought its course.
 */
import { api, ok, soft, fields, userOf, needLogin } from '../../util'
import { db } from '../../db'
import { productOf, productView } from '../../products'
import type { LessonRow } from '../../tables/courses'

function owns(userId: number | undefined, productId: number): boolean {
  return userId !== undefined && !!productOf(productId)?.owners.includes(userId)
}

function savedTime(userId: number | undefined, lessonId: number): number {
  return db.lessonTimes.find((t) => t.userId === userId && t.lessonId === lessonId)?.lessonTime ?? 0
}

/** One lesson (or group) as `mallLesson` for a viewer. */
function lessonView(l: LessonRow, userId: number | undefined) {
  const open = l.isTry || owns(userId, l.productId)
  return {
    id: l.id,
    productId: l.productId,
    title: l.title,
    duration: l.duration,
    lessonTime: savedTime(userId, l.id),
    isTry: l.isTry,
    videoUrl: open ? l.videoUrl : '',
    teacherName: l.teacherName,
  }
}

/** A course's catalogue: top entries in order, each group with its lessons under `child`. */
export function catalogueOf(productId: number, userId: number | undefined) {
  const rows = db.mallLessons.filter((l) => l.productId === productId)
  return rows
    .filter((l) => l.parentId === 0)
    .map((top) => ({ ...lessonView(top, userId), child: rows.filter((c) => c.parentId === top.id).map((c) => lessonView(c, userId)) }))
}

export const handlers = [
  api.get('/api/mall/getLessonDetail', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const p = productOf(String(f.id ?? ''))
    if (!p || p.type !== 1) return soft('课程不存在')
    const last = db.lastLessons.find((l) => l.userId === u.id && l.productId === p.id)
    return ok({ title: p.title, lessonId: last ? last.lessonId : '', lessonTime: last ? savedTime(u.id, last.lessonId) : 0, mallLessons: catalogueOf(p.id, u.id) })
  }),
  api.get('/api/mall/getPlayDetail', async ({ request }) => {
    const u = userOf(request)
    const f = await fields(request)
    const l = db.mallLessons.find((x) => String(x.id) === String(f.lessonId ?? ''))
    if (!l) return soft('课程不存在')
    return ok({ lesson: lessonView(l, u?.id), mallLessons: catalogueOf(l.productId, u?.id) })
  }),
  api.post('/api/mall/saveCourseTime', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const l = db.mallLessons.find((x) => String(x.id) === String(f.lessonId ?? ''))
    if (!l) return soft('课程不存在')
    const seconds = Math.max(0, Math.floor(Number(f.lessonTime) || 0))
    const row = db.lessonTimes.find((t) => t.userId === u.id && t.lessonId === l.id)
    if (row) row.lessonTime = seconds
    else db.lessonTimes.push({ userId: u.id, lessonId: l.id, lessonTime: seconds })
    const last = db.lastLessons.find((x) => x.userId === u.id && x.productId === l.productId)
    if (last) last.lessonId = l.id
    else db.lastLessons.push({ userId: u.id, productId: l.productId, lessonId: l.id })
    return ok(null, {}, '保存成功')
  }),
]
