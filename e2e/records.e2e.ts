import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, phonePage } from './browser'
import { dismissAdvert, hashRoute, homeWithAdvert, signInSeeded } from './helpers'

afterAll(closeBrowser)

const route = (page: Page, r: string) => page.locator(`.page[data-route="${r}"]`)
const back = (screen: ReturnType<typeof route>) => screen.locator('.status-bar-btn[aria-label="返回"]').click()

/** Sets the signed-in candidate's examinations (the home tabs). */
const studies = (page: Page, ids: number[]) =>
  page.evaluate(async (ids) => {
    await fetch('/api/miniapp/userStudyAdd', {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: JSON.parse(localStorage.getItem('token')!) },
      body: JSON.stringify(ids),
    })
  }, ids)

const SEEDED_STUDIES = [101, 102, 201]

describe('records and the month card', () => {
  it('note book to the noted question and back; the month item: a mention, thumb and star, then its online test', async () => {
    const page = await phonePage()
    await page.locator('.tab-bar').waitFor()
    await signInSeeded(page)
    // the current-affairs examination carries the month card; the seeded list is put back at the end
    await studies(page, [...SEEDED_STUDIES, 501])
    const home = await homeWithAdvert(page)
    await dismissAdvert(page)

    // "我的笔记" → the chapter's group → its notes
    await home.locator('.home-shortcut', { hasText: '我的笔记' }).click()
    const book = route(page, 'subPractice/pages/myNote')
    await book.locator('.rb-title', { hasText: '2027国考行测章节精练（1）' }).waitFor()
    await book.locator('.rb-row', { hasText: '行程问题' }).click()
    const notes = route(page, 'subMy/pages/myNoteList')
    await notes.locator('.nl-card').first().waitFor()
    expect(await notes.locator('.nl-bar').innerText()).toBe('行程问题')
    expect(await notes.locator('.nl-card').innerText()).toContain('火车过桥：路程 = 桥长 + 车长')

    // "查看题目": the question alone, with this set's note (the same question also carries a past paper's note)
    await notes.locator('.nl-look').click()
    const answer = route(page, 'subAnswer/pages/answerMain')
    await answer.locator('.am-slide .exam-title', { hasText: '一列火车长200米' }).waitFor()
    expect(hashRoute(page)).toContain('page=myNote')
    await answer.getByText('火车过桥：路程 = 桥长 + 车长，别忘了加车长。').waitFor()
    await answer.getByLabel('返回').click()
    await notes.waitFor()
    await back(notes)
    await back(book)

    // the month card of the current-affairs tab
    await home.waitFor()
    await dismissAdvert(page)
    await home.locator('.home-tab', { hasText: '时政热点' }).click()
    await home.locator('.home-affair-hot', { hasText: '中央经济工作会议精神要点' }).click()
    const detail = route(page, 'subGovern/pages/governNewsDetail')
    await detail.locator('.ct-heading', { hasText: '评论（6）' }).waitFor()
    expect(hashRoute(page)).toBe('#/subGovern/pages/governNewsDetail?id=6001')

    // a comment mentioning an earlier commenter
    await detail.locator('.nd-say').click()
    const field = detail.locator('.ct-field')
    await field.waitFor()
    await detail.locator('.ct-at').click()
    await detail.locator('.ct-person', { hasText: '周子航' }).click()
    expect(await detail.locator('.ct-mention').innerText()).toContain('@周子航')
    await field.fill('第三点的变化记下了')
    await detail.locator('.ct-publish').click()
    await detail.locator('.ct-heading', { hasText: '评论（7）' }).waitFor()
    const mine = detail.locator('.article-comment-item', { hasText: '第三点的变化记下了' })
    expect(await mine.locator('.aci-content').innerText()).toBe('第三点的变化记下了 @周子航;')
    expect(await mine.locator('.aci-name').innerText()).toBe('林晓雨')

    // thumb: lit, one more; star (already kept by this candidate): off, then lit again one more
    const thumb = detail.locator('.nd-act[aria-label="点赞"]')
    const star = detail.locator('.nd-act[aria-label="收藏"]')
    expect(await thumb.innerText()).toBe('86')
    await thumb.click()
    await detail.locator('.nd-act.on[aria-label="点赞"]', { hasText: '87' }).waitFor()
    await detail.locator('.nd-act.on[aria-label="收藏"]', { hasText: '40' }).waitFor()
    await star.click()
    await detail.locator('.nd-act:not(.on)[aria-label="收藏"]', { hasText: '39' }).waitFor()
    await star.click()
    await detail.locator('.nd-act.on[aria-label="收藏"]', { hasText: '40' }).waitFor()

    // "在线测评" → the item's question set on the answering screen
    await detail.locator('.nd-online').click()
    const test = route(page, 'subAnswer/pages/answerMain')
    await test.locator('.am-slide .exam-title').first().waitFor()
    expect(hashRoute(page)).toBe('#/subAnswer/pages/answerMain?page=chapter&objectId=6001&source=23&index=0')
    await test.getByLabel('返回').click()
    await page.getByText('确认退出').click()

    // put back what the other browser tests may read: the thumb, the comment, the examinations
    await detail.waitFor()
    await thumb.click()
    await detail.locator('.nd-act:not(.on)[aria-label="点赞"]', { hasText: '86' }).waitFor()
    await mine.locator('.aci-menu').click()
    await mine.locator('.aci-menu-item', { hasText: '删除' }).click()
    await detail.locator('.ct-heading', { hasText: '评论（6）' }).waitFor()
    await studies(page, SEEDED_STUDIES)
    await page.context().close()
  })
})
