import type { Page } from 'playwright-core'

/**
 * Signs the page in as the seeded candidate with a phone number and examinations (exam 101), or as
 * another seeded account by its `mobile`.
 * With `restartChapter` the chapter's record is reset as well: the browser tests share one demo server.
 */
export async function signInSeeded(page: Page, opts: { restartChapter?: number; mobile?: string } = {}) {
  await page.evaluate(async ([chapterId, loginName]) => {
    const res = await fetch('/api/login/passwordLogin', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ loginName, password: 'tiravo123' }) })
    const body = await res.json()
    localStorage.setItem('token', JSON.stringify(body.data.token))
    localStorage.setItem('user', JSON.stringify(body.data.user))
    localStorage.setItem('appid', '101')
    if (chapterId === undefined) return
    await fetch('/api/chapter/addChapterRecord', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', Authorization: body.data.token },
      body: `chapterId=${chapterId}&index=0&source=1`,
    })
  }, [opts.restartChapter, opts.mobile ?? '13812345678'] as const)
}

/** Opens `hash` (e.g. `#/pages/rule`) on the current app and reloads, so the app starts there. */
export async function goTo(page: Page, hash: string) {
  await page.goto(page.url().replace(/#.*$/, '') + hash)
  await page.reload()
}

/** The current route with its query, decoded. */
export const hashRoute = (page: Page) => decodeURIComponent(new URL(page.url()).hash)

/**
 * Signs the seeded candidate in and opens the home tab with its first data in; closes the month's
 * update notice. The pop-up advert is still open (`closeAdvert`).
 */
export async function homeWithAdvert(page: Page) {
  await page.locator('.tab-bar').waitFor()
  await signInSeeded(page)
  await goTo(page, '#/pages/tabBar/home')
  const home = page.locator('.page[data-route="pages/tabBar/home"]')
  await home.getByText('2027国考行测章节精练').waitFor()
  await page.locator('.pop-exam-close').click()
  return home
}

/** Closes the home tab's pop-up advert. */
export async function closeAdvert(page: Page) {
  await page.locator('.pop-ad-close').click()
  await page.locator('.pop-ad-img').waitFor({ state: 'detached' })
}

/**
 * Dismisses the home tab's pop-up advert, if it shows, by its mask: unlike the close mark, which stops it for
 * the candidate on the shared demo server, this leaves it for the next browser test.
 */
export async function dismissAdvert(page: Page) {
  const shown = await page
    .locator('.pop-ad-img')
    .waitFor({ timeout: 4000 })
    .then(() => true, () => false)
  if (!shown) return
  await page.locator('.home-pop-ad .pop-mask').click({ position: { x: 8, y: 8 } })
  await page.locator('.pop-ad-img').waitFor({ state: 'detached' })
}
