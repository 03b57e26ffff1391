/*
 * Checks the settlement list, which loads rewards ten at a time as the end is reached and picks
 * its wording by reward type, and what it shows when the server refuses a page.
 */
import { describe, expect, it } from 'vitest'
import { api, soft, all, fakeUi, requestsTo, server } from '@tests/harness'
import { openScreen } from '../earnings/openScreen'
import { scrollToEnd } from '@tests/paged'

const openRoute = (route: string) => openScreen(10001, route)

describe('settlement', () => {
  it('lists every reward page by page with pageNo, worded by type', async () => {
    await openRoute('/subMy/pages/settleDetail')
    // The exact match also shows that no period is sent, unlike the earnings screen, which queries
    // the same address with `time` and `pageNumber`.
    expect(requestsTo('/api/users/getRewardDetail')[0].fields).toEqual({ pageNo: '1', pageSize: '10' })
    expect(all('.sd-row')).toHaveLength(10)
    await scrollToEnd()
    await scrollToEnd()
    // Two scrolls bring the second and third pages: 10 + 10 + 3 = 23.
    expect(all('.sd-row')).toHaveLength(23)
    const sentences = all('.sd-sentence').map((s) => s.textContent!)
    expect(sentences.some((s) => /^推荐用户「.+」下单「.+」，您获取收益[\d.]+元$/.test(s))).toBe(true)
    expect(sentences.some((s) => /^用户「.+」通过邀请码下单「.+」，您获取收益[\d.]+元$/.test(s))).toBe(true)
    // type 3 rows carry no sentence but keep their amount and time
    expect(sentences.filter((s) => s === '').length).toBeGreaterThan(0)
  })

  it('a refused page shows its message; rows that are not a list give an empty page', async () => {
    server.use(api.get('/api/users/getRewardDetail', () => soft('请稍后再试')))
    await openRoute('/subMy/pages/settleDetail')
    expect(fakeUi.lastToast).toBe('请稍后再试')
    expect(all('.sd-row')).toHaveLength(0)
  })
})
