import { computed, reactive, ref, watch } from 'vue'
import { $ } from '@/common/js/js'
import { checkSpread, chapterPayWxApp, gainPreferentia, submitSubjectOrder, type OrderCommon } from '@/common/api/purchase'
import { amount, couponCountsWhileOffer, couponHeld, pageAmounts, partnerOf, sheetAmounts } from '@/common/purchase/pricing'
import { payOrder } from '@/common/purchase/payOrder'
import { latest } from './latest'
import { useSubmitGuard } from './useSubmitGuard'
import type { BankProduct, PayWay, Preferentia } from '@/types/products'

export type BankKind = 'chapter' | 'special'

export interface PurchaseOptions {
  /** The bank's record (reactive; `countdownEnd` writes its `endTimeLong`), null until it comes. */
  detail: () => BankProduct | null | undefined
  /** The kind of bank; "" places no order (a package opened without a kind). */
  kind: () => BankKind | ''
  /**
   * "sheet": the practice home and the paper package home (the coupon counts while its offer runs,
   * the buy sheet's tabs); "page": the product pages (a held coupon always counts, the bundle tick).
   */
  rule: 'sheet' | 'page'
  /** Which invite check to ask; the chapter one unless said. */
  spreadCheck?: BankKind
  /** Buy sheet tab titles prefer `description` over `name`. */
  useDescription?: boolean
  /** The claim's confirmation. */
  claimedText: (coupon: Preferentia) => string
  /** Runs after a successful claim (a new load of the record). */
  claimed: () => void
  /** A test before a claim (the sign-in prompt of a product page); false stops it. */
  beforeClaim?: () => boolean
}

/**
 * The purchase state of a selling screen: payment way, invite ID and its deduction, bundle choice,
 * the sheets' and coupon pop-up's visibility, the amounts, and the four buying handlers. Lives with
 * its screen: a new screen starts afresh, closing and reopening a sheet keeps it.
 */
export function usePurchase(o: PurchaseOptions) {
  const payWay = ref<PayWay>(2)
  const spreadId = ref('')
  const codePrice = ref(0)
  const tabIndex = ref(1)
  const isChecked = ref(false)
  const sheetOpen = ref(false)
  const couponOpen = ref(false)
  const checks = latest()
  const paying = useSubmitGuard()
  const claiming = useSubmitGuard()

  const ready = () => {
    const d = o.detail()
    return d && !$.isEmpty(d.id) ? d : null
  }
  const counts = computed(() => (o.rule === 'sheet' ? couponCountsWhileOffer(o.detail()) : couponHeld(o.detail())))
  const sheet = computed(() => sheetAmounts(o.detail(), tabIndex.value, codePrice.value, o.useDescription ?? true))
  const page = computed(() => pageAmounts(o.detail(), isChecked.value, codePrice.value))
  const totalPrice = computed(() => (o.rule === 'sheet' ? sheet.value.totalPrice : page.value.totalPrice))

  // an erased field deducts nothing, and a check still on its way for the old text is dropped
  watch(spreadId, (v) => {
    if (v === '') {
      checks.cancel()
      codePrice.value = 0
    }
  })

  /** The invite field lost focus: ask what the typed ID deducts. */
  function codeChange() {
    const text = spreadId.value
    if (text === '') {
      checks.cancel()
      codePrice.value = 0
      return
    }
    const d = ready()
    if (!d) return
    checkSpread(
      o.spreadCheck ?? 'chapter',
      { productId: d.id, spreadId: text },
      checks.take((res) => {
        if (spreadId.value !== text) return
        if (res.code === 1000) codePrice.value = amount(res.data)
        else {
          spreadId.value = ''
          codePrice.value = 0
          $.toast(res.message)
        }
      }),
    )
  }

  /** "立即领取": claims the offered coupon, one claim at a time. */
  function clickReceive() {
    if (o.beforeClaim && !o.beforeClaim()) return
    const d = ready()
    const coupon = d?.preferentia
    if (!d || !coupon || $.isEmpty(coupon.id)) return
    couponOpen.value = false
    claiming.run((done) => {
      const type = o.kind() === 'chapter' ? 3 : 1
      gainPreferentia(
        { preferentiaId: coupon.id, objectId: d.id, type },
        (res) => {
          if (res.code === 1000) {
            $.toast(o.claimedText(coupon))
            o.claimed()
          } else $.toast(res.message)
        },
        undefined,
        done,
      )
    })
  }

  function orderFields(d: BankProduct): OrderCommon {
    const partner = partnerOf(d)
    const withBundle = o.rule === 'sheet' ? sheet.value.withBundle : page.value.withBundle
    return {
      userPreferentiaId: counts.value ? (d.userPreferentia?.id ?? '') : '',
      payType: payWay.value,
      spreadId: spreadId.value,
      specialId: withBundle && partner ? partner.id! : '',
    }
  }

  /** The sheet's pay button: places the order and pays; dead until the outcome is known. */
  function clickPay() {
    const d = ready()
    const kind = o.kind()
    if (!d || !kind) return
    paying.run((done) => {
      let handedOff = false
      const way = payWay.value
      const onReply = (res: { code: number; message: string; data: unknown }) => {
        if (res.code !== 1000) {
          $.toast(res.message)
          return
        }
        const started = payOrder(res.data, way, kind, (paid) => (paid ? paying.hold() : done()))
        if (!started) {
          $.toast(res.message)
          return
        }
        handedOff = true
        sheetOpen.value = false
      }
      const complete = () => {
        if (!handedOff) done()
      }
      const common = orderFields(d)
      if (kind === 'chapter') chapterPayWxApp({ chapterId: d.id, ...common }, onReply, undefined, complete)
      else submitSubjectOrder({ subjectId: d.id, ...common }, onReply, undefined, complete)
    })
  }

  /** The offer's count-down ended: the coupon stops counting at once; nothing is reloaded. */
  function countdownEnd() {
    const d = o.detail()
    if (d) d.endTimeLong = 0
  }

  /** Opens the buy or pay sheet (nothing before the record has come). */
  function openSheet() {
    if (ready()) sheetOpen.value = true
  }

  return reactive({
    payWay,
    spreadId,
    codePrice,
    tabIndex,
    isChecked,
    sheetOpen,
    couponOpen,
    counts,
    sheet,
    page,
    totalPrice,
    get paying() {
      return paying.busy
    },
    codeChange,
    clickReceive,
    clickPay,
    countdownEnd,
    openSheet,
  })
}

export type Purchase = ReturnType<typeof usePurchase>
