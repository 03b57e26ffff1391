import { wechat, alipay, type ProviderFailure } from '@/platform/wechat'

type Done = (result?: unknown) => void
type Failed = (error: ProviderFailure | unknown) => void

function report(p: Promise<unknown>, success?: Done, fail?: Failed) {
  p.then(
    (r) => success?.(r),
    (e) => fail?.(e),
  )
}

/** WeChat Pay in the app with the order reply's fields. */
export function payAppWechat(data: Record<string, any>, success?: Done, fail?: Failed): void {
  const d = data ?? {}
  report(
    wechat.payApp({
      appid: d.appId,
      noncestr: d.nonceStr,
      package: d.packageValue,
      partnerid: d.partnerId,
      prepayid: d.prepayId,
      timestamp: d.timeStamp,
      sign: d.sign,
    }),
    success,
    fail,
  )
}

/** Alipay in the app with the signed order string, exactly as the server sent it. */
export function payAppAli(data: Record<string, any>, success?: Done, fail?: Failed): void {
  report(alipay.payApp((data ?? {}).alipay), success, fail)
}

/** WeChat Pay with the mini-program fields. */
export function paySmall(data: Record<string, any>, success?: Done, fail?: Failed): void {
  const d = data ?? {}
  report(
    wechat.payMini({ timeStamp: d.timeStamp, nonceStr: d.nonceStr, package: d.packageValue, signType: d.signType, paySign: d.paySign }),
    success,
    fail,
  )
}
