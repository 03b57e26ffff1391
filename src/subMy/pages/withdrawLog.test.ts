/*
 * Checks how the withdrawal log turns its first page of rows into titles, times and status labels,
 * and that a malformed reply leaves it empty. Both tests open the screen as user 10001; the second
 * replaces the endpoint beforehand.
 */
import { describe, expect, it } from 'vitest'
import { api, ok, all, requestsTo, screen, server } from '@tests/harness'
import { openScreen } from '../earnings/openScreen'

const openRoute = (route: string) => openScreen(10001, route)

describe('withdrawal log', () => {
  it('titles each row by its way; other types keep time and label under an empty title', async () => {
    await openRoute('/subMy/pages/withdrawLog')
    expect(requestsTo('/api/users/withdrawList')[0].fields).toEqual({ pageNumber: '1', pageSize: '10' })
    const rows = all('.wl-row')
    expect(rows).toHaveLength(10)
    // The fourth row has a type without a title of its own, yet it must stay in the list with its
    // time.
    expect(all('.wl-title').slice(0, 4).map((t) => t.textContent)).toEqual(['林晓雨提现至支付宝50元', '林晓雨提现至微信20.5元', '林晓雨提现至微信100元', ''])
    expect(rows[3].querySelector('.wl-time')!.textContent).not.toBe('')
    // status 9 shows no label
    expect(rows[4].querySelector('.wl-status')).toBeNull()
    expect(all('.wl-status').slice(0, 4).map((s) => s.textContent)).toEqual(['已提交', '正在提现', '已到账', '提现失败'])
  })

  it('whatever the code, a reply whose data.list is not a list is an empty page', async () => {
    // An object with the key 0 is truthy and looks like a list when indexed, so a plain null check
    // would let it through.
    server.use(api.get('/api/users/withdrawList', () => ok({ list: { 0: 'x' } })))
    await openRoute('/subMy/pages/withdrawLog')
    expect(all('.wl-row')).toHaveLength(0)
    expect(screen.text()).not.toMatch(/undefined|NaN/)
  })
})
