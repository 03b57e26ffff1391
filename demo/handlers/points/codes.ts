/** Redeem codes: what a code gives, redeeming it, and the codes a user's institution issued with their remarks. */
import { api, ok, soft, fields, userOf, needLogin, page } from '../../util'
import { db } from '../../db'

/**
 * Missing values become an empty text instead of the words "undefined" or "null", so they can't
 * match a stored code or id.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * Returns either `c` or a `refusal`, and callers test `c`. The preview and the redemption share
 * it, so both refuse a code for the same reasons.
 */
function usable(code: string) {
  const c = db.activationCodes.find((x) => x.code === code)
  if (!c) return { refusal: '兑换码不存在' }
  if (c.status === 1) return { refusal: '兑换码已被使用' }
  if (c.status === 2) return { refusal: '兑换码已失效' }
  return { c }
}

export const handlers = [
  api.post('/api/users/getActivationCode', async ({ request }) => {
    if (!userOf(request)) return needLogin()
    const found = usable(text((await fields(request)).code))
    if (!found.c) return soft(found.refusal!)
    // Picks out the fields to show; looking at a code leaves its status as it was.
    const { type, organName, content } = found.c
    return ok({ type, organName, content })
  }),

  api.post('/api/users/exchangeActivationCode', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const found = usable(text((await fields(request)).code))
    if (!found.c) return soft(found.refusal!)
    // From here on `usable` refuses the code, so it can be redeemed once.
    found.c.status = 1
    const bank = db.homeBanks.find((b) => b.id === found.c!.bankId)
    // The check keeps a user from standing twice in `owners`.
    if (bank && !bank.owners.includes(u.id)) bank.owners.push(u.id)
    return ok(null, {}, '兑换成功')
  }),

  api.get('/api/organs/pageQuery', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const status = text(f.status)
    // An empty status means every status. The comparison is made on text, so '0' still works as a
    // filter.
    const rows = db.activationCodes.filter((c) => c.issuerId === u.id && (status === '' || String(c.status) === status))
    // `total` counts all matching rows, not just those on this page.
    return ok({ list: page(rows, f).map((c) => ({ id: c.id, code: c.code, content: c.remark, status: c.status })), total: rows.length })
  }),

  api.post('/api/organs/ActivationCodeUpdate', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    // The issuer is part of the lookup, so a code issued by someone else is answered like an
    // unknown one.
    const c = db.activationCodes.find((x) => String(x.id) === text(f.id) && x.issuerId === u.id)
    if (!c) return soft('激活码不存在')
    c.remark = text(f.content)
    return ok(null, {}, '备注成功')
  }),
]
