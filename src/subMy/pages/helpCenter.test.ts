// @vitest-environment jsdom
// (the sanitiser needs a full DOM: under happy-dom it lets handlers through)
import { beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { db } from '@demo/db'
import { all, api, fakeUi, mountApp, requestsTo, screen, server, settle, signIn, useClock } from '@tests/harness'
import { scrollToEnd } from '@tests/paged'
import { open } from '@/framework/stack'

beforeEach(() => useClock())

/**
 * The help centre is opened on top of the 我的 tab page, and its first list request goes out in
 * here. A test that wants another reply must install it before calling this.
 */
async function openCentre() {
  signIn(10001)
  await mountApp('/pages/tabBar/my')
  await open('/subMy/pages/helpCenter')
  await settle()
}

describe('help centre', () => {
  it('pages through every article, 10 a page; content is sanitised (no script, no handler, the image kept)', async () => {
    await openCentre()
    expect(requestsTo('/api/users/helpCenter')[0].fields).toMatchObject({ pageNo: '1', pageSize: '10' })
    expect(all('.hc-row')).toHaveLength(10)
    await scrollToEnd()
    // The total is compared with the seeded table, so adding a question there needs no change
    // here.
    expect(all('.hc-row')).toHaveLength(db.helpQuestions.length)
    const html = all('.hc-content').map((c) => c.innerHTML).join('')
    // An empty page would pass this too; the image check that follows proves that content was
    // really drawn.
    expect(html).not.toMatch(/<script|onerror/)
    expect(html).toContain('default_picture.svg')
    // Tapping a row must not navigate: the article is already on this screen.
    all('.hc-row')[0].click()
    await settle()
    expect(screen.route).toBe('subMy/pages/helpCenter')
  })

  it('a soft failure toasts its message', async () => {
    server.use(api.post('/api/users/helpCenter', () => HttpResponse.json({ code: 6000, message: '加载失败', data: null })))
    await openCentre()
    expect(fakeUi.lastToast).toBe('加载失败')
  })
})
