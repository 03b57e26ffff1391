/*
 * Runs the three record books (wrong questions, favourites, notes) as mounted screens over the
 * demo server, from opening a route to the rows, requests, toasts and target screens that follow.
 * Cases go through `openBook`, and those that need a special reply install it first, because the
 * screen sends its requests as it opens. The switch cases also read and change the first user's
 * `removeCorrect` in `db`, which ties what the switch shows to what the server holds.
 */
import { describe, expect, it } from 'vitest'
import { db } from '@demo/db'
import { api, ok, soft, mountApp, requestsTo, screen, server, signIn, fakeUi, all, el, settle } from '../../../tests/harness'
import { back } from '@/framework/stack'

const CONFIG = '/api/users/getUserConfig'
const UPDATE = '/api/users/updateUserConfig'
const sw = () => el('[role="switch"]')

async function openBook(url = '/subPractice/pages/wrongQuestion') {
  signIn()
  // The book is opened on top of a tab page, so `back()` has a screen to return to.
  await mountApp('/pages/tabBar/my')
  const { open } = await import('@/framework/stack')
  await open(url)
  await settle()
}

describe('wrong-question book', () => {
  it('without a query asks for every record and groups them by bank and paper', async () => {
    await openBook()
    // Without a query both fields are still sent, as empty text.
    expect(requestsTo('/api/question/getIncorrectCount')[0].fields).toEqual({ objectId: '', source: '' })
    expect(screen.has('2027国考行测章节精练（9）')).toBe(true)
    expect(screen.has('模考大赛（3）')).toBe(true)
    // five chapters: three rows and the toggle, then all five
    expect(all('.rb-group')[0].querySelectorAll('.rb-row')).toHaveLength(3)
    await screen.tap('展开全部')
    expect(all('.rb-group')[0].querySelectorAll('.rb-row')).toHaveLength(5)
    expect(screen.has('点击收起')).toBe(true)
    // the special papers have two rows and no toggle
    expect(all('.rb-group')[2].querySelector('.rb-toggle')).toBeNull()
  })

  it('a row opens its wrong questions; the chapter card\'s link lands here', async () => {
    await openBook('/subPractice/pages/wrongQuestion?objectId=9101&source=1')
    expect(screen.has('我的错题')).toBe(true)
    expect(all('.rb-group')).toHaveLength(1)
    // The id is looked up by name, so the expected query follows the demo data.
    const chapter = db.chapters.find((c) => c.name === '中心理解')!
    await screen.tap('中心理解')
    expect(screen.route).toBe('subAnswer/pages/answerMain')
    // `mockId` stays in the route with an empty value when the row has none.
    expect(screen.query).toEqual({ page: 'myWrong', index: '0', objectId: String(chapter.id), source: '1', mockId: '' })
  })

  it('the switch starts on, then shows what the server holds', async () => {
    // This reply never settles, so the switch can only show its starting position, which is on.
    server.use(api.get(CONFIG, () => new Promise(() => {})))
    await openBook()
    expect(sw().getAttribute('aria-checked')).toBe('true')
    // Removes the hanging handler; otherwise the second opening would wait for its settings too.
    server.resetHandlers()
    db.users[0].removeCorrect = false
    // Leaving and opening again gives a new screen that reads the settings afresh, now with
    // `removeCorrect` false.
    await back()
    const { open } = await import('@/framework/stack')
    await open('/subPractice/pages/wrongQuestion')
    await settle()
    expect(sw().getAttribute('aria-checked')).toBe('false')
  })

  it('a flip posts the new position; on 1000 the message shows and the settings are read again', async () => {
    await openBook()
    // Opening the book has already read the settings, so the later check compares against this
    // count instead of a fixed number.
    const reads = requestsTo(CONFIG).length
    sw().click()
    await settle()
    // The position travels as text, hence 'false' in quotes; other posted fields are left open by
    // the partial match.
    expect(requestsTo(UPDATE)[0].fields).toMatchObject({ removeCorrect: 'false' })
    expect(fakeUi.lastToast).toBe('设置成功')
    expect(requestsTo(CONFIG).length).toBe(reads + 1)
    expect(db.users[0].removeCorrect).toBe(false)
    expect(sw().getAttribute('aria-checked')).toBe('false')
  })

  it('a refused flip shows the message and leaves the switch where the user put it', async () => {
    server.use(api.post(UPDATE, () => soft('操作过于频繁')))
    await openBook()
    const reads = requestsTo(CONFIG).length
    sw().click()
    await settle()
    expect(fakeUi.lastToast).toBe('操作过于频繁')
    // A refusal must not cause another read: the count stays as it was before the click.
    expect(requestsTo(CONFIG).length).toBe(reads)
    // The switch started on and was clicked once, so it stays off although the server refused the
    // change.
    expect(sw().getAttribute('aria-checked')).toBe('false')
  })

  it('a soft failure of the groups shows the message', async () => {
    server.use(api.get('/api/question/getIncorrectCount', () => soft('服务繁忙')))
    await openBook()
    // The whole list of toasts is searched, so the case doesn't depend on this message being the
    // last one.
    expect(fakeUi.toasts.map((t) => t.text)).toContain('服务繁忙')
    expect(all('.rb-group')).toHaveLength(0)
  })

  it('without groups the empty state shows', async () => {
    server.use(api.get('/api/question/getIncorrectCount', () => ok([])))
    await openBook()
    expect(screen.has('暂无数据')).toBe(true)
  })
})

describe('favourites and notes', () => {
  it.each([
    ['/subPractice/pages/myCollect?objectId=9101&source=1', '收藏的题', '/api/question/getFavoritesCount', '中心理解', 'subAnswer/pages/answerMain'],
    ['/subPractice/pages/myNote', '我的笔记', '/api/users/getMyNoteCount', '2024年国家公务员考试行测真题（地市级）', 'subMy/pages/myNoteList'],
  ])('%s lists its groups and opens its target', async (url, title, path, row, target) => {
    await openBook(url)
    expect(screen.has(title)).toBe(true)
    expect(requestsTo(path)).toHaveLength(1)
    expect(screen.has('[role="switch"]')).toBe(false)
    await screen.tap(row)
    expect(screen.route).toBe(target)
  })

  it('a favourite group with exactly three chapters shows no toggle', async () => {
    await openBook('/subPractice/pages/myCollect?objectId=9101&source=1')
    // Three is the limit itself: a toggle needs more than three sub-groups, so all rows show at
    // once.
    expect(all('.rb-group')[0].querySelectorAll('.rb-row')).toHaveLength(3)
    expect(screen.has('展开全部')).toBe(false)
  })

  it('a note group of a special paper opens the note list with its source and the title encoded once', async () => {
    await openBook('/subPractice/pages/myNote')
    await screen.tap('2024年国家公务员考试行测真题（地市级）')
    // The query holds the title still encoded. A second encoding would turn each "%" into "%25"
    // and fail here.
    expect(screen.query).toEqual({ objectId: '5002', mockId: '', source: '16', title: encodeURIComponent('2024年国家公务员考试行测真题（地市级）') })
    // The note list has to decode the title before showing it, so the plain text must be on
    // screen.
    expect(screen.has('2024年国家公务员考试行测真题（地市级）')).toBe(true)
  })
})
