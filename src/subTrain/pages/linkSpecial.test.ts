/*
 * Checks the picker that links a special bank: the list comes from a stubbed reply, and a
 * confirmed choice is raised on `bus` as `linkSpecial`.
 */
import { describe, expect, it } from 'vitest'
import { bus } from '@/framework/bus'
import { api, ok, all, fakeUi, mountApp, requestsTo, server, settle, signIn } from '@tests/harness'

describe('special bank picker', () => {
  it('rows with their labels and counts; "关联" asks and raises linkSpecial', async () => {
    // The first bank is bought and discounted, so it carries both labels; the second has an empty
    // discount name and no purchase, so it shows none.
    server.use(api.get('/api/specialSubject/getSubject', () => ok({ list: [{ id: 7201, name: '申论专项', isBuy: true, preferentiaName: '限时8折', childCount: 3, questionCount: 120 }, { id: 7202, name: '常识专项', preferentiaName: '' }] })))
    signIn()
    await mountApp('/subTrain/pages/linkSpecial')
    expect(requestsTo('/api/specialSubject/getSubject')[0].fields).toEqual({ pageNo: '1', pageSize: '10' })
    expect(all('.ls-label').map((e) => e.textContent)).toEqual(['已购', '限时8折'])
    expect(all('.ls-count')[0].textContent).toBe('包含3部分\u2003共120题')
    const got: unknown[] = []
    bus.on('linkSpecial', (o) => got.push(o))
    // Index 1 is the second row, so the event must carry id 7202 and not simply the first bank.
    all('.ls-btn')[1].click()
    await settle()
    expect(fakeUi.openModal.opts.content).toBe('您确定要关联该专题吗？')
    fakeUi.confirmModal()
    await settle()
    expect(got).toEqual([expect.objectContaining({ id: 7202 })])
  })
})
