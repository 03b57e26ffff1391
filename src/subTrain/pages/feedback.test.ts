/*
 * Checks the institution feedback form opened over the user's tab: validation comes first, then a
 * single send, then the step back. A refused send must leave the form where it is with its text.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { open } from '@/framework/stack'
import { all, api, el, fakeUi, mountApp, passes, requestsTo, screen, server, settle, signIn, useClock } from '@tests/harness'

beforeEach(() => useClock())

async function openRoute(url: string) {
  signIn()
  await mountApp('/pages/tabBar/my')
  await open(url)
  await settle()
}

describe('institution feedback', () => {
  it('checks type then text, sends once with the institution and goes back', async () => {
    await openRoute('/subTrain/pages/feedback?orgId=301')
    await screen.tap('提交')
    expect(fakeUi.lastToast).toBe('请选择反馈类型')
    all('[data-type]')[1].click()
    await settle()
    await screen.tap('提交')
    expect(fakeUi.lastToast).toBe('请输入反馈内容')
    // Typing 320 characters leaves 300, and both the counter and the request below must agree on
    // the cut text.
    await screen.type('[data-field="content"]', 'x'.repeat(320))
    expect(screen.has('300/300')).toBe(true)
    screen.find('提交')!.click()
    screen.find('提交')!.click()
    await settle()
    const sent = requestsTo('/api/organApi/addOrganFeedBack')
    expect(sent).toHaveLength(1)
    expect(sent[0].fields).toMatchObject({ organId: '301', content: 'x'.repeat(300) })
    await passes(800)
    expect(screen.route).toBe('pages/tabBar/my')
  })

  it('a refusal keeps the form filled; without orgId an empty organId goes', async () => {
    // A code of 6000 stands for a refusal here, and its message is expected as the toast.
    server.use(api.post('/api/organApi/addOrganFeedBack', () => HttpResponse.json({ code: 6000, message: '今日反馈次数已达上限', data: null })))
    await openRoute('/subTrain/pages/feedback')
    all('[data-type]')[0].click()
    await screen.type('[data-field="content"]', '很差')
    await screen.tap('提交')
    // Without orgId in the url the field still goes out, as an empty string and not as
    // "undefined".
    expect(requestsTo('/api/organApi/addOrganFeedBack')[0].fields.organId).toBe('')
    expect(fakeUi.lastToast).toBe('今日反馈次数已达上限')
    // Waits longer than the 800 ms after which a success goes back, so a wrongly started timer
    // would have shown itself.
    await passes(1000)
    expect((el('[data-field="content"]') as HTMLTextAreaElement).value).toBe('很差')
  })
})
