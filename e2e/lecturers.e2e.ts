/*
 * Walks through the lecturer screens as one signed-in user: narrowing and clearing the directory,
 * liking a card, complaining from a profile, and sending an application. The steps share one page
 * and build on each other, each waiting for the screen state the next one needs. The request
 * listeners prove what the screen alone cannot show, such as a single reload or the body that was
 * sent.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import { closeBrowser, phonePage } from './browser'
import { goTo, hashRoute as route, signInSeeded } from './helpers'

afterAll(closeBrowser)

const LOGO = fileURLToPath(new URL('../public/static/img/logo1.png', import.meta.url))
/**
 * This reader and the next return the texts as they are at the moment of the call, in document
 * order and without waiting, so callers first wait for the state they want to read.
 */
const captions = (page: Page) => page.locator('.df-caption').allTextContents()
const names = (page: Page) => page.locator('.fl-card .fl-name').allTextContents()

async function uploadBy(page: Page, label: string) {
  const chooser = page.waitForEvent('filechooser')
  await page.getByLabel(label, { exact: true }).click()
  await (await chooser).setFiles(LOGO)
}

/**
 * Picks entries in the sheet a form row opens: taps the row, then each entry, then the confirm
 * button. With 行测 and 申论 it makes two choices before one confirmation. The last wait needs a value
 * without the empty mark, so a choice that did not reach the row times out here.
 */
async function pick(page: Page, row: string, ...entries: string[]) {
  await page.locator('.ls-row', { hasText: row }).click()
  const sheet = page.locator('.pop-open')
  for (const e of entries) await sheet.locator('.select-row', { hasText: e }).click()
  await sheet.locator('.select-ok').click()
  await page.locator('.ls-row', { hasText: row }).locator('.ls-value:not(.ls-empty)').waitFor()
}

