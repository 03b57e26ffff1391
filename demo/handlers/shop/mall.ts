/*
 * Serves the shop's requests from the in-memory tables and takes a purchase through two steps.
 * Confirming checks the product, variant, stock and limit, fixes the price and stores it under a
 * key; submitting looks that key up for the same user, applies the invitation and coupon
 * reductions and hands the result to `placeOrder`. Pairing and variant prices are worked out by
 * the same helpers in both steps. Product pages can be read without signing in, in which case no
 * held coupon is shown.
 */
import { catalogueOf } from '../orders/courses'
/**
 * The shop: categories, product pages and records with the viewer's coupon, reviews and tags,
 * the coupon claim of shop products, the checkout's confirmation, invitation check and order.
 */
import { api, ok, soft, reply, fields, userOf, needLogin, page } from '../../util'
import { db } from '../../db'
import { productOf, productView, specialBankOf } from '../../products'
import { placeOrder } from '../../orders'
import { pointsGoodsPage } from '../../points'
import type { MallProductRow, ProductItem } from '../../tables/products'
import type { ShopCouponRow } from '../../tables/shop'

/**
 * Rounds to cents; the epsilon lifts values stored just under a half, so 1.005 gives 1.01 instead
 * of 1.
 */
const round2 = (n: number) => Math.round((n + Number.EPSILON) * 100) / 100
/**
 * An empty string has to be caught here because `Number('')` is 0, which would pass for a real
 * quantity.
 */
const num = (v: unknown) => (v === undefined || v === null || v === '' ? NaN : Number(v))
/**
 * Skips blank pieces of the comma-separated list: ',a.jpg,b.jpg' gives 'a.jpg', and an empty list
 * gives ''.
 */
const firstPicture = (p: string) => p.split(',').find((x) => x.trim() !== '') ?? ''

/** The viewer's unused coupon claimed from the product's offered coupon. */
function heldCoupon(p: MallProductRow, userId?: number): ShopCouponRow | undefined {
  if (userId === undefined || !p.preferentia) return undefined
  // Status 1 is required, so a coupon that an order has set to 2 no longer shows on the product
  // page.
  return db.shopCoupons.find((c) => c.userId === userId && c.preferentiaId === p.preferentia!.id && c.status === 1)
}

/** A product as the product page reads it: the viewer's coupon and the catalogue of a course. */
function detailView(p: MallProductRow, userId?: number) {
  const held = heldCoupon(p, userId)
  // a course's catalogue carries the user's progress where the course table has its lessons
  const lessons = p.type === 1 ? catalogueOf(p.id, userId) : []
  return {
    ...productView(p, userId),
    ...(lessons.length ? { mallLessons: lessons } : {}),
    userPreferentia: held ? { id: held.id, name: held.name, money: held.money } : null,
  }
}

/** The variant (规格) an order is for: the one asked for, else the default, else the first. */
function specOf(p: MallProductRow, specId: unknown): ProductItem | null {
  // A missing `specId` becomes the text 'undefined', which matches no numeric id and falls through
  // to the default. Null means the product has no variants, and `unitPrice` then uses
  // `goodsPrice`.
  return p.items.find((i) => String(i.id) === String(specId)) ?? p.items.find((i) => i.isDefault) ?? p.items[0] ?? null
}

const unitPrice = (p: MallProductRow, spec: ProductItem | null) => (spec ? spec.price : p.goodsPrice)

/** What a paired item adds to the order: its price, less the reduction of a pairing of type 3. */
function pairingOf(p: MallProductRow, recommendId: unknown): { id: number; name: string; price: number; kind: 'special' | 'product' } | null {
  // The requested id must equal the one set on the product, so a client cannot have some other
  // item priced as its pairing.
  if (!p.recommendType || String(recommendId ?? '') === '' || String(recommendId) !== String(p.recommendId)) return null
  if (p.recommendType === 1) {
    const s = specialBankOf(p.recommendId)
    return s ? { id: s.id, name: s.name, price: s.price, kind: 'special' } : null
  }
  const other = productOf(p.recommendId)
  if (!other) return null
  const price = unitPrice(other, specOf(other, ''))
  // With a price of 50 and a `preferentialPrice` of 8, type 3 gives 42 and other product pairings
  // stay at 50; a reduction above the price stops at 0.
  return { id: other.id, name: other.name, price: Math.max(0, price - (p.recommendType === 3 ? other.preferentialPrice : 0)), kind: 'product' }
}

