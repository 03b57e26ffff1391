/*
 * Checks three review list screens that share one behaviour and differ in addresses, id fields and
 * in which rows carry the returning-buyer tag. The table drives the common checks, and the second
 * group covers paging, empty and malformed replies, a refused label request and the display of
 * user text. Each test opens its screen signed in above a tab, then reads rows and chips from the
 * topmost page.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { db } from '@demo/db'
import { api, fakeUi, mountApp, requestsTo, screen, server, settle, signIn, topElement } from '@tests/harness'
import { scrollToEnd } from '@tests/paged'
import { open } from '@/framework/stack'
import { imagePreview, createFakeImagePreview } from '@/platform/preview'

/**
 * The last two screens ask the same addresses for the same bank and differ only in everyRow, so
 * the tag on every row comes from the screen and not from the data. A label without a count shows
 * its name alone on the chapter screen and a 0 on the others.
 */
const screens = [
  { route: 'subPractice/pages/chapterComment', id: 9101, page: '/api/chapter/getChapterCommentPage', idField: 'productId', labels: '/api/chapter/pageComments', labelField: 'chapterId', chips: ['解析详细 18', '题量充足 12', '贴近真题'], everyRow: false },
  { route: 'subMy/pages/specialComment', id: 7005, page: '/api/specialSubject/getSubjectComment', idField: 'specialId', labels: '/api/specialSubject/getSubjectLabel', labelField: 'id', chips: ['性价比高 9', '解析清晰 6', '更新及时 0'], everyRow: false },
  { route: 'subShop/pages/evaluate', id: 7005, page: '/api/specialSubject/getSubjectComment', idField: 'specialId', labels: '/api/specialSubject/getSubjectLabel', labelField: 'id', chips: ['性价比高 9', '解析清晰 6', '更新及时 0'], everyRow: true },
]

async function openReviews(route: string, id: number | string) {
  signIn()
  await mountApp('/pages/tabBar/my')
  await open(`/${route}?id=${id}`)
  await settle()
}

const rows = () => [...topElement().querySelectorAll<HTMLElement>('.br-row')]
/**
 * Runs of white space are reduced to one space, so the layout between a name and its count does
 * not matter to the comparison.
 */
const chips = () => [...topElement().querySelectorAll('.br-label')].map((c) => c.textContent!.replace(/\s+/g, ' ').trim())

describe.each(screens)('review screen $route', (s) => {
  it('lists the bank\'s reviews under "全部评价" with its label chips', async () => {
    await openReviews(s.route, s.id)
    expect(screen.has('全部评价')).toBe(true)
    // Numbers are compared as strings because they travel in the query. The id goes out under a
    // different field name for the reviews than for the labels.
    expect(requestsTo(s.page)[0].fields).toEqual({ [s.idField]: String(s.id), pageNo: '1', pageSize: '10' })
    expect(requestsTo(s.labels)[0].fields).toEqual({ [s.labelField]: String(s.id) })
    expect(chips()).toEqual(s.chips)
    expect(rows()).toHaveLength(10)
  })

  it(s.everyRow ? 'tags every row "回头客"' : 'tags only returning buyers "回头客"', async () => {
    await openReviews(s.route, s.id)
    const tagged = rows().map((r) => r.textContent!.includes('回头客'))
    // the seed marks every second review as a returning buyer
    expect(tagged).toEqual(rows().map((_, i) => s.everyRow || i % 2 === 0))
  })
})

describe('review screens', () => {
  // The first page comes with opening and two scrolls bring the others. The third scroll must ask
  // for nothing more, since the short page of 5 ended the list.
  it('25 reviews come as pages of 10, 10 and 5, the labels asked with every page', async () => {
    await openReviews('subPractice/pages/chapterComment', 9101)
    await scrollToEnd()
    await scrollToEnd()
    await scrollToEnd()
    expect(requestsTo('/api/chapter/getChapterCommentPage').map((r) => r.fields.pageNo)).toEqual(['1', '2', '3'])
    expect(requestsTo('/api/chapter/pageComments')).toHaveLength(3)
    expect(rows()).toHaveLength(25)
    expect(screen.has('没有更多数据了~')).toBe(true)
  })

  it('a bank without reviews or labels shows "暂无数据" and no chips', async () => {
    await openReviews('subMy/pages/specialComment', 7002)
    expect(chips()).toEqual([])
    expect(screen.has('暂无数据')).toBe(true)
  })

  it('a refused label request shows its message and the reviews still show', async () => {
    // Only the labels are refused; the review request keeps its normal answer, so one failure must
    // not hold back the other.
    server.use(api.get('/api/specialSubject/getSubjectLabel', () => HttpResponse.json({ code: 6000, message: '标签加载失败', data: null })))
    await openReviews('subMy/pages/specialComment', 7005)
    expect(fakeUi.lastToast).toBe('标签加载失败')
    expect(rows()).toHaveLength(10)
  })

  it('a page whose data is not a list is an empty page', async () => {
    // A string has a length and can be iterated, so without a check for a real list this value
    // could pass for one row.
    server.use(api.get('/api/specialSubject/getSubjectComment', () => HttpResponse.json({ code: 1000, message: '', data: { list: 'x' } })))
    await openReviews('subMy/pages/specialComment', 7005)
    expect(rows()).toHaveLength(0)
    expect(screen.has('暂无数据')).toBe(true)
  })

  it('shows names and texts as text, an empty avatar as the default, and previews from the tapped image', async () => {
    // The seed row is changed in place before the screen opens. It is the first match for this
    // bank and is expected as the first row shown.
    const r = db.bankReviews.find((x) => x.kind === 'special' && x.bankId === 7005)!
    Object.assign(r, { userName: '<b>阿杰</b>', content: '<img src=x onerror=alert(1)>好', userIcon: '', images: 'a.png,b.png,c.png' })
    const fake = createFakeImagePreview()
    imagePreview.use(fake)
    await openReviews('subMy/pages/specialComment', 7005)
    const first = rows()[0]
    expect(first.querySelector('b')).toBeNull()
    expect(first.textContent).toContain('<b>阿杰</b>')
    expect(first.textContent).toContain('<img src=x onerror=alert(1)>好')
    expect(first.querySelector<HTMLImageElement>('.br-head')!.getAttribute('src')).toMatch(/default_head\.svg$/)
    const thumbs = first.querySelectorAll<HTMLElement>('.br-img')
    expect(thumbs).toHaveLength(3)
    thumbs[1].click()
    // The preview gets all three addresses and the zero-based position of the tapped image, so the
    // second thumbnail starts at 1.
    expect(fake.shown).toEqual([{ urls: ['a.png', 'b.png', 'c.png'], start: 1 }])
  })
})
