/*
 * Checks the picker that links one of the user's favourite institutions, opened above the screen
 * that wants the result. The choice travels back over `bus` as a `linkOrg` event, not through the
 * route, and the picker then closes.
 */
import { describe, expect, it } from 'vitest'
import { open } from '@/framework/stack'
import { bus } from '@/framework/bus'
import { api, ok, all, fakeUi, mountApp, requestsTo, screen, server, settle, signIn } from '@tests/harness'

describe('institution picker', () => {
  it('favourite institutions with the stored place; "关联" asks, raises linkOrg once and closes once', async () => {
    signIn()
    // Stored as JSON, quotes included; the request is expected to carry the bare 120.15, so the
    // value has to be parsed on reading.
    localStorage.setItem('longitude', JSON.stringify('120.15'))
    localStorage.setItem('latitude', JSON.stringify('30.27'))
    await mountApp('/subTrain/pages/ashore')
    await open('/subTrain/pages/linkOrg')
    await settle()
    expect(requestsTo('/api/organApi/myCollectPage')[0].fields).toMatchObject({ lon: '120.15', lat: '30.27', pageNo: '1' })
    expect(screen.has('启航公考')).toBe(true)
    expect(screen.has('钻石·12年')).toBe(true)
    const got: unknown[] = []
    // Registered before the tap so no event is missed. Collecting them in an array lets the
    // one-element comparison prove a single raise.
    bus.on('linkOrg', (o) => got.push(o))
    all('.lo-btn')[0].click()
    await settle()
    expect(fakeUi.openModal.opts.content).toBe('您确定要关联该机构吗？')
    fakeUi.confirmModal()
    await settle()
    expect(got).toEqual([expect.objectContaining({ organName: '启航公考' })])
    expect(screen.routes).toEqual(['subTrain/pages/ashore'])
  })

  it('no favourites: the two-line empty state', async () => {
    // Has to be in place before mounting, since the list is requested as the screen opens.
    server.use(api.get('/api/organApi/myCollectPage', () => ok({ list: [] })))
    signIn()
    await mountApp('/subTrain/pages/linkOrg')
    expect(screen.has('暂无可关联机构')).toBe(true)
    expect(screen.has('请前往机构首页进行收藏，方可进行关联')).toBe(true)
  })
})
