// @vitest-environment jsdom
// (the sanitiser needs a DOM that parses as browsers do)
import { beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { mountApp, screen, server, settle, signIn, api, el, useClock } from '@tests/harness'
import { open } from '@/framework/stack'

beforeEach(() => useClock())

const detail = (over: Record<string, unknown>) => ({ id: 1, type: 2, name: '测试商品', picture: 'a.png', items: [{ id: 11, name: '单件', price: 10 }], ...over })
/**
 * Only builds the handler; it takes effect once passed to server.use, which must happen before the
 * product is opened.
 */
const replyDetail = (over: Record<string, unknown>) => api.get('/api/mall/getProductDetail', () => HttpResponse.json({ code: 1000, message: '', data: detail(over) }))

async function openProduct(id: number) {
  signIn()
  await mountApp('/pages/tabBar/shop')
  await open('/subShop/pages/productDetail?id=' + id)
  await settle()
}

describe('product page: server HTML', () => {
  it('server HTML goes through the sanitising view; names and reviews stay plain text', async () => {
    // HTML reaches the page from two places, the product's content and the notice in the settings.
    // The settings arrive as a JSON string inside the JSON reply, hence the stringify, and the far
    // endTime keeps the notice current.
    server.use(
      replyDetail({ name: '<b>粗体</b>', content: '<p>详情</p><img src=x onerror="alert(1)"><script>alert(2)</script>' }),
      api.get('/api/config/getConfigs', () => HttpResponse.json({ code: 1000, message: '', data: JSON.stringify({ status: true, endTime: '2099-01-01', comment: '<p onclick="x()">公告</p>' }) })),
    )
    await openProduct(1)
    const d = el('.pd-detail')
    // The two texts come first: without them the null checks below would also pass on an empty
    // block.
    expect(d.textContent).toContain('公告')
    expect(d.textContent).toContain('详情')
    expect(d.querySelector('script')).toBeNull()
    expect(d.querySelector('[onerror]')).toBeNull()
    expect(d.querySelector('[onclick]')).toBeNull()
    // The tags are found as visible characters, so the name was written as text and not parsed.
    expect(screen.has('<b>粗体</b>')).toBe(true)
  })

})
