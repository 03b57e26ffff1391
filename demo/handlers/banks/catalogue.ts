/** The special bank catalogue, the paper package lists and the product pages' FAQ. */
import { api, ok, fields, page, appidOf } from '../../util'
import { db } from '../../db'
import type { HomeSpecial } from '../../seed/home'

const card = ({ appid: _a, ...s }: HomeSpecial) => s

export const handlers = [
  api.get('/api/specialSubject/pageSubjectCategory', () => ok(db.subjectCategories)),
  api.get('/api/specialSubject/getSubject', async ({ request }) => {
    const f = await fields(request)
    const appid = appidOf(request)
    const category = String(f.categoryId ?? '')
    const text = String(f.comment ?? '').trim()
    const list = db.homeSpecials.filter(
      (s) => s.appid === appid && (category === '' || String(db.specialCategoryOf[s.id]) === category) && (text === '' || s.name.includes(text)),
    )
    return ok({ list: page(list, f).map(card) })
  }),
  api.get('/api/specialSubject/getSubjectExam', async ({ request }) => {
    const f = await fields(request)
    const kind = Number(f.type)
    const list = db.homeSpecials.filter((s) => db.paperKindOf[s.id] === kind)
    return ok({ list: page(list, f).map(card) })
  }),
  api.get('/api/chapter/getConfigShow', () => ok({ value: db.bankFaq })),
]
