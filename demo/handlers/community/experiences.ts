/*
 * Serves users' experience posts along with their categories and topics. Reads pass through
 * `visibleTo` or are limited to the user's own posts, and records leave through `experienceView`,
 * which is given the viewer. Saving checks every field before touching `db`, then either changes
 * the author's post in place or puts a new one at the front of `db.experiences`. The list handlers
 * do not sort, so that array's order is the order users see.
 */
import { api, ok, soft, fields, userOf, needLogin, page } from '../../util'
import { db } from '../../db'
import { nowText } from '../../questionMarks'
import { experienceOf, experienceView, toggleLikePost, visibleTo } from '../../experiences'
import { organOf } from '../../institutions'
import { productOf, specialBankOf } from '../../products'

/**
 * Keeps a sent 0 as `0`, where a plain `v || ''` would lose it.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export const handlers = [
  api.get('/api/organApi/experienceTypeList', () => ok(db.experienceTypes)),

  // the approved posts (and the viewer's own under review), by title words and category
  api.post('/api/organApi/experiencePage', async ({ request }) => {
    const viewer = userOf(request)?.id
    const f = await fields(request)
    const name = text(f.name).trim()
    const typeId = text(f.typeId)
    // An empty category or title switches its condition off, and since the title was trimmed, one
    // made of spaces does too.
    const list = db.experiences.filter((e) => visibleTo(e, viewer) && (!typeId || String(e.typeId) === typeId) && (!name || e.titleName.includes(name)))
    return ok({ list: page(list, f).map((e) => experienceView(e, viewer)) })
  }),

  api.post('/api/organApi/myExperiencePage', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    // Goes by owner alone, without `visibleTo`, so the author sees posts of any status.
    return ok({ list: page(db.experiences.filter((e) => e.userId === u.id), f).map((e) => experienceView(e, u.id)) })
  }),

  api.get('/api/organApi/experienceDetails', async ({ request }) => {
    const viewer = userOf(request)?.id
    const f = await fields(request)
    const e = experienceOf(f.id)
    if (!e || !visibleTo(e, viewer)) return soft('该经验不存在或已删除')
    return ok(experienceView(e, viewer))
  }),

  api.get('/api/organApi/experienceLike', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const e = experienceOf(f.id)
    if (!e) return soft('该经验不存在或已删除')
    return ok(null, {}, toggleLikePost(e.id, u.id) ? '点赞成功' : '已取消点赞')
  }),

  api.post('/api/organApi/experienceDelete', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const e = experienceOf(f.id)
    if (!e) return soft('该经验不存在或已删除')
    if (e.userId !== u.id) return soft('只能删除自己的经验')
    // Puts a new array in place of the old one, so code that kept the earlier array would still
    // see the post. Read `db.experiences` afresh after a delete.
    db.experiences = db.experiences.filter((x) => x !== e)
    return ok(null, {}, '删除成功')
  }),

  // a new post, or the author's own post changed; either way it goes to review
  api.post('/api/organApi/addExperience', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    // Splitting an empty string gives one empty part, so without the filter a post with no images
    // would pass the next check. `a.png,,b.png` counts as two images.
    const img = text(f.img).split(',').filter(Boolean)
    const titleName = text(f.titleName)
    if (!img.length) return soft('请上传图片')
    if (img.length > 9) return soft('最多上传9张图片')
    if (!titleName.trim()) return soft('请添加标题')
    // Spreading counts code points, so a character that takes two units in `length` counts once
    // here. Exactly 60 passes.
    if ([...titleName].length > 60) return soft('标题最多60个字')
    if (!text(f.comment).trim()) return soft('请添加正文')
    const typeId = Number(f.typeId)
    // A missing or unreadable category becomes NaN or 0 and is refused unless a category has that
    // id.
    if (!db.experienceTypes.some((t) => t.id === typeId)) return soft('请选择笔记分类')
    const sourceStatus = Number(f.sourceStatus) === 1 ? 1 : 0
    if (sourceStatus === 1 && !text(f.sourceName).trim()) return soft('请输入转载来源')
    // Any value other than 1, 2 or 3 becomes 0, meaning nothing is linked.
    const organStatus: 0 | 1 | 2 | 3 = [1, 2, 3].includes(Number(f.organStatus)) ? (Number(f.organStatus) as 1 | 2 | 3) : 0
    const organId = Number(f.organId) || 0
    // The status says where `organId` is looked up: 1 for institutions, 2 for products, 3 for
    // special banks. The same number can therefore mean different objects, and the two fields have
    // to be changed together.
    if (organStatus === 1 && !organOf(organId)) return soft('关联的机构不存在')
    if (organStatus === 2 && !productOf(organId)) return soft('关联的商品不存在')
    if (organStatus === 3 && !specialBankOf(organId)) return soft('关联的专题不存在')
    // Holds what both a new post and an edit write. Status 0 is part of it, so an edit also resets
    // the status of an approved post. The id, author, release time and counts are left out on
    // purpose of keeping them through an edit. `organId` is zeroed when nothing is linked, so a
    // stray id is not stored.
    const fieldsOf = {
      img: img.join(','),
      titleName,
      comment: text(f.comment),
      status: 0 as const,
      typeId,
      sourceStatus: sourceStatus as 0 | 1,
      sourceName: text(f.sourceName),
      topicIds: text(f.topicIds),
      organStatus,
      organId: organStatus ? organId : 0,
      citySheng: text(f.citySheng),
      cityShi: text(f.cityShi),
      appid: text(f.appid),
    }
    const id = text(f.id)
    if (id) {
      const e = experienceOf(id)
      if (!e) return soft('该经验不存在或已删除')
      if (e.userId !== u.id) return soft('只能编辑自己的经验')
      // Changes the stored object itself, so the post keeps its id and its place in the list.
      Object.assign(e, fieldsOf)
      return ok(null, {}, '修改成功，请等待审核')
    }
    // Added at the front so that the unsorted lists show it first.
    db.experiences.unshift({
      id: db.experienceSeq++,
      userId: u.id,
      releaseTime: nowText().slice(0, 16),
      releaseCity: u.cityName ?? '',
      collectCount: 0,
      shareNum: 0,
      thumbUp: 0,
      ...fieldsOf,
    })
    return ok(null, {}, '发布成功，请等待审核')
  }),

  // suggested topics (words of the post's text) in `data1`, hot topics in `data`
  api.get('/api/organApi/experienceTopicList', async ({ request }) => {
    const f = await fields(request)
    const name = text(f.name)
    // Topics that are not hot are always suggested. A hot one joins them only when the post's text
    // contains the first two characters of its name: text with `国考` brings in a hot topic named
    // `国考经验`.
    const suggested = db.experienceTopics.filter((t) => !t.hot || (name && name.includes(t.name.slice(0, 2))))
    const hot = db.experienceTopics.filter((t) => t.hot).sort((a, b) => b.userUse - a.userUse)
    return ok(hot.map(({ hot: _h, ...t }) => t), { data1: suggested.map(({ hot: _h, userUse: _u, ...t }) => t) })
  }),
]

