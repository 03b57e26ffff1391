/** The current-affairs practice sets, year by year, with the user's progress in each. */
import { api, ok, fields, userOf, page } from '../../util'
import { db } from '../../db'
import { answersOf } from '../../answers'
import type { PoliticsSet } from '../../tables/politics'

/** A set row as the list shows it: the user's answered count and accuracy beside the set's own figures. */
function row(set: PoliticsSet, userId: number | undefined) {
  const { questionIds, typeId: _t, year: _y, ...rest } = set
  const mine = userId ? answersOf({ userId, source: set.typeId === 1 ? 21 : 22, objectId: String(set.id) }) : []
  const right = mine.filter((a) => a.isRight).length
  return {
    ...rest,
    questionCountAll: questionIds.length,
    finishQuestionCount: mine.length,
    finishAccuracy: mine.length ? Math.round((right / mine.length) * 100) : 0,
  }
}

export const handlers = [
  api.post('/api/politics/politicsPage', async ({ request }) => {
    const u = userOf(request)
    const f = await fields(request)
    const year = String(f.year ?? '')
    const list = db.politicsSets
      .filter((s) => String(s.typeId) === String(f.typeId ?? '') && (year === '' || String(s.year) === year))
      .sort((a, b) => b.year - a.year || a.id - b.id)
    return ok({ list: page(list, f).map((s) => row(s, u?.id)) })
  }),
]
