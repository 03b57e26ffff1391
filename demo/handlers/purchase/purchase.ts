/*
 * Serves the steps of buying a question bank, for chapter banks and special banks alike. The
 * record endpoints show price, offer and coupon; claiming turns an offer into a coupon row; an
 * order request works out the reductions and hands the lines to placeOrder. The invite check
 * stores nothing, so an order examines the invite again. Coupons are spent in the paid steps
 * registered here, after payment and not at ordering, which is why this module has to be loaded
 * before orders are paid.
 */
import { claimShopCoupon } from '../shop/mall'
/**
 * Buying a bank: the two product records, the trees of the practice home, claiming a coupon,
 * checking an invite ID, the two order requests and the paid page's recommendations.
 */
import { api, ok, soft, fields, userOf, needLogin, appidOf, reply } from '../../util'
import { db } from '../../db'
import { chapterBankOf, specialBankOf, specialView, productView } from '../../products'
import { chapterShow, heldCoupon, offerOf, specialTree, subjectDetail } from '../../purchase'
import { bankQuestionCount, bankTree } from '../home/home'
import { orderByNo, paidSteps, placeOrder, type NewOrderLine } from '../../orders'
import type { CouponKind } from '../../tables/purchase'
import type { HomeBank, HomeSpecial } from '../../seed/home'
import type { OrderRow } from '../../tables/orders'

/** What a valid invite ID of another user takes off, in yuan. */
export const SPREAD_DEDUCTION = 5

/**
 * The keys are text because the type is looked up through String, whether it came as number or
 * string. An unlisted type gives undefined and ends as an unknown coupon.
 */
const KIND_OF_TYPE: Record<string, CouponKind> = { '1': 'special', '2': 'product', '3': 'chapter' }

/** A refused claim: the reason under both `message` and `msg`. */
const refuse = (text: string) => reply(6000, text, null, { msg: text })

function spreadUser(spreadId: unknown, buyer: number) {
  const id = Number(spreadId)
  // The blank test comes first because Number turns blank text into 0, which would pass as an
  // integer.
  const u = String(spreadId ?? '').trim() !== '' && Number.isInteger(id) ? db.users.find((x) => x.id === id) : undefined
  // Buyers cannot invite themselves; their own id gives undefined, just like an unknown one.
  return u && u.id !== buyer ? u : undefined
}