/** The user's coupons an order of this product may use (unused, used and expired alike). */
function couponsFor(userId: number, productId: number) {
  // A `productId` of 0 marks a coupon valid for any product.
  return db.shopCoupons
    .filter((c) => c.userId === userId && (c.productId === 0 || c.productId === productId))
    .map((c) => ({ id: c.id, name: c.name, money: c.money, status: c.status }))
}

/** An invitation code's discount: another user's id is worth 5 yuan; the buyer's own id is refused. */
function spreadDiscount(code: string, userId: number): { ok: true; money: number } | { ok: false; message: string } {
  // Tested first, because the buyer's own id would also pass the lookup of existing users below.
  if (code === String(userId)) return { ok: false, message: '不能使用自己的邀请码' }
  if (!db.users.some((u) => String(u.id) === code)) return { ok: false, message: '邀请码不存在' }
  return { ok: true, money: 5 }
}

/** Claims the coupon offered on a shop product (type 2); a refusal's text travels as `msg`. */
export function claimShopCoupon(u: { id: number }, f: Record<string, any>) {
  const p = productOf(String(f.objectId ?? ''))
  if (!p || !p.preferentia || String(p.preferentia.id) !== String(f.preferentiaId ?? '')) return refusal('优惠券不存在')
  // Status is not looked at, so a coupon already spent still blocks a second claim.
  if (db.shopCoupons.some((c) => c.userId === u.id && c.preferentiaId === p.preferentia!.id)) return refusal('您已领取过该优惠券')
  db.shopCoupons.push({ id: db.shopCouponSeq++, userId: u.id, preferentiaId: p.preferentia.id, productId: p.id, name: p.preferentia.name, money: p.preferentia.money, status: 1 })
  return ok(null, {}, '领取成功')
}

