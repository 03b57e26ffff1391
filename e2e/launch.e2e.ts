/*
 * Checks the start of the app in a real browser: how long the splash stays, what is painted
 * without scripts, what loads behind the splash and in advance, and how addresses map to screens.
 * Tests that must block or record the very first requests build their own context and install
 * their handlers before goto; the others take a ready page from phonePage. Every test closes its
 * context at the end, so storage and listeners do not reach the next one.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, phonePage, launch, baseUrl } from './browser'
import { goTo } from './helpers'

afterAll(closeBrowser)

describe('launch', () => {
  it('shows the splash motto, then the home tab with its four tabs about 1000 ms later', async () => {
    const page = await phonePage()
    await page.getByText('一定感谢现在拼命的你！').waitFor()
    // The clock starts when the test notices the motto, not when the app shows it, so the measured
    // wait comes out shorter than the real one. Noticing it 150 ms late turns 1000 ms into about
    // 850, which the lower limit of 700 still accepts.
    const shownAt = Date.now()
    await page.locator('.tab-bar').waitFor()
    const waited = Date.now() - shownAt
    expect(waited).toBeGreaterThan(700)
    expect(waited).toBeLessThan(3000)
    for (const label of ['首页', '商城', '消息', '我的']) await expect(page.locator('.tab-bar').getByText(label).isVisible()).resolves.toBe(true)
    expect(page.url()).toContain('#/pages/tabBar/home')
    await page.context().close()
  })

  it('the page markup paints the splash before any code runs, in the same place; a link to a screen paints none', async () => {
    // The abort rule has to be in place before the first load, and set on the context it also
    // covers the linked page opened later.
    const ctx = await (await launch()).newContext({ viewport: { width: 390, height: 844 }, isMobile: true, locale: 'zh-CN' })
    const page = await ctx.newPage()
    // no script of the app comes down: what shows is the markup alone
    await ctx.route('**/assets/*.js', (r) => r.abort())
    await page.goto(baseUrl())
    const line = page.getByText('一定感谢现在拼命的你！')
    await expect(line.isVisible()).resolves.toBe(true)
    const before = await line.boundingBox()
    const linked = await ctx.newPage()
    await linked.goto(baseUrl() + '#/pages/rule?index=1')
    expect(await linked.getByText('一定感谢现在拼命的你！').count()).toBe(0)
    // with its code the app's own splash takes the same place
    await ctx.unroute('**/assets/*.js')
    const full = await ctx.newPage()
    await full.goto(baseUrl())
    await full.locator('.page[data-route="pages/open"] .motto').waitFor()
    const after = await full.locator('.page[data-route="pages/open"]').getByText('一定感谢现在拼命的你！').boundingBox()
    // Compares x, y, width and height exactly; a shift of a single pixel between the two splashes
    // fails.
    expect(after).toEqual(before)
    await ctx.close()
  })

  it('the home tab renders below the splash while it shows; its show requests go out at the hand-over', async () => {
    const ctx = await (await launch()).newContext({ viewport: { width: 390, height: 844 }, isMobile: true, locale: 'zh-CN' })
    const page = await ctx.newPage()
    const asked: number[] = []
    page.on('request', (r) => {
      if (r.url().includes('/api/miniapp/getUserShow')) asked.push(Date.now())
    })
    await page.goto(baseUrl())
    // The home page is covered at this moment, so the test waits for it to be in the document
    // instead of the default wait for visibility.
    await page.locator('.page[data-route="pages/tabBar/home"]').waitFor({ state: 'attached' })
    const preparedAt = Date.now()
    expect(await page.locator('.page[data-route="pages/open"] .motto').isVisible()).toBe(true)
    // laid out behind the splash, which takes the taps
    const under = await page.evaluate(() => document.elementFromPoint(195, 600)?.closest('.page')?.getAttribute('data-route'))
    expect(under).toBe('pages/open')
    expect(await page.locator('.page[data-route="pages/tabBar/home"] > *').count()).toBeGreaterThan(0)
    expect(asked).toEqual([])
    await page.locator('.tab-bar').waitFor()
    await expect.poll(() => asked.length).toBe(1)
    expect(asked[0]).toBeGreaterThan(preparedAt)
    expect(await page.locator('.page[data-route="pages/open"]').count()).toBe(0)
    await ctx.close()
  })

  it('a first visit asks for nothing missing (the favicon included) and logs no error', async () => {
    const ctx = await (await launch()).newContext({ viewport: { width: 390, height: 844 }, isMobile: true, locale: 'zh-CN' })
    const page = await ctx.newPage()
    // Failed responses, console errors and uncaught exceptions all land in this one list, and the
    // listeners are attached before goto so that nothing of the first load escapes them.
    const faults: string[] = []
    page.on('response', (r) => {
      if (r.status() >= 400) faults.push(`${r.status()} ${r.url()}`)
    })
    page.on('console', (m) => {
      if (m.type() === 'error') faults.push(m.text())
    })
    page.on('pageerror', (e) => faults.push(String(e)))
    await page.goto(baseUrl())
    await page.locator('.tab-bar').waitFor()
    await page.waitForLoadState('networkidle')
    // The icon is fetched explicitly, so the check does not depend on the browser asking for it.
    // Without a link element the result is null and the status check fails.
    const icon = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="icon"]')
      return link ? { status: (await fetch(link.href)).status, href: link.href } : null
    })
    expect(icon?.status).toBe(200)
    expect(icon?.href).toContain('/h5/')
    expect(faults).toEqual([])
    await ctx.close()
  })

  it('a tab shown fetches its sub-package in advance: home subPractice, my subMy', async () => {
    const page = await phonePage()
    const fetched: string[] = []
    page.on('request', (r) => {
      // Captures the package name in front of the first hyphen: a path ending in
      // /assets/subPractice-ab12.js yields subPractice. Scripts whose names do not start with sub
      // are ignored.
      const m = r.url().match(/\/assets\/(sub[A-Za-z]+)-[^/]+\.js$/)
      if (m) fetched.push(m[1])
    })
    await page.locator('.tab-bar').waitFor()
    await expect.poll(() => fetched).toContain('subPractice')
    expect(fetched).not.toContain('subMy')
    // (the home tab may hold a pop-up over the bar: the tap goes to the tab itself)
    await page.locator('.tab-bar .tab-item').nth(3).dispatchEvent('click')
    await page.locator('.page[data-route="pages/tabBar/my"]').waitFor()
    await expect.poll(() => fetched).toContain('subMy')
    expect(fetched).not.toContain('subShop')
    await page.context().close()
  })

  it('a deep link opens its screen; the browser back button pops it', async () => {
    const page = await phonePage()
    await page.locator('.tab-bar').waitFor()
    await goTo(page, '#/pages/rule?index=1')
    await page.locator('.page[data-route="pages/rule"]').waitFor()
    // Landing on the home tab requires the deep link to have added a history entry above it, not
    // replaced it.
    await page.goBack()
    await page.locator('.tab-bar').waitFor()
    expect(page.url()).toContain('#/pages/tabBar/home')
    await page.context().close()
  })

  it('the address mirrors an in-app open with each text encoded once; a reload gives the screen the same texts', async () => {
    const page = await phonePage()
    await page.locator('.tab-bar').waitFor()
    // The title is passed raw while data is already encoded once by the caller. The address must
    // add exactly one encoding to each, so the %7B that opens data becomes %257B there, and after
    // the reload the query must again hold %7B.
    const query = { index: '1', title: '行测 申论（2025）', data: encodeURIComponent(JSON.stringify({ id: 7, name: '真题' })) }
    const url = '/pages/rule?' + Object.entries(query).map(([k, v]) => `${k}=${v}`).join('&')
    await page.evaluate((u) => (window as any).__tiravo.open(u), url)
    await page.locator('.page[data-route="pages/rule"]').waitFor()
    const hash = '#/pages/rule?' + Object.entries(query).map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')
    await page.waitForFunction((h) => location.hash === h, hash)
    await page.reload()
    await page.locator('.page[data-route="pages/rule"]').waitFor()
    expect(await page.evaluate(() => (window as any).__tiravo.query())).toEqual(query)
    await page.goBack()
    await page.locator('.tab-bar').waitFor()
    await page.context().close()
  })
})
