/** The special bank catalogue, the paper package lists and the product pages' FAQ. */
import { api, ok, fields, page, appidOf, userOf } from '../../util'
import { db } from '../../db'
import { specialView } from '../../products'

export const handlers = [
  api.get('/api/specialSubject/pageSubjectCategory', () => ok(db.subjectCategories)),
  api.get('/api/specialSubject/getSubject', async ({ request }) => {
    const f = await fields(request)
    const appid = appidOf(request)
    const category = String(f.categoryId ?? '')
    const text = String(f.comment ?? '').trim()
    // A missing category or blank search text became an empty string above, which switches that
    // condition off. Category ids are compared as text because the request may carry `3` where the
    // table holds the number 3.
    const list = db.homeSpecials.filter(
      (s) => s.appid === appid && (category === '' || String(db.specialCategoryOf[s.id]) === category) && (text === '' || s.name.includes(text)),
    )
    const viewer = userOf(request)?.id
    return ok({ list: page(list, f).map((s) => specialView(s, viewer)) })
  }),
  api.get('/api/specialSubject/getSubjectExam', async ({ request }) => {
    const f = await fields(request)
    // A missing type becomes NaN, which equals nothing, so the reply is an empty list and not the
    // whole catalogue.
    const kind = Number(f.type)
    const list = db.homeSpecials.filter((s) => db.paperKindOf[s.id] === kind)
    const viewer = userOf(request)?.id
    return ok({ list: page(list, f).map((s) => specialView(s, viewer)) })
  }),
  api.get('/api/chapter/getConfigShow', () => ok({ value: db.bankFaq })),
]
