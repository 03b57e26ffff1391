/*
 * Covers the page that lists a user's saved files by tab: which tab the address opens, how a file
 * is titled, opened, copied and deleted, and what happens to a late reply. The tests read the
 * outcome from the list requests, the titles on screen and the fakes for documents, clipboard and
 * dialogs. A tab's position counts from 0 and the type it requests is one higher, which is why an
 * index of 6 asks for type 7.
 */
import { describe, expect, it } from 'vitest'
import { documents, createFakeDocuments } from '@/platform/documents'
import { all, api, fakeClipboard, fakeUi, mountApp, ok, requestsTo, screen, server, settle, signIn } from '@tests/harness'
import { scrollToEnd } from '@tests/paged'

const loads = () => requestsTo('/api/users/userPdfALL').map((r) => r.fields)
const titles = () => all('.dc-title').map((t) => t.textContent)

describe('download centre', () => {
  // A whole number that names an existing tab is taken as it is. The rest fall back to tab 0: an
  // empty value, 7 as one past the last tab, a negative number, a fraction and plain text.
  it.each([
    ['', 0],
    ['4', 4],
    ['6', 6],
    ['7', 0],
    ['-1', 0],
    ['2.5', 0],
    ['abc', 0],
  ])('index %j opens tab %i and loads its type once', async (index, tab) => {
    signIn()
    await mountApp('/subMy/pages/downloadCenter?index=' + index)
    expect(loads()).toHaveLength(1)
    expect(loads()[0]).toMatchObject({ type: String(tab + 1), pageNo: '1' })
    expect(all('.dc-tab')[tab].getAttribute('aria-selected')).toBe('true')
  })

  it('a handout is titled by its address\'s file name; other files by their name, with source and time', async () => {
    signIn()
    await mountApp('/subMy/pages/downloadCenter?index=6')
    expect(titles()).toEqual(['handout-1.pdf'])
    await screen.tap('每日一练')
    expect(loads().at(-1)).toMatchObject({ type: '2' })
    expect(titles()).toEqual(['每日一练资料'])
    expect(screen.has('来源：每日一练')).toBe(true)
  })

  it('"查看" opens the downloaded file; a failed download shows nothing; "下载" copies the address', async () => {
    const fake = createFakeDocuments()
    documents.use(fake)
    signIn()
    await mountApp('/subMy/pages/downloadCenter?index=1')
    await screen.tap('查看')
    expect(fake.downloads).toEqual(['/h5/static/files/每日一练-1.pdf'])
    expect(fake.opened).toEqual(['local://tmp/1'])
    // Switched on after one good download, so opened stays at that single entry. The toast count
    // must not change either, and the empty loading list shows that the indicator is closed on
    // failure too.
    fake.failDownload = true
    const toasts = fakeUi.toasts.length
    await screen.tap('查看')
    expect(fake.opened).toHaveLength(1)
    expect(fakeUi.toasts).toHaveLength(toasts)
    expect(fakeUi.loading).toEqual([])
    await screen.tap('下载')
    expect(fakeClipboard.text).toBe('/h5/static/files/每日一练-1.pdf')
    expect(fakeUi.lastToast).toBe('复制下载地址成功')
  })

  it('"下载" without an address says the text is empty', async () => {
    signIn()
    // The row carries no address field, which leads to the message about empty text instead of a
    // copy.
    server.use(api.get('/api/users/userPdfALL', () => ok({ list: [{ id: 1, type: 1, name: 'x' }] })))
    await mountApp('/subMy/pages/downloadCenter')
    await screen.tap('下载')
    expect(fakeUi.lastToast).toBe('文本不能为空')
  })

  it('deleting one file refreshes the pages shown; clearing the tab starts again at page 1', async () => {
    signIn()
    await mountApp('/subMy/pages/downloadCenter?index=2')
    // Loads the further rows first. After the deletion 11 titles must remain, so a refresh that
    // fetched just the first page would lose the rows below it.
    await scrollToEnd()
    expect(titles()).toHaveLength(12)
    const card = all('.dc-card')[0]
    card.dispatchEvent(new Event('contextmenu', { cancelable: true }))
    await settle()
    // Picks the first entry of the action sheet that the long press (contextmenu) opened.
    fakeUi.sheets.at(-1)!.resolve(0)
    await settle()
    expect(fakeUi.openModal.opts.content).toBe('您确定要删除吗？')
    fakeUi.confirmModal()
    await settle()
    expect(requestsTo('/api/users/userPdfDeleted')[0].fields).toMatchObject({ id: expect.any(String) })
    expect(fakeUi.lastToast).toBe('删除成功')
    expect(titles()).toHaveLength(11)
    await screen.tap('清除所有')
    expect(screen.find(/是否全部清除/)).not.toBeNull()
    await screen.tap('全部清除')
    // Same endpoint as the single deletion, but with the tab's type in place of a file id: index 2
    // gives type 3.
    expect(requestsTo('/api/users/userPdfDeleted')[1].fields).toMatchObject({ type: '3' })
    expect(fakeUi.lastToast).toBe('删除成功')
    expect(titles()).toHaveLength(0)
    expect(loads().at(-1)!.pageNo).toBe('1')
  })
})

describe('download centre tabs', () => {
  it('a reply for a tab left behind is dropped', async () => {
    signIn()
    await mountApp('/subMy/pages/downloadCenter')
    let release!: () => void
    // The promise runs its function at once, so release is assigned before anything can call it.
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      api.get('/api/users/userPdfALL', async ({ request }) => {
        // Holds back the reply for type 3 alone. Returning undefined passes the request on to the
        // next matching handler, so the normal demo data still answers.
        if (new URL(request.url).searchParams.get('type') === '3') await gate
        return undefined as any
      }),
    )
    // Not awaited here, since its reply is held until release is called. The short real wait lets
    // the request leave before the next tab is tapped.
    const tapping = screen.tap('简章公告')
    await new Promise((r) => setTimeout(r, 20))
    await screen.tap('课程讲义')
    release()
    await tapping
    await settle()
    // The held reply has arrived by now, and the rows must still be those of the tab tapped last.
    expect(titles()).toEqual(['handout-1.pdf'])
  })
})
