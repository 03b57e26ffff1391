import { api, ok, soft, fail, fields, userOf, needLogin } from '../../util'
import { db } from '../../db'
import { nowText } from '../../questionMarks'

export const handlers = [
  // the feedback types of every feedback form (post report, institution feedback, help feedback)
  api.get('/api/organApi/getOrganFeedType', () => ok(db.feedbackTypes)),

  // `type` 1 feedback on the app (with `images`), 3 a post report (`objectId` the post); `typeId` the chosen type when sent
  api.post('/api/users/feedback', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const type = Number(f.type)
    if (!Number.isInteger(type) || type <= 0) return fail(5000, '参数type错误')
    const content = String(f.content ?? '')
    if (!content.trim()) return soft('请输入反馈内容')
    const objectId = String(f.objectId ?? '')
    if (type === 3 && !objectId) return soft('举报的内容不存在')
    const images = String(f.images ?? '')
    if (images.split(',').filter(Boolean).length > 9) return soft('最多上传9张图片')
    const typeId = String(f.typeId ?? '')
    if (typeId && !db.feedbackTypes.some((t) => String(t.id) === typeId)) return soft('请选择反馈类型')
    db.feedbacks.push({ id: db.feedbackSeq++, userId: u.id, type, objectId, typeId, content, images, createTime: nowText() })
    return ok(null, {}, '提交成功，感谢您的反馈')
  }),
]
