/*
 * Mounts the whole app against a mocked server, opens the about page from the profile tab and
 * reads the resulting DOM. The first case uses the default reply. The other two replace the
 * getAboutUs reply, and do so before openAbout, because the record is requested while the page
 * opens.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { all, api, el, fakeUi, mountApp, requests, screen, server, settle, signIn, useClock } from '@tests/harness'
import { open } from '@/framework/stack'

beforeEach(() => useClock())

async function openAbout() {
  signIn(10001)
  await mountApp('/pages/tabBar/my')
  await open('/subMy/pages/aboutUs')
  await settle()
}

describe('about', () => {
  it('shows the record, the website as plain text; the rating sends nothing; "联系客服" opens the service screen', async () => {
    await openAbout()
    expect(screen.has('上岸路上，一路相伴')).toBe(true)
    expect(screen.find('www.tiravo.example.com')!.closest('a')).toBeNull()
    expect(screen.has('Tiravo 教育科技有限公司 | 京ICP备00000000号')).toBe(true)
    // Counted after the page has loaded, so a later difference could only come from the rating.
    const before = requests.length
    // Index 3 is the fourth star, hence the four full icons below.
    all('.van-rate__item')[3].click()
    await settle()
    expect(all('.van-rate__icon--full').length).toBe(4)
    expect(requests.length).toBe(before)
    await screen.tap('联系客服')
    expect(screen.route).toBe('pages/service')
    expect(screen.query.title).toBe('关于我们')
  })

  it('a soft failure toasts', async () => {
    // A soft failure is an ordinary HTTP reply whose `code` is not 1000; its message is what gets
    // toasted.
    server.use(api.get('/api/config/getAboutUs', () => HttpResponse.json({ code: 6000, message: '暂无信息', data: null })))
    await openAbout()
    expect(fakeUi.lastToast).toBe('暂无信息')
  })

  it('markup in the record shows as text', async () => {
    server.use(api.get('/api/config/getAboutUs', () => HttpResponse.json({ code: 1000, message: '', data: { slogan: '<img src=x onerror=alert(1)>' } })))
    await openAbout()
    expect(el('.au-slogan').textContent).toBe('<img src=x onerror=alert(1)>')
    // The single image belongs to the page itself; a slogan rendered as HTML would add a second.
    expect(el('.au-top').querySelectorAll('img')).toHaveLength(1)
  })
})
