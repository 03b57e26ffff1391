import { slot } from './slot'

/** A provider's failure (not installed, cancelled, refused): `errMsg` says which. */
export interface ProviderFailure {
  errMsg: string
}

export interface WechatShare {
  /** "WXSceneSession" (a chat) or "WXSceneTimeline". */
  scene: 'WXSceneSession' | 'WXSceneTimeline'
  type: number
  title: string
  summary: string
  imageUrl: string
  /** The web link of the share. */
  href: string
  miniProgram?: { id: string; path: string; type: number; webUrl: string }
}

export interface WechatAppPay {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: string
  sign: string
}

export interface WechatMiniPay {
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

/** WeChat: authorisation code, sharing, payments and opening another mini-program. Each resolves on success and rejects with a ProviderFailure. */
export interface WechatService {
  /** An authorisation code only (no profile). */
  authCode(): Promise<string>
  share(opts: WechatShare): Promise<void>
  payApp(order: WechatAppPay): Promise<void>
  payMini(order: WechatMiniPay): Promise<void>
  openMiniProgram(appId: string, path?: string): Promise<void>
}

const notAvailable = (what: string) => Promise.reject<never>({ errMsg: `${what}:fail 微信不可用` } as ProviderFailure)

/** A browser reaches no WeChat: every call fails as a provider would. */
export const browserWechat: WechatService = {
  authCode: () => notAvailable('login'),
  share: () => notAvailable('share'),
  payApp: () => notAvailable('requestPayment'),
  payMini: () => notAvailable('requestPayment'),
  openMiniProgram: () => notAvailable('launchMiniProgram'),
}

/** Alipay in the app with a signed order string. */
export interface AlipayService {
  payApp(orderInfo: string): Promise<void>
}

export const browserAlipay: AlipayService = {
  payApp: () => Promise.reject<never>({ errMsg: 'requestPayment:fail 支付宝不可用' } as ProviderFailure),
}

/** Records calls and answers as the test says (`next` = 'ok' or 'fail'). */
export function createFakeWechat(code = 'fake-wx-code') {
  const calls: { op: string; args: unknown[] }[] = []
  const fake = {
    calls,
    next: 'ok' as 'ok' | 'fail',
    code,
    answer<T>(op: string, args: unknown[], value: T): Promise<T> {
      calls.push({ op, args })
      return fake.next === 'ok' ? Promise.resolve(value) : Promise.reject({ errMsg: `${op}:fail cancel` })
    },
    authCode: () => fake.answer('authCode', [], fake.code),
    share: (o: WechatShare) => fake.answer('share', [o], undefined),
    payApp: (o: WechatAppPay) => fake.answer('payApp', [o], undefined),
    payMini: (o: WechatMiniPay) => fake.answer('payMini', [o], undefined),
    openMiniProgram: (id: string, path?: string) => fake.answer('openMiniProgram', [id, path], undefined),
  }
  return fake
}

export function createFakeAlipay() {
  const fake = {
    calls: [] as string[],
    next: 'ok' as 'ok' | 'fail',
    payApp(orderInfo: string) {
      fake.calls.push(orderInfo)
      return fake.next === 'ok' ? Promise.resolve() : Promise.reject({ errMsg: 'requestPayment:fail cancel' })
    },
  }
  return fake
}

export const wechat = slot<WechatService>(browserWechat)
export const alipay = slot<AlipayService>(browserAlipay)

/** The authorisation code the demo server accepts for WeChat sign-in. */
export const DEMO_WECHAT_CODE = 'demo-wx-code'

/** The order number a payment's provider fields carry: WeChat's prepay id (or "prepay_id=<no>" package), Alipay's `out_trade_no`. */
export function orderNoOfWechat(o: { prepayid?: string; package?: string }): string {
  if (o.prepayid) return String(o.prepayid)
  return /(?:^|&)prepay_id=([^&]+)/.exec(String(o.package ?? ''))?.[1] ?? ''
}

export function orderNoOfAlipay(orderInfo: string): string {
  try {
    return new URLSearchParams(String(orderInfo ?? '')).get('out_trade_no') ?? ''
  } catch {
    return ''
  }
}

/**
 * Stand-ins of the demo build only: payments ask in a small dialog whether to pay ("支付")
 * or cancel ("取消"); a confirmed payment is reported to the demo server by its order number
 * (`notify`, so the order is paid there before the screen hears of the success) and a
 * cancelled one reports nothing; authorisation hands out the demo code; sharing is logged.
 * `confirm` shows the dialog and resolves true for "支付".
 */
export function createDemoProviders(
  confirm: (title: string, content: string) => Promise<boolean>,
  notify: (orderNo: string, payType: number) => Promise<void>,
) {
  const pay = async (what: string, orderNo: string, payType: number) => {
    const yes = await confirm('模拟' + what, '演示环境，不会真实扣款。' + (orderNo ? '订单 ' + orderNo : ''))
    if (!yes) throw { errMsg: 'requestPayment:fail cancel' } as ProviderFailure
    if (!orderNo) throw { errMsg: 'requestPayment:fail 缺少订单号' } as ProviderFailure
    await notify(orderNo, payType)
  }
  const demoWechat: WechatService = {
    authCode: () => Promise.resolve(DEMO_WECHAT_CODE),
    share: (o) => {
      console.info('[demo] share to', o.scene, o.title, o.href)
      return Promise.resolve()
    },
    payApp: (o) => pay('微信支付', orderNoOfWechat(o), 2),
    payMini: (o) => pay('微信支付', orderNoOfWechat(o), 2),
    openMiniProgram: () => notAvailable('launchMiniProgram'),
  }
  const demoAlipay: AlipayService = { payApp: (info) => pay('支付宝支付', orderNoOfAlipay(info), 1) }
  return { wechat: demoWechat, alipay: demoAlipay }
}
