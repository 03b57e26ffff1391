/** Success-story posts as the lists and the detail read them. */
import { db } from './db'
import { isCollected } from './favourites'
import { organOf } from './institutions'
import { productOf, specialBankOf } from './products'
import type { ExperienceRow } from './tables/experiences'

export const experienceOf = (id: unknown) => db.experiences.find((e) => String(e.id) === String(id ?? ''))

const likeKey = (postId: number, userId: number) => `${postId}|${userId}`
const likesOf = (postId: number) => db.experienceLikes.filter((k) => k.startsWith(postId + '|')).length

export const isLikedPost = (postId: number, viewer?: number) => viewer !== undefined && db.experienceLikes.includes(likeKey(postId, viewer))

/** Turns the viewer's like on or off; true when it is on afterwards. */
export function toggleLikePost(postId: number, viewer: number): boolean {
  const k = likeKey(postId, viewer)
  const i = db.experienceLikes.indexOf(k)
  if (i >= 0) db.experienceLikes.splice(i, 1)
  else db.experienceLikes.push(k)
  return i < 0
}

/** Whether a viewer sees a post in the lists: approved posts, and the author's own under review. */
export const visibleTo = (e: ExperienceRow, viewer?: number) => e.status === 1 || e.userId === viewer

/** The post with its author and the viewer's flags; its link under `organ`, `product` or `special`. */
export function experienceView(e: ExperienceRow, viewer?: number) {
  const author = db.users.find((u) => u.id === e.userId)
  const type = db.experienceTypes.find((t) => t.id === e.typeId)
  const out: Record<string, unknown> = {
    id: e.id,
    img: e.img,
    titleName: e.titleName,
    comment: e.comment,
    releaseTime: e.releaseTime,
    releaseCity: e.releaseCity,
    headImage: author?.headImage ?? '',
    userName: author?.name ?? '',
    status: e.status,
    isRelease: viewer !== undefined && e.userId === viewer,
    isThumbUp: isLikedPost(e.id, viewer),
    isCollect: isCollected(viewer, 2, 3, e.id),
    collectUp: e.collectCount,
    shareNum: e.shareNum,
    sourceStatus: e.sourceStatus,
    sourceName: e.sourceName,
    topicIds: e.topicIds,
    experienceType: type ? { id: type.id, name: type.name } : null,
  }
  if (e.thumbUp !== undefined || likesOf(e.id)) out.thumbUp = (e.thumbUp ?? 0) + likesOf(e.id)
  if (e.organStatus === 1) {
    const o = organOf(e.organId)
    if (o) out.organ = { id: o.id, organName: o.organName, organImg: o.organImg }
  } else if (e.organStatus === 2) {
    const p = productOf(e.organId)
    if (p) out.product = { id: p.id, name: p.name, organImg: p.picture.split(',')[0] ?? '' }
  } else if (e.organStatus === 3) {
    const s = specialBankOf(e.organId)
    if (s) out.special = { id: s.id, name: s.name }
  }
  return out
}
