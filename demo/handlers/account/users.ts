/*
 * Answers the app's requests for configuration values, the signed-in user's record and
 * examinations, and the province and city lists. The user is taken from the request: the record
 * needs a sign-in, while the examination list falls back to a fixed selection with zero counts.
 * Stored examination ids are resolved against `db.exams`, and the numbers of answered questions
 * come from the answer store. The user record passes through one function that strips private
 * fields, which the sign-in reply uses too.
 */
import { api, ok, fail, fields, userOf, needLogin } from '../../util'
import { db } from '../../db'
import { answerCount } from '../../answers'
import { provinces, citiesOf } from '../../seed/areas'

/** The user record as the app reads it (no password). */
export function publicUser(u: (typeof db.users)[number]) {
  // Everything not named here goes out to the client, so a new private field on the user has to be
  // added to this list.
  const { password: _p, status: _s, ...rest } = u
  return rest
}

const GUEST_STUDIES = [101, 102, 201]

/**
 * Keeps the saved order and drops ids that no longer match an examination. A user without a saved
 * list gets an empty array.
 */
export function studiesOf(userId: number) {
  return (db.userStudies.get(userId) ?? [])
    .map((id) => db.exams.find((e) => e.id === id))
    .filter((e): e is NonNullable<typeof e> => !!e)
    .map((e) => ({ studyId: e.id, name: e.name, oneName: e.oneName, questionCount: answerCount(userId, e.id) }))
}

export const handlers = [
  api.get('/api/config/getConfigs', async ({ request }) => {
    const f = await fields(request)
    if (!f.key) return fail(5000, '缺少参数key')
    // An unknown key is answered with empty text as a success; only a missing key is an error.
    const v = db.configs[f.key]
    return ok(v === undefined ? '' : v)
  }),
  api.get('/api/users/getUserShow', ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    return ok(publicUser(u))
  }),
  api.get('/api/miniapp/getUserShow', ({ request }) => {
    const u = userOf(request)
    // a visitor who has not signed in browses the popular examinations
    if (!u) return ok(GUEST_STUDIES.map((id) => db.exams.find((e) => e.id === id)).filter((e) => !!e).map((e) => ({ studyId: e!.id, name: e!.name, oneName: e!.oneName, questionCount: 0 })))
    return ok(studiesOf(u.id))
  }),
  api.get('/api/area/getProvinceList', () => ok(provinces())),
  api.get('/api/area/getCity/:id', ({ params }) => ok(citiesOf(String(params.id)))),
]
