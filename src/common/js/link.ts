import { getDomainConfig } from '@/common/api/config'
import { toast } from './dialogs'
import { open } from './navigation'
import { isEmpty } from './validators'
import { originOf, originAllowed } from './domain'
import { wechat } from '@/platform/wechat'

/** The link types a link (advert, banner, record) may carry. */
export const linkType = {
  none: 0,
  web: 1,
  miniProgram: 2,
  notice: 3,
  richText: 4,
  app: 5,
  appMiniProgram: 6,
  product: 7,
  notice2: 8,
  organ: 9,
  special: 10,
} as const

function openWebPage(address: string) {
  getDomainConfig((res) => {
    if (res.code === 1000) {
      if (originAllowed(originOf(address), res.data)) open('/pages/webview?url=' + address)
      else toast('该网址未配置业务域名，无法跳转')
    } else toast(res.message)
  })
}

/**
 * Follows a link: a screen of the app, a checked web page, another mini-program, or a message
 * when the app cannot follow it. Values go into the query as they are.
 */
export function linkTo(type: unknown, content: unknown, title?: unknown): void {
  if (isEmpty(content)) {
    toast('跳转ID或链接配置错误')
    return
  }
  if (typeof type !== 'number') return
  const c = String(content)
  switch (type) {
    case 1:
      openWebPage(c)
      break
    case 2:
      wechat.openMiniProgram(c).catch(() => toast('打开失败，请检查appId是否正确'))
      break
    case 3:
    case 8:
      open('/subPractice/pages/noticeDetail?id=' + c)
      break
    case 4:
      open('/pages/html?title=' + (title ?? '') + '&content=' + c)
      break
    case 5:
      toast('暂不支持跳转APP')
      break
    case 6:
      toast('暂不支持APP跳转小程序')
      break
    case 7:
      open('/subShop/pages/productDetail?id=' + c)
      break
    case 9:
      toast('暂不支持跳转机构详情')
      break
    case 10:
      open('/subMy/pages/chapterSpecialHome?id=' + c + '&type=special')
      break
    default:
      break
  }
}
