import { ok } from './util'

/** A comment's like by one user, on or off again: the reply the like endpoints give. */
export function toggleCommentLike(likes: number[], userId: number) {
  const i = likes.indexOf(userId)
  if (i >= 0) likes.splice(i, 1)
  else likes.push(userId)
  return ok(null, {}, i >= 0 ? '已取消点赞' : '点赞成功')
}
