/** The examination catalogue and saving the user's list of examinations. */
import { api, ok, soft, fields, userOf, needLogin } from '../../util'
import { db } from '../../db'

/** A category of recommended examinations comes first; its examinations also stand in their own categories. */
const FEATURED = { id: 9, name: '热门考试', ids: [101, 201, 301] }

/**
 * Builds the category list in one pass, in the order in which categories first appear in
 * `db.exams`. Featured ids without an examination are skipped, and the featured category
 * disappears when none is left.
 */
export function catalogue() {
  const cats: { id: number; name: string; children: { id: number; name: string }[] }[] = []
  const featured = FEATURED.ids.map((id) => db.exams.find((e) => e.id === id)).filter((e): e is NonNullable<typeof e> => !!e)
  if (featured.length) cats.push({ id: FEATURED.id, name: FEATURED.name, children: featured.map((e) => ({ id: e.id, name: e.name })) })
  for (const e of db.exams) {
    // The featured category is already in `cats`, so its id must differ from every `oneId`;
    // otherwise that category's examinations would be added to it.
    let cat = cats.find((c) => c.id === e.oneId)
    if (!cat) {
      cat = { id: e.oneId, name: e.oneName, children: [] }
      cats.push(cat)
    }
    cat.children.push({ id: e.id, name: e.name })
  }
  return cats
}

export const handlers = [
  api.get('/api/miniapp/getAllTargetTry', () => ok(catalogue())),
  api.post('/api/miniapp/userStudyAdd', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const list: unknown[] = Array.isArray(f.__list) ? f.__list : []
    const ids: number[] = []
    for (const v of list) {
      const id = Number(v)
      // One unknown id refuses the whole request. Nothing has been stored yet, so the earlier list
      // survives.
      if (!db.exams.some((e) => e.id === id)) return soft('考试科目不存在，请重新选择')
      // Repeats are dropped and the first position counts: 201, 101, 201 is saved as 201, 101.
      if (!ids.includes(id)) ids.push(id)
    }
    if (!ids.length) return soft('考试科目不能为空，请选择')
    // The new list replaces the old one; it is not merged into it.
    db.userStudies.set(u.id, ids)
    return ok(null, {}, '保存成功')
  }),
]