describe('lecturers in Chromium', () => {
  it('filters the directory, likes and opens a lecturer, complains, and applies with every row filled', async () => {
    const page = await phonePage()
    await page.locator('.tab-bar').waitFor()
    await signInSeeded(page, { mobile: '13300000011' })
    await goTo(page, '#/subTrain/pages/findLecturer')

    // carousel and five captions
    await page.locator('.fl-banner .van-swipe__indicator').first().waitFor()
    await page.locator('.fl-card').first().waitFor()
    expect(await captions(page)).toEqual(['综合排序', '按学历', '按地区', '按科目', '按班次'])

    // by area: Ningbo
    let loads = 0
    page.on('request', (r) => {
      if (r.url().includes('/api/organApi/lecturerPage')) loads++
    })
    await page.getByText('按地区').click()
    await page.locator('.df-chip', { hasText: '宁波市' }).click()
    // Captions count from zero, so index 2 is the third one, which read 按地区 before the choice.
    await page.waitForFunction(() => document.querySelectorAll('.df-caption')[2]?.textContent === '宁波市')
    await page.waitForFunction(() => document.querySelectorAll('.fl-card').length === 4)
    expect(await names(page)).toEqual(['陈思远', '赵雅琴', '孙浩', '张薇'])
    await page.locator('.df-panel').waitFor({ state: 'detached' })

    // by subject: interviews
    await page.getByText('按科目').click()
    await page.locator('.df-row', { hasText: '面试' }).click()
    // The city was not cleared in between, so the subject narrows the four lecturers of Ningbo to
    // two.
    await page.waitForFunction(() => document.querySelectorAll('.fl-card').length === 2)
    await page.locator('.df-panel').waitFor({ state: 'detached' })

    // everything cleared by the button column, one reload
    loads = 0
    await page.locator('.df-nav').first().click()
    await page.waitForFunction(() => document.querySelectorAll('.fl-card').length === 10)
    expect(await captions(page)).toEqual(['综合排序', '按学历', '按地区', '按科目', '按班次'])
    expect(loads).toBe(1)

    // a card's overlay, a like
    await page.locator('.fl-more').nth(1).click()
    await page.locator('.fl-card').nth(1).getByLabel('点赞', { exact: true }).click()
    await page.getByText('点赞成功').waitFor()
    await page.locator('.fl-mask').waitFor({ state: 'detached' })

    // the profile, a complaint, back on the reloaded profile
    const name = (await names(page))[1]
    // The card at index 1 is the one whose name was just read, so the profile can be checked
    // against it.
    await page.locator('.fl-card').nth(1).locator('.fl-comment').click()
    await page.locator('.ld-name', { hasText: name }).waitFor()
    expect(route(page)).toContain('subTrain/pages/lecturerDetail?id=')
    await page.getByText('讲授科目：').waitFor()
    await page.getByLabel('投诉').click()
    await page.getByPlaceholder('请输入投诉内容').fill('约好的课程临时取消')
    // The complaint typed above has nine characters, hence 9 of 300.
    await page.getByText('9/300').waitFor()
    // The profile already asked for this address when it opened. waitForRequest only sees requests
    // made from now on, so it is fulfilled by a second load after the submit.
    const reloaded = page.waitForRequest((r) => r.url().includes('/api/organApi/lecturerDetail'))
    await page.getByRole('button', { name: '提交' }).click()
    await reloaded
    await page.locator('.ld-name', { hasText: name }).waitFor()
    expect(route(page)).toContain('subTrain/pages/lecturerDetail')

    // back on the directory, then the application
    await page.locator('.lecturer-detail').getByLabel('返回').click()
    await page.getByText('我是讲师-免费认证').click()
    await page.getByText('讲师入驻').waitFor()
    expect(await page.locator('[data-field="phone"]').inputValue()).toBe('13300000011')
    await uploadBy(page, '头像')
    // The source must contain /file/, so the form goes on only once the portrait is shown from a
    // file address.
    await page.locator('.ls-head[src*="/file/"]').waitFor()
    await page.locator('[data-field="name"]').fill('方明')
    await page.locator('.ls-row', { hasText: '所属地区' }).click()
    await page.locator('.ssq-col-1 .ssq-row').first().waitFor()
    // Confirms the region the columns open with; waiting for a row in the second column keeps the
    // tap from coming before its entries.
    await page.locator('.ssq-ok').click()
    await page.locator('[data-field="address"]').fill('文三路90号')
    await page.locator('[data-field="introduce"]').fill('十年行测教学经验')
    await page.locator('[data-field="school"]').fill('浙江大学')
    await pick(page, '最高学历', '研究生')
    await page.locator('[data-field="graduateTime"]').fill('2014年6月')
    await pick(page, '笔试面试', '笔试')
    await pick(page, '讲授范围', '本省')
    await pick(page, '讲授科目', '行测', '申论')
    await page.locator('[data-field="teachYear"]').fill('10')
    await page.locator('[data-field="salary"]').fill('面议')
    await page.locator('[data-field="showComment"]').fill('主讲行测与申论，注重方法。')
    await uploadBy(page, '身份证正面')
    await uploadBy(page, '身份证反面')
    // Index 1 is the second finished mark, so both sides of the card must be done.
    await page.locator('.ls-id-done').nth(1).waitFor()
    await uploadBy(page, '添加荣誉证书')
    await page.locator('.ls-honour:not(.ls-honour-add)').first().waitFor()
    const sent = page.waitForRequest((r) => r.url().includes('/api/organApi/addLecturer'))
    await page.getByRole('button', { name: '提交审核' }).click()
    const body = JSON.parse((await sent).postData() ?? '{}')
    // Only the listed fields are compared. The two subjects picked above travel as one string
    // joined by a comma, and the phone is the prefilled number, which the test never typed.
    expect(body).toMatchObject({ id: '', name: '方明', teachMini: '行测,申论', education: '研究生', phone: '13300000011' })
    await page.getByText('提交成功，请等待审核').waitFor()
    await page.locator('.find-lecturer .fl-card').first().waitFor()
    await page.waitForFunction(() => location.hash.includes('subTrain/pages/findLecturer'))
    await page.context().close()
  })
})
