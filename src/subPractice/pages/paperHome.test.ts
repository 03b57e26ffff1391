/*
 * Checks the home of a paper package: its groups of papers, the foot bar and coupon pop-up for
 * each mix of type and purchase, and where studying, uploading and buying lead. openHome does the
 * common part: it fixes the detail and group replies, signs in, mounts a tab page and opens the
 * package above it. A case then varies the query or the fields of the detail, and reads the top
 * page, the route or the recorded requests.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { api, mountApp, requests, requestsTo, screen, server, settle, signIn, topElement } from '@tests/harness'
import { back, open } from '@/framework/stack'

/**
 * Paper 102 is the sparse one: its empty sourceYear has to give no year chip, and its missing
 * answerCount has to read "已做0题".
 */
const groups = [
  { id: 1, name: '2026年真题', childs: [{ id: 101, name: '国考行测副省级卷', sourceYear: '2026', questionCount: 135, answerCount: 20 }, { id: 102, name: '国考行测地市级卷', sourceYear: '', questionCount: 130 }] },
  { id: 2, name: '2025年真题', childs: [{ id: 201, name: '国考行测副省级卷', sourceYear: '2025', questionCount: 135, answerCount: 0 }] },
]
/**
 * By default the package is not bought, its offer has an hour left (3600000 ms) and a coupon is
 * attached. over is spread last, so pack({ isBuy: true }) changes that one field.
 */
const pack = (over: Record<string, unknown> = {}) => ({
  id: 7501, styleType: 2, name: '2026国考行测真题卷', title: '真题还原 名师解析', price: 29, originalPrice: 59, isBuy: false,
  timeStatus: true, endTimeLong: 3600000, preferentia: { id: 71, name: '真题卷立减券', money: 5 }, userPreferentia: null, serveCommit: '真题还原,名师解析',
  ...over,
})

/**
 * query is added straight after the id, so it is either empty or starts with "&". The replies are
 * set before anything is mounted, because the page asks for them as it opens.
 */
async function openHome(query: string, detail = pack()) {
  server.use(
    api.get('/api/specialSubject/getSubjectDetail', () => HttpResponse.json({ code: 1000, message: '', data: detail })),
    api.get('/api/specialSubject/getMySubjectDetail', () => HttpResponse.json({ code: 1000, message: '', data: groups })),
  )
  signIn()
  await mountApp('/pages/tabBar/my')
  await open('/subPractice/pages/paperHome?id=7501' + query)
  await settle()
}
const couponShown = () => screen.has('恭喜您获得一张优惠券，下单立减！')

describe('paper package home', () => {
  it('loads the groups once the user record is in, with year chips and figures', async () => {
    await openHome('&type=special')
    const paths = requests.map((r) => r.path)
    // indexOf finds the first request on each path, so this compares when each was first sent.
    expect(paths.indexOf('/api/specialSubject/getMySubjectDetail')).toBeGreaterThan(paths.indexOf('/api/users/getUserShow'))
    expect(requestsTo('/api/specialSubject/getMySubjectDetail')).toHaveLength(1)
    expect(screen.has('试卷做题')).toBe(true)
    expect(screen.has('2026国考行测真题卷')).toBe(true)
    const papers = [...topElement().querySelectorAll('.ph-paper')]
    expect(papers).toHaveLength(3)
    expect(papers[0].querySelector('.ph-year')!.textContent).toBe('2026')
    expect(papers[1].querySelector('.ph-year')).toBeNull()
    expect(papers[0].textContent).toContain('共135题')
    expect(papers[0].textContent).toContain('已做20题')
    expect(papers[1].textContent).toContain('已做0题')
  })

  // In these rows the price foot and the coupon appear together, for type special when not bought.
  // A bought package gets the upload foot whether special or betPaper, and an unbought one of
  // another type gets no foot.
  it.each([
    ['special', false, 'price', true],
    ['special', true, 'upload', false],
    ['history', false, 'none', false],
    ['betPaper', true, 'upload', false],
    ['', false, 'none', false],
  ])('type "%s", bought %s: foot %s, coupon pop-up %s', async (type, isBuy, foot, pop) => {
    await openHome(type ? '&type=' + type : '', pack({ isBuy }))
    expect(!!topElement().querySelector('.ph-upload')).toBe(foot === 'upload')
    expect(!!topElement().querySelector('.ph-foot.price-line, .ph-foot .price-row, .price-line.ph-foot')).toBe(foot === 'price')
    expect(couponShown()).toBe(pop)
  })

  it('"去学习" of a bought package opens the paper at index 0; "上传真题" the upload screen', async () => {
    await openHome('&type=history', pack({ isBuy: true }))
    await screen.tap('上传真题')
    expect(screen.route).toBe('subMy/pages/uploadReal')
    expect(screen.query).toEqual({})
    await back()
    await settle()
    // Index 2 is the third button on the page. The first group holds two papers, so this is the
    // first paper of the second group, which explains objectId 201.
    topElement().querySelectorAll<HTMLElement>('.ph-study')[2].click()
    await settle()
    expect(screen.route).toBe('subAnswer/pages/answerMain')
    expect(screen.query).toEqual({ page: 'special', objectId: '201', index: '0' })
  })

  it('a package opened without a type is ordered as a special bank from the buy sheet', async () => {
    // Switches off the offer and the coupon, leaving a plain purchase; the order therefore carries
    // an empty userPreferentiaId.
    await openHome('', pack({ timeStatus: false, endTimeLong: 0, preferentia: null }))
    topElement().querySelector<HTMLElement>('.ph-study')!.click()
    await settle()
    expect(screen.find('开通VIP')).not.toBeNull()
    const sheet = document.querySelector<HTMLElement>('[data-sheet="buy"]')!
    ;[...sheet.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent!.includes('立即开通'))!.click()
    await settle()
    // subjectId is compared as a number, as in the detail reply, although the address carried it
    // as text.
    expect(requestsTo('/api/specialSubject/submitSubjectOrder')[0].fields).toMatchObject({ subjectId: 7501, payType: 2, userPreferentiaId: '', specialId: '' })
  })
})