function checkSpread(kind: 'chapter' | 'special') {
  return async ({ request }: { request: Request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    // The chapter check also accepts a special bank when no chapter bank has the id; the special
    // check looks among special banks alone.
    const product = kind === 'chapter' ? chapterBankOf(f.productId) ?? specialBankOf(f.productId) : specialBankOf(f.productId)
    if (!product) return soft('商品不存在')
    // Tested ahead of spreadUser, which refuses the own id too but could not tell it from an
    // unknown one, and the two have different messages.
    if (String(f.spreadId ?? '') === String(u.id)) return soft('不能使用自己的邀请ID')
    if (!spreadUser(f.spreadId, u.id)) return soft('邀请ID不存在')
    // The reply is the amount in yuan, and nothing is reserved or stored.
    return ok(SPREAD_DEDUCTION)
  }
}

// a spent coupon is used once the order is paid; a cancelled payment keeps it
function spendCoupon(order: OrderRow) {
  // Both the id and the owner must match, so an order can spend no coupon but its buyer's. An
  // order without a coupon finds none and passes quietly.
  const c = db.userCoupons.find((x) => String(x.id) === order.userPreferentiaId && x.userId === order.userId)
  if (c) c.used = true
}
// Steps are found by the kind of the order, not of its lines: a chapter bank bought with a special
// partner runs the chapter step, once.
paidSteps.chapter = (_db, order) => spendCoupon(order)
paidSteps.special = (_db, order) => spendCoupon(order)

/**
 * Builds both order endpoints. The checks run from bank through ownership and payment type to
 * bundle and coupon, and placeOrder is reached after they pass, so a refused request leaves no
 * order behind.
 */
function bankOrder(kind: 'chapter' | 'special') {
  return async ({ request }: { request: Request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const bank: HomeBank | HomeSpecial | undefined = kind === 'chapter' ? chapterBankOf(f.chapterId) : specialBankOf(f.subjectId)
    if (!bank) return soft('题库不存在')
    if (bank.owners.includes(u.id)) return soft('您已购买该题库')
    const payType = Number(f.payType)
    if (payType !== 1 && payType !== 2) return soft('请选择支付方式')
    // Prices and names come from the bank's row and not from the request, so a client cannot set
    // its own price.
    const lines: NewOrderLine[] = [{ kind, objectId: bank.id, price: bank.price, name: bank.name }]
    // `discount` collects every reduction, while `discountAmount` holds the coupon's share alone.
    let discount = 0
    let discountAmount = 0
    if (String(f.specialId ?? '') !== '') {
      const partner = specialBankOf(f.specialId)
      // Only the partner named by the bank itself forms a bundle; another special bank is refused
      // even if it exists.
      if (!partner || partner.id !== bank.partnerId) return soft('套餐不存在')
      lines.push({ kind: 'special', objectId: partner.id, price: partner.price, name: partner.name })
      // The partner's line keeps its full price and the saving goes into the discount. Bank 9102
      // at 88 with its partner at 49 gives lines worth 137 and a discount of 20.
      discount += bank.discountsPrice ?? 0
    }
    const couponId = String(f.userPreferentiaId ?? '')
    if (couponId !== '') {
      // The coupon is looked up by user, kind and bank, and the id in the request merely has to
      // agree with it. A coupon for another bank or user cannot get in this way.
      const held = heldCoupon(u.id, kind, bank.id)
      if (!held || String(held.id) !== couponId) return soft('优惠券不可用')
      discount += held.money
      discountAmount = held.money
    }
    // An invite that does not count is passed over without an error, and the order goes on without
    // the deduction.
    if (spreadUser(f.spreadId, u.id)) discount += SPREAD_DEDUCTION
    // For 9102 with bundle, coupon and invite, the discount is 20 + 15 + 5 = 40 and discountAmount
    // 15, so 137 comes down to 97.
    const { reply: pay } = placeOrder({
      userId: u.id,
      kind,
      title: bank.name,
      picture: 'chapterImg' in bank ? bank.chapterImg : bank.img,
      lines,
      discount,
      discountAmount,
      payType,
      spreadId: String(f.spreadId ?? ''),
      userPreferentiaId: couponId,
    })
    return ok(pay)
  }
}

export const handlers = [
  api.get('/api/homes/getChapterShow', async ({ request }) => {
    const f = await fields(request)
    const bank = chapterBankOf(f.chapterId ?? '')
    if (!bank) return soft('题库不存在')
    // No login is required; the user's id is passed as undefined for a visitor.
    return ok(chapterShow(bank, userOf(request)?.id, bankQuestionCount(bank)))
  }),
  api.get('/api/specialSubject/getSubjectDetail', async ({ request }) => {
    const f = await fields(request)
    const s = specialBankOf(f.id ?? '')
    if (!s) return soft('题库不存在')
    return ok(subjectDetail(s, userOf(request)?.id))
  }),
  api.get('/api/homes/getChapterQuestion', async ({ request }) => {
    const f = await fields(request)
    const bank = chapterBankOf(f.chapterId ?? '')
    // An unknown bank gives an empty tree here, whereas the record endpoint above answers with a
    // refusal.
    return ok(bank ? bankTree(bank, userOf(request)?.id) : [])
  }),
  api.get('/api/specialSubject/getMySubjectDetail', async ({ request }) => {
    const f = await fields(request)
    const s = specialBankOf(f.id ?? '')
    return ok(s ? specialTree(s.id, userOf(request)?.id) : [])
  }),
  api.post('/api/users/gainPreferentia', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    // the shop's products have their own coupons
    if (Number(f.type) === 2) return claimShopCoupon(u, f)
    const kind = KIND_OF_TYPE[String(f.type ?? '')]
    const offer = kind ? db.couponOffers.find((o) => String(o.id) === String(f.preferentiaId ?? '')) : undefined
    // The offer id alone is not enough: kind and product have to fit as well, and a mismatch is
    // answered like an offer that does not exist.
    if (!offer || offer.kind !== kind || String(offer.objectId) !== String(f.objectId ?? '')) return refuse('优惠券不存在')
    // Comes before the stock check, so someone who holds the coupon is told so even when the offer
    // has run out.
    if (db.userCoupons.some((c) => c.userId === u.id && c.offerId === offer.id)) return refuse('您已领取过该优惠券')
    if (offer.left <= 0) return refuse('优惠券已领完')
    // From the lookup to the new row nothing is awaited, so two requests cannot both take the last
    // piece.
    offer.left -= 1
    // Name and amount are copied into the coupon, so a later change to the offer leaves claimed
    // coupons as they were.
    db.userCoupons.push({ id: db.userCouponSeq++, userId: u.id, offerId: offer.id, kind, objectId: offer.objectId, name: offer.name, money: offer.money, used: false })
    return ok(null, {}, '领取成功')
  }),
  api.get('/api/mall/checkSpreadChapter', checkSpread('chapter')),
  api.get('/api/mall/checkSpreadSpecial', checkSpread('special')),
  api.post('/api/chapter/chapterPayWxApp', bankOrder('chapter')),
  api.post('/api/specialSubject/submitSubjectOrder', bankOrder('special')),
  api.post('/api/chapter/orderRecommend', async ({ request }) => {
    const u = userOf(request)
    if (!u) return needLogin()
    const f = await fields(request)
    const order = orderByNo(String(f.orderNo ?? ''))
    // A missing order and one of another user give the same empty list.
    if (!order || order.userId !== u.id) return ok([])
    const appid = appidOf(request)
    // Recommends at most two special banks of the current appid that the user does not own yet;
    // the goods below are not tied to an appid.
    const banks = db.homeSpecials.filter((s) => s.appid === appid && !s.owners.includes(u.id)).slice(0, 2)
    const goods = db.mallProducts.filter((p) => !p.isPoints).slice(0, 2)
    return ok([
      ...banks.map((s) => ({ type: 1, specialSubject: specialView(s, u.id) })),
      ...goods.map((p) => ({ type: 2, mallProduct: productView(p, u.id) })),
    ])
  }),
]
