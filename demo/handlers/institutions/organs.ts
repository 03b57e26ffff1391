import { api, ok, fields, userOf, needLogin, page } from '../../util'
import { db } from '../../db'
import { organCardView } from '../../institutions'

export const handlers = [
  // the viewer's favourite institutions, with the distance from `lon`/`lat` when sent
  api.get('/api/organApi/myCollectPage', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const mine = db.organs.filter((o) => o.collectors.includes(u.id))
    return ok({ list: page(mine, f).map((o) => organCardView(o, f.lon, f.lat)) })
  }),
]
