import { api, ok, userOf, needLogin } from '../../util'
import { db } from '../../db'
import { productView } from '../../products'

export const handlers = [
  // every goods the user has bought, in one list (the post editor links one of them)
  api.get('/api/mall/getMyProduct', ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    return ok(db.mallProducts.filter((p) => !p.isPoints && p.owners.includes(u.id)).map((p) => productView(p, u.id)))
  }),
]
