/** The news centre and the news detail: types, pages by type and title, an item, its related products. */
import { api, ok, soft, fields, userOf, page } from '../../util'
import { db } from '../../db'
import { informationView } from '../../articles'
import { productView, specialView } from '../../products'

export const handlers = [
  api.get('/api/politics/informationTypeList', () => ok(db.informationTypes)),
  api.post('/api/politics/informationPage', async ({ request }) => {
    const u = userOf(request)
    const f = await fields(request)
    const title = String(f.title ?? '')
    const rows = db.informations.filter((n) => String(n.typeId) === String(f.typeId ?? '') && (title === '' || n.title.includes(title)))
    return ok({ list: page(rows, f).map((n) => informationView(n, u?.id)) })
  }),
  api.post('/api/politics/informationShow', async ({ request }) => {
    const u = userOf(request)
    const f = await fields(request)
    const row = db.informations.find((n) => String(n.id) === String(f.id ?? ''))
    if (!row) return soft('资讯不存在或已下架')
    row.virtualReadNum++
    return ok(informationView(row, u?.id))
  }),
  // the first item recommends a special bank and a shop product; the others nothing
  api.post('/api/politics/informationRecommend', async ({ request }) => {
    const u = userOf(request)
    const f = await fields(request)
    if (String(f.id) !== String(db.informations[0]?.id)) return ok([])
    const special = db.homeSpecials[0]
    const goods = db.mallProducts[0]
    return ok([...(special ? [{ type: 1, specialSubject: specialView(special, u?.id) }] : []), ...(goods ? [{ type: 2, mallProduct: productView(goods, u?.id) }] : [])])
  }),
]
