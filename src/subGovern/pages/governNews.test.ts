/*
 * Runs the news centre through its type tabs and its search field. The selected type and the
 * confirmed search text together decide each list request, so the tests compare the type, title
 * and page of the requests with the titles shown. The last test controls the order of the replies,
 * to show that the list follows the tab chosen last and not the reply that came last.
 */
import { describe, expect, it } from 'vitest'
import { all, api, el, mountApp, ok, requestsTo, screen, server, settle, signIn } from '../../../tests/harness'

const NEWS = '/subGovern/pages/governNews'
/**
 * Keeps the three fields that tab and search decide, so the exact comparisons below do not depend
 * on the page size.
 */
const asked = () => requestsTo('/api/politics/informationPage').map((r) => ({ typeId: r.fields.typeId, title: r.fields.title, pageNumber: r.fields.pageNumber }))
const titles = () => all('.nw-title').map((t) => t.textContent?.trim())
const tab = (name: string) => all('.nw-tab').find((t) => t.textContent === name)!

async function typeAndSearch(text: string) {
  await screen.tapEl('[aria-label="搜索"]')
  await screen.type('.nw-field', text)
  // Dispatches the submit event itself, which is what confirms the search. Typing alone is not
  // relied on to send a request.
  el('.nw-search').dispatchEvent(new Event('submit'))
  await settle()
}

describe('news centre', () => {
  it('opens on the first type; another tab lists its own items', async () => {
    signIn()
    await mountApp(NEWS)
    expect(tab('时政热点').getAttribute('aria-selected')).toBe('true')
    // The exact array shows that one request goes out on opening, for type 1 without search text.
    expect(asked()).toEqual([{ typeId: '1', title: '', pageNumber: '1' }])
    expect(titles()).toContain('月度中央经济工作会议精神要点')
    tab('政策解读').click()
    await settle()
    expect(tab('政策解读').getAttribute('aria-selected')).toBe('true')
    expect(asked().at(-1)).toEqual({ typeId: '3', title: '', pageNumber: '1' })
    expect(titles()).toEqual(['解读新修订的《公务员考核规定》解读'])
  })

  it('a search looks within the selected type and stays with a tab change; clearing lists everything and closes the field', async () => {
    signIn()
    await mountApp(NEWS)
    await typeAndSearch('全国人大')
    expect(asked().at(-1)).toEqual({ typeId: '1', title: '全国人大', pageNumber: '1' })
    expect(titles()).toEqual(['时政全国人大常委会审议通过多部法律'])
    // leaving a field with text keeps it open
    el('.nw-field').dispatchEvent(new Event('blur'))
    await settle()
    expect(el('.nw-field')).toBeTruthy()

    tab('考试资讯').click()
    await settle()
    // The text outlives the tab change while the page goes back to 1.
    expect(asked().at(-1)).toEqual({ typeId: '4', title: '全国人大', pageNumber: '1' })

    await screen.tapEl('[aria-label="清除搜索"]')
    expect(asked().at(-1)).toEqual({ typeId: '4', title: '', pageNumber: '1' })
    expect(titles()).toEqual(['提醒2027国考笔试准考证打印时间确定'])
    expect(all('.nw-field')).toHaveLength(0)
  })

  it('an empty search closes the field when left, and a search confirmed empty lists the whole type', async () => {
    signIn()
    await mountApp(NEWS)
    await screen.tapEl('[aria-label="搜索"]')
    el('.nw-field').dispatchEvent(new Event('blur'))
    await settle()
    expect(all('.nw-field')).toHaveLength(0)
    // The field was closed by the blur, so the helper has to open it again before it can submit an
    // empty text.
    await typeAndSearch('')
    expect(asked().at(-1)).toEqual({ typeId: '1', title: '', pageNumber: '1' })
    expect(all('.nw-field')).toHaveLength(0)
  })

  it('tabs tapped in a row: only the last one\'s list lands', async () => {
    signIn()
    await mountApp(NEWS)
    // the first tab's reply is held until the second one's has landed
    let release = () => {}
    // A promise runs its executor at once, so `release` already holds the resolver before a
    // request can arrive.
    const held = new Promise<void>((r) => (release = r))
    server.use(
      api.post('/api/politics/informationPage', async ({ request }) => {
        // The request body is form-encoded text, hence the parsing by URLSearchParams instead of
        // JSON.
        const typeId = new URLSearchParams(await request.text()).get('typeId')
        // Type 2 waits here while type 3 is answered at once, so the replies land in the reverse
        // order of the taps.
        if (typeId === '2') await held
        return ok({ list: [{ id: Number(typeId) * 100, title: '类型' + typeId }] })
      }),
    )
    tab('地方动态').click()
    tab('政策解读').click()
    await settle()
    expect(titles()).toEqual(['类型3'])
    // The reply for type 2 arrives now. If it were not dropped, "类型2" would replace the list under
    // a tab that shows type 3.
    release()
    await settle()
    expect(titles()).toEqual(['类型3'])
  })
})
