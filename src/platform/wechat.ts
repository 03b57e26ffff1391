import { slot } from './slot'
import { isDemoBuild } from '@/common/js/config'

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

/** The demo build's stand-ins are installed by the main entry (see demo-providers.ts). */
export const demoProvidersWanted = isDemoBuild
