/**
 * Search: the user's searched keywords (each scope's first page records its keyword), the
 * suggestions and recommended products, the question types of a keyword and the scopes.
 */
import { api, ok, fields, userOf, appidOf, page, needLogin } from '../../util'
import { db } from '../../db'
import { TYPE_NAMES, type DemoQuestion } from '../../seed/questions'
import { productOf, productView, specialView } from '../../products'
import { articleNoticeView, informationView } from '../../articles'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * Drops tags without putting a space in their place, so a keyword split by markup is still found:
 * 资料<b>分析</b> reads as 资料分析.
 */
const plain = (html: string) => html.replace(/<[^>]*>/g, '')

/** True when any of the texts holds the keyword (an empty keyword matches nothing). */
export function hits(keyword: string, ...texts: unknown[]): boolean {
  // Outer spaces are ignored, but the match is case-sensitive and takes the keyword as one piece,
  // not word by word.
  const k = keyword.trim()
  return !!k && texts.some((t) => plain(text(t)).includes(k))
}

/** Records a searched keyword for the user, newest first (the first page of a scope). */
function remember(userId: number, f: Record<string, any>) {
  const keyword = text(f.comment).trim()
  // Later pages of the same search are skipped, so scrolling does not renew the time. A missing
  // page number counts as the first page.
  if (!keyword || Number(f.pageNo ?? 1) !== 1) return
  // One row per user and keyword: a repeated search renews the time of its row, which moves it to
  // the top of the list instead of adding a second one.
  const row = db.userSearches.find((s) => s.userId === userId && s.searchName === keyword)
  if (row) row.time = Date.now()
  else db.userSearches.push({ userId, searchName: keyword, time: Date.now() })
}

function questionHits(appid: number, keyword: string): DemoQuestion[] {
  // A question inside a group can also be found by the title of its group; a missing group simply
  // adds no text to match.
  const groupTitle = (q: DemoQuestion) => (q.parentId ? db.questionGroups.find((g) => g.id === q.parentId)?.title : '')
  // Questions that belong to a day are left out. Besides title and explanation the type name is
  // searched, so typing the name of a question type finds its questions.
  return db.questions.filter((q) => q.appid === appid && !q.day && hits(keyword, q.title, q.textExplain, q.type.name, groupTitle(q)))
}

/** A scope endpoint: records the keyword, then pages the rows that hit it. */
function scope(path: string, rows: (request: Request, f: Record<string, any>, keyword: string, userId: number) => unknown[]) {
  // The flow shared by the six scopes: check the user, read the fields, record the keyword, let
  // `rows` collect the hits and cut out the requested page.
  return api.get(path, async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    // Runs before the search, so a keyword that finds nothing enters the history too.
    remember(u.id, f)
    return ok({ list: page(rows(request, f, text(f.comment), u.id), f) })
  })
}

export const handlers = [
  api.get('/api/homes/getUserSearch', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    // The filter yields a new array, so sorting it leaves db.userSearches in its stored order.
    const list = db.userSearches
      .filter((s) => s.userId === u.id)
      .sort((a, b) => b.time - a.time)
      .map((s) => ({ searchName: s.searchName }))
    return ok({ list: page(list, await fields(request)) })
  }),

  api.get('/api/homes/getUserLike', async ({ request }) => {
    const u = userOf(request)
    // Works without a signed-in user. The default list serves visitors and users without a list of
    // their own; a user's own empty list is truthy and stays empty.
    const list = (u && db.searchLikes[u.id]) || db.searchLikesDefault
    return ok({ list: page(list, await fields(request)) })
  }),

  api.get('/api/homes/getUserRecommend', async ({ request }) => {
    const u = userOf(request)
    // Without a list for this user, the first four products not sold for points stand in.
    const ids = (u && db.searchRecommends[u.id]) || db.mallProducts.filter((p) => !p.isPoints).slice(0, 4).map((p) => p.id)
    // Ids that no longer lead to a product are dropped. `picture` may hold several paths joined by
    // commas and the first is used; `orderCount` adds the real owners to a preset number, so 200
    // preset and 3 owners show 203.
    const list = ids
      .map((id) => productOf(id))
      .flatMap((p) => (p ? [{ ...productView(p, u?.id), picture: p.picture.split(',')[0], orderCount: p.virtualNums + p.owners.length }] : []))
    return ok({ list: page(list, await fields(request)) })
  }),

  api.post('/api/homes/userSearchDeleted', ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    // Puts a new array in place of the old one, keeping other users' rows. Code must read
    // db.userSearches afresh instead of holding on to the array.
    db.userSearches = db.userSearches.filter((s) => s.userId !== u.id)
    return ok(null)
  }),

  api.get('/api/homes/getUserQuestionType', async ({ request }) => {
    const keyword = text((await fields(request)).comment)
    // Uses the same search as the question scope, so each type listed here has at least one
    // question to show. Neither login nor recording takes place.
    const values = [...new Set(questionHits(appidOf(request), keyword).map((q) => q.type.value))].sort()
    return ok(values.map((v) => ({ type: v, typeName: TYPE_NAMES[v] ?? '其他' })))
  }),

  scope('/api/homes/getUserQuestion', (request, f, keyword) => {
    const type = text(f.type)
    // The type filter comes before paging, so pages are filled with matching questions. Types are
    // compared as text because the field may arrive as a number or a string.
    return questionHits(appidOf(request), keyword)
      .filter((q) => type === '' || String(q.type.value) === type)
      .map((q) => ({ id: q.id, type: q.type, title: q.title, examSource: q.examSource, accurate: q.accurate }))
  }),

  scope('/api/homes/getUserSubject', (request, _f, keyword, userId) =>
    db.homeSpecials.filter((s) => s.appid === appidOf(request) && hits(keyword, s.name, s.titleLabelName)).map((s) => specialView(s, userId)),
  ),

  scope('/api/homes/getUserProd', (_r, _f, keyword, userId) =>
    db.mallProducts.filter((p) => !p.isPoints && hits(keyword, p.name, p.title, p.remark1)).map((p) => productView(p, userId)),
  ),

  scope('/api/homes/getUserArticle', (_r, _f, keyword, userId) =>
    db.articleNotices.filter((a) => a.kind === 1 && hits(keyword, a.title, a.content)).map((a) => articleNoticeView(a, userId)),
  ),

  scope('/api/homes/getUserArticleType', (_r, _f, keyword, userId) =>
    db.articleNotices.filter((a) => a.kind === 2 && hits(keyword, a.title, a.content)).map((a) => articleNoticeView(a, userId)),
  ),

  scope('/api/homes/getUserInformation', (_r, _f, keyword, userId) =>
    db.informations.filter((n) => hits(keyword, n.title, n.comment)).map((n) => informationView(n, userId)),
  ),
]
