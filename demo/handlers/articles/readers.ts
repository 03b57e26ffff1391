/** The announcement and article readers, their lists and categories. */
import { api, ok, soft, fields, userOf, page } from '../../util'
import { db } from '../../db'
import { announcementOf, articleNoticeView, articleOf } from '../../articles'
import { productOf, productView, specialBankOf, specialView } from '../../products'
import type { ArticleNoticeRow } from '../../tables/articles'

/**
 * Times are compared as text, which gives time order only while createTime keeps one fixed-width,
 * year-first format. Rows with equal times fall back to the higher id first.
 */
const newestFirst = (a: ArticleNoticeRow, b: ArticleNoticeRow) => b.createTime.localeCompare(a.createTime) || b.id - a.id
/**
 * Removes tags but not entities: `<p>Hi <b>you</b></p>` becomes `Hi you`, while `&nbsp;` stays as
 * typed.
 */
const plain = (html: string) => html.replace(/<[^>]*>/g, '').trim()
/**
 * Tells whether a filter was sent. Zero counts as given, because its text is `0`; undefined, null
 * and the empty string lift the filter.
 */
const given = (v: unknown) => v !== undefined && v !== null && String(v) !== ''

export const handlers = [
  api.get('/api/articleNotice/detailArticleNotice', async ({ request }) => {
    const f = await fields(request)
    // Announcements are tried first, so an id found in both lookups opens the announcement.
    const row = announcementOf(f.articleNoticeId ?? '') ?? articleOf(f.articleNoticeId ?? '')
    if (!row) return soft('内容不存在或已删除')
    // Raised before the view is built, so the view sees a count that includes this reading. A row
    // without a count starts from 0.
    row.readNum = (row.readNum ?? 0) + 1
    return ok(articleNoticeView(row, userOf(request)?.id))
  }),
  api.post('/api/chapter/articleNoticeRecommend', async ({ request }) => {
    const f = await fields(request)
    const row = announcementOf(f.id ?? '') ?? articleOf(f.id ?? '')
    const viewer = userOf(request)?.id
    // An unknown id gives an empty list rather than an error. A linked product that is gone keeps
    // its place in the list with null in its object field, so the order and length follow the
    // row's own links.
    const rows = (row?.products ?? []).map((p) => {
      if (p.type === 1) {
        const bank = specialBankOf(p.objectId)
        return { type: 1, specialSubject: bank ? specialView(bank, viewer) : null }
      }
      if (p.type === 2) {
        const product = productOf(p.objectId)
        return { type: 2, mallProduct: product ? productView(product, viewer) : null }
      }
      return { type: p.type }
    })
    return ok(rows)
  }),
  api.post('/api/messages/getCategpruTypeList', async ({ request }) => {
    const f = await fields(request)
    const family = Number(f.type)
    if (family !== 2 && family !== 4) return soft('分类类型错误')
    return ok(db.articleCategories.filter((c) => c.family === family).map(({ id, name }) => ({ id, name })))
  }),
  api.get('/api/organApi/pageArticleNotice', async ({ request }) => {
    const f = await fields(request)
    // The filters build a new array, so the sort leaves the stored order alone. A row with an
    // empty province or city passes whatever place is asked for.
    const rows = db.articleNotices
      .filter((a) => a.kind === 1)
      .filter((a) => !given(f.province) || a.province === '' || a.province === String(f.province))
      .filter((a) => !given(f.city) || a.city === '' || a.city === String(f.city))
      .filter((a) => !given(f.categoryId) || String(a.categoryId) === String(f.categoryId))
      .sort(newestFirst)
    // The total counts the filtered rows before paging, so it stays the same from page to page.
    return ok({ list: page(rows, f).map(({ id, labelName, title, createTime, readNum }) => ({ id, labelName, title, createTime, readNum })), total: rows.length })
  }),
  api.get('/api/messages/getUserArticleType', async ({ request }) => {
    const f = await fields(request)
    // Same pattern as the announcement list, but for kind 2 and with the category sent as typeId.
    const rows = db.articleNotices
      .filter((a) => a.kind === 2)
      .filter((a) => !given(f.typeId) || String(a.categoryId) === String(f.typeId))
      .sort(newestFirst)
    return ok({
      list: page(rows, f).map((a) => ({ id: a.id, title: a.title, content: plain(a.content), publishBy: a.publishBy, publishDate: a.publishDate, readNum: a.readNum })),
      total: rows.length,
    })
  }),
]
