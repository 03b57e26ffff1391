/** The user's coupons of every kind, and one offered coupon as the landing screen shows it. */
import { api, ok, soft, fields, userOf, needLogin } from '../../util'
import { db } from '../../db'
import { productOf, specialBankOf, chapterBankOf } from '../../products'

/**
 * Brings ids from requests and tables to text, so that 12 and '12' compare as equal.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** Validity by id: never expires, until a date, or no validity line. */
function validityOf(id: number) {
  // Id 9 gives validity 0, id 10 gives 1 and id 11 gives 2; only 2 carries an end time. The same
  // id gets the same answer on each call.
  const v = id % 3 === 0 ? 0 : id % 3 === 1 ? 1 : 2
  return { validity: v, endTime: v === 2 ? '2027-06-30 23:59:59' : '' }
}

export const handlers = [
  api.get('/api/users/getUserPreferentia', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    // Only status '1' has coupons to show; any other value gets an empty list, not an error.
    if (text(f.status) !== '1') return ok([])
    const banks = db.userCoupons
      .filter((c) => c.userId === u.id && !c.used)
      .map((c) => {
        const special = c.kind === 'special'
        // The kind decides which table the bank comes from and, below, whether `type` is 1 or 3.
        // If no bank is found the coupon is still listed, with an empty `goodName`.
        const bank = special ? specialBankOf(c.objectId) : chapterBankOf(c.objectId)
        return { id: c.id, money: c.money, name: c.name, goodName: bank?.name ?? '', objectId: c.objectId, type: special ? 1 : 3, status: 1, ...validityOf(c.id) }
      })
    // A coupon without a product id is sent with an empty `objectId`, and its name falls back to
    // the text for all goods.
    const shop = db.shopCoupons
      .filter((c) => c.userId === u.id && c.status === 1)
      .map((c) => ({ id: c.id, money: c.money, name: c.name, goodName: productOf(c.productId)?.name ?? '全部商品', objectId: c.productId || '', type: 2, status: 1, ...validityOf(c.id) }))
    // `userId` is taken out before the rest is spread; status and validity come last, so they win
    // over fields of the same name.
    const others = db.otherCoupons.filter((c) => c.userId === u.id).map(({ userId: _u, ...c }) => ({ ...c, status: 1, ...validityOf(c.id) }))
    return ok([...banks, ...shop, ...others])
  }),

  api.get('/api/users/getUserPreferentiaShow', async ({ request }) => {
    // Signing in isn't required here: without a user `viewer` is undefined and `isGet` is false in
    // each branch.
    const viewer = userOf(request)?.id
    const f = await fields(request)
    const id = text(f.preferentiaId)
    const objectId = text(f.objectId)
    const product = productOf(objectId)
    // The sources are tried in order: the product's own coupon, a special bank's offer, then the
    // landing coupons. The first two must match the object as well as the id; the last matches by
    // id alone and so has to come last.
    if (product?.preferentia && String(product.preferentia.id) === id) {
      const isGet = viewer !== undefined && db.shopCoupons.some((c) => c.userId === viewer && String(c.preferentiaId) === id)
      return ok({ id, money: product.preferentia.money, name: product.preferentia.name, goodName: product.name, objectId: product.id, useType: 1, isGet, ...validityOf(Number(id)) })
    }
    const offer = db.couponOffers.find((o) => String(o.id) === id && String(o.objectId) === objectId && o.kind === 'special')
    if (offer) {
      const isGet = viewer !== undefined && db.userCoupons.some((c) => c.userId === viewer && c.offerId === offer.id)
      return ok({ id, money: offer.money, name: offer.name, goodName: specialBankOf(offer.objectId)?.name ?? '', objectId: offer.objectId, useType: 2, isGet, ...validityOf(offer.id) })
    }
    const landing = db.landingCoupons.find((c) => String(c.id) === id)
    if (landing) {
      // `holders` is kept out of the reply, which tells the viewer only whether they are among
      // them.
      const { holders, ...c } = landing
      return ok({ ...c, isGet: viewer !== undefined && holders.includes(viewer), ...validityOf(c.id) })
    }
    return soft('优惠券不存在')
  }),
]
