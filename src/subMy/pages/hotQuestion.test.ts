// @vitest-environment jsdom
// (the sanitiser needs a full DOM: under happy-dom it lets handlers through, so the content check would prove nothing)
import { beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse, delay } from 'msw'
import { db } from '@demo/db'
import { all, api, el, mountApp, passes, requestsTo, screen, server, settle, signIn, useClock } from '@tests/harness'
import { open } from '@/framework/stack'
import { routeWith } from '@/framework/query'

beforeEach(() => useClock())

/**
 * A string goes into the route as it is, so broken JSON can reach the page; an object is
 * serialised first. Either way the text travels as one query value, which is how a "%" in a title
 * gets tested.
 */
async function openQuestion(item: string | object) {
  signIn(10001)
  await mountApp('/pages/tabBar/my')
  const text = typeof item === 'string' ? item : JSON.stringify(item)
  await open(routeWith('/subMy/pages/hotQuestion', { item: text }))
  await settle()
}

/**
 * Returns the labels of the highlighted buttons as a list, so one comparison shows both which
 * button is lit and that the other is not.
 */
const on = () => all('.hq-on').map((b) => b.textContent)

describe('help question', () => {
  it('shows the handed-over question (a "%" in its title kept) with no highlight for an unknown status, and the related list', async () => {
    // Status 7 matches neither button; the tests below use 1 for 已解决 and 2 for 未解决.
    await openQuestion({ id: 5, title: '正确率100%怎么算', content: '<p>内容</p>', status: 7 })
    expect(screen.has('正确率100%怎么算')).toBe(true)
    expect(on()).toEqual([])
    expect(requestsTo('/api/users/helpCenter')[0].fields).toMatchObject({ pageNumber: '1', pageSize: '100000', isRecommend: 'true' })
    expect(all('.hq-row')).toHaveLength(db.helpQuestions.filter((q) => q.isRecommend).length)
  })

  it('a vote posts id and status and moves the highlight; voting again with the other button is allowed', async () => {
    await openQuestion({ id: 5, title: 'q', content: '', status: 1 })
    expect(on()).toEqual(['已解决'])
    await screen.tap('未解决')
    expect(requestsTo('/api/users/helpCenterSubmit')[0].fields).toMatchObject({ id: '5', status: '2' })
    expect(on()).toEqual(['未解决'])
    // The demo database keys a vote by user and question, here user 10001 and question 5, and
    // holds the latest status as a number although it was posted as '2'.
    expect(db.helpVotes.get('10001|5')).toBe(2)
    await screen.tap('已解决')
    expect(on()).toEqual(['已解决'])
  })

  it('a soft failure still takes the chosen status', async () => {
    server.use(api.post('/api/users/helpCenterSubmit', () => HttpResponse.json({ code: 6000, message: '失败', data: null })))
    // The item has no status, so the highlight checked below can come from the tap alone.
    await openQuestion({ id: 5, title: 'q', content: '' })
    await screen.tap('已解决')
    expect(on()).toEqual(['已解决'])
  })

  // The first two texts do not parse as JSON. The third does, but it is an array and has no
  // question fields. With no id to vote for, the tap must send nothing.
  it.each([['%7Bbad'], ['{"title":"x"'], ['[]']])('a malformed item %s gives an empty card and no vote', async (item) => {
    await openQuestion(item)
    expect(el('.hq-title').textContent).toBe('')
    await screen.tap('已解决')
    expect(requestsTo('/api/users/helpCenterSubmit')).toHaveLength(0)
  })

  it('a related row replaces the card and re-reads; a late vote reply for the old question leaves the new one alone', async () => {
    // The vote reply is held for 300 ms so that the card can be swapped while it is still on its
    // way.
    server.use(
      api.post('/api/users/helpCenterSubmit', async () => {
        await delay(300)
        return HttpResponse.json({ code: 1000, message: '', data: null })
      }),
    )
    await openQuestion({ id: 50, title: '旧问题', content: '' })
    await screen.tap('已解决')
    const row = all('.hq-row')[0]
    // Read before the click, because the list is fetched again afterwards and the row may no
    // longer be the same element.
    const title = row.textContent!.trim()
    row.click()
    await settle()
    expect(el('.hq-title').textContent).toBe(title)
    // One read on opening and one after the row was tapped.
    expect(requestsTo('/api/users/helpCenter')).toHaveLength(2)
    // 400 ms outlasts the 300 ms delay, so the reply for question 50 has arrived by the time the
    // highlight is checked.
    await passes(400)
    expect(on()).toEqual([])
    // The screen is on the stack once: a related row changes the card in place and pushes no
    // second page.
    expect(screen.routes.filter((r) => r === 'subMy/pages/hotQuestion')).toHaveLength(1)
  })

  it('content goes through the sanitising view: no script, no handler', async () => {
    // Picks a seeded question that does carry a handler, so that there is something to strip.
    const q = db.helpQuestions.find((x) => x.content.includes('onerror'))!
    await openQuestion(q)
    const html = el('.hq-content').innerHTML
    expect(html).not.toContain('onerror')
    expect(html).not.toContain('<script')
  })
})
