/** The demo server's payment notice: what a real provider tells the server, the demo build's stand-ins tell it here. */
import { postRequest } from '@/common/js/request'

/**
 * Reports a confirmed stand-in payment of an order (`payType` 1 Alipay, 2 WeChat Pay).
 * Resolves once the server has the order paid; rejects as a provider failure otherwise.
 */
export function notifyDemoPayment(orderNo: string, payType: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const refused = (message?: string) => reject({ errMsg: 'requestPayment:fail ' + (message || '支付通知失败') })
    postRequest<unknown>(
      '/api/demo/payNotice',
      { orderNo, payType },
      (res) => (res.code === 1000 ? resolve() : refused(res.message)),
      () => refused(),
      () => refused(),
    )
  })
}