export const handlers = [
  api.get('/api/mall/listCategory', () => ok(db.mallCategories.map((c) => ({ id: c.id, name: c.name })))),

  api.get('/api/mall/pageProduct', async ({ request }) => {
    const f = await fields(request)
    const viewer = userOf(request)?.id
    // Points goods branch off here because the filter below drops them.
    if (String(f.goodType ?? '') === '2') return ok(pointsGoodsPage(f, viewer))
    const word = String(f.searchWord ?? '').trim()
    const rows = db.mallProducts.filter(
      (p) => !p.isPoints && (String(f.categoryId ?? '') === '' || String(p.categoryId) === String(f.categoryId)) && (!word || p.name.includes(word) || p.title.includes(word)),
    )
    // `total` counts all matches before paging, so the client can tell whether more pages follow.
    return ok({ list: page(rows, f).map((p) => productView(p, viewer)), total: rows.length })
  }),

  api.get('/api/mall/getProductDetail', async ({ request }) => {
    const f = await fields(request)
    const p = productOf(String(f.id ?? ''))
    if (!p) return soft('商品不存在或已下架')
    return ok(detailView(p, userOf(request)?.id))
  }),

  api.get('/api/mall/pageProductComment', async ({ request }) => {
    const f = await fields(request)
    const rows = db.productComments.filter((c) => String(c.productId) === String(f.prodId ?? ''))
    // A request without `pageSize` gets up to 100 comments; the row's own id and product id are
    // left out of the reply.
    return ok({ list: page(rows, { ...f, pageSize: f.pageSize ?? 100 }).map(({ id: _i, productId: _p, ...c }) => c) })
  }),

  api.get('/api/organs/pageComments', async ({ request }) => {
    const f = await fields(request)
    if (Number(f.type) !== 1) return ok({ list: [] })
    return ok({ list: page(db.reviewTags, f) })
  }),

  api.post('/api/mall/confirmOrder', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const p = productOf(String(f.productId ?? ''))
    if (!p || p.isPoints) return soft('商品不存在或已下架')
    const spec = specOf(p, f.productItemId)
    // Type 1 is sold singly whatever was asked. Otherwise 2.7 becomes 2, while a missing,
    // non-numeric, zero or negative number becomes 1.
    const n = p.type === 1 ? 1 : Math.max(1, Math.floor(num(f.num)) || 1)
    if (spec && spec.storeCount < n) return soft('库存不足')
    // A `limitCount` of 0 means no limit.
    if (spec && spec.limitCount > 0 && n > spec.limitCount) return soft('每人限购' + spec.limitCount + '件')
    const pairing = pairingOf(p, f.recommendId)
    // The pairing is added once, not per piece: 2 × 19.9 plus a pairing of 5 makes 44.8.
    const totalPrice = round2(unitPrice(p, spec) * n + (pairing?.price ?? 0))
    const key = 'MC' + String(db.confirmSeq++).padStart(8, '0')
    // Submitting reads quantity, variant and total from this row, not from the client. A 0 in
    // `specId` or `recommendId` stands for none.
    db.mallConfirms.push({ key, userId: u.id, productId: p.id, specId: spec?.id ?? 0, num: n, recommendId: pairing?.id ?? 0, totalPrice })
    return ok({
      key,
      totalPrice,
      type: p.type,
      showAddress: p.type === 2,
      // the server leaves the choice of address to the user (the checkout asks for the default)
      userAddresses: null,
      product: { id: p.id, name: p.name, picture: p.picture, type: p.type, item: spec },
      preferentials: couponsFor(u.id, p.id),
    })
  }),

  api.get('/api/mall/checkSpread', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const r = spreadDiscount(String(f.spreadId ?? ''), u.id)
    return r.ok ? ok(r.money) : soft(r.message)
  }),

  api.post('/api/mall/submitOrderApp', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    // The user id is part of the match, so a key works just for the user who confirmed it.
    const c = db.mallConfirms.find((m) => m.key === String(f.key ?? '') && m.userId === u.id)
    if (!c) return soft('订单已失效，请重新下单')
    const p = productOf(c.productId)!
    const payType = Number(f.payType)
    if (payType !== 1 && payType !== 2) return soft('请选择支付方式')
    const address = db.userAddresses.find((a) => String(a.id) === String(f.userAddressId ?? '') && a.userId === u.id)
    if (p.type === 2 && !address) return soft('请选择收货地址')
    // `discount` adds up invitation and coupon, while `couponMoney` keeps the coupon's share for
    // the order's `discountAmount`.
    let discount = 0
    let couponMoney = 0
    const spreadId = String(f.spreadId ?? '')
    if (spreadId) {
      const r = spreadDiscount(spreadId, u.id)
      if (!r.ok) return soft(r.message)
      discount += r.money
    }
    const couponId = String(f.userPreferentiaId ?? '')
    if (couponId) {
      const coupon = db.shopCoupons.find((x) => String(x.id) === couponId && x.userId === u.id)
      if (!coupon || coupon.status !== 1 || (coupon.productId !== 0 && coupon.productId !== p.id)) return soft('优惠券不可用')
      // Every refusal comes before this write, so a refused order leaves the coupon unused.
      coupon.status = 2
      couponMoney = coupon.money
      discount += coupon.money
    }
    const spec = p.items.find((i) => i.id === c.specId) ?? null
    // A stored 0 is turned into '', which `pairingOf` reads as no pairing.
    const pairing = pairingOf(p, c.recommendId || '')
    const lines = [
      { kind: 'product' as const, objectId: p.id, specId: c.specId, name: spec ? `${p.name}（${spec.name}）` : p.name, picture: firstPicture(p.picture), num: c.num, price: unitPrice(p, spec) },
      ...(pairing ? [{ kind: pairing.kind, objectId: pairing.id, name: pairing.name, price: pairing.price }] : []),
    ]
    // The discount is capped at the total: an invitation worth 5 on an order of 3 reduces it by 3,
    // and `placeOrder` then settles the zero amount at once. Passing `totalAmount` keeps the
    // confirmed price instead of a new sum of the lines.
    const { reply } = placeOrder({
      userId: u.id,
      kind: 'shop',
      title: p.name,
      picture: firstPicture(p.picture),
      lines,
      totalAmount: c.totalPrice,
      discount: Math.min(discount, c.totalPrice),
      discountAmount: couponMoney,
      payType,
      remark: String(f.remark ?? ''),
      userAddress: address
        ? { id: address.id, name: address.name, phoneNumber: address.phoneNumber, provinceName: address.provinceName, cityName: address.cityName, regionName: address.regionName, detailAddress: address.detailAddress }
        : null,
      spreadId,
      userPreferentiaId: couponId,
    })
    return ok(reply)
  }),
]

/**
 * Puts the text in both the reply's message and an extra `msg` field. As a function declaration it
 * is hoisted, so `claimShopCoupon` above can use it.
 */
function refusal(msg: string) {
  return reply(6000, msg, null, { msg })
}
