/*
 * Checks the province chooser with a faked phone position: the lookup of the located province, the
 * grouped list and the hand-over to the city chooser. A case installs its fake before mounting,
 * because the screen asks for the position as it opens. The real locator is put back after each
 * case.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { mountApp, screen, signIn, requestsTo, server, fakeUi, topElement, api, soft } from '@tests/harness'
import { locator, createFakeLocation } from '@/platform/location'

afterEach(() => locator.reset())

function chips(selector = '.chip') {
  return Array.from(topElement().querySelectorAll<HTMLElement>(selector)).map((e) => e.textContent!.trim())
}

describe('province chooser', () => {
  it('locates the phone, shows the located province and the groups, and opens the city chooser with the record', async () => {
    // A position inside Guangdong, so the lookup of the demo server has a province to answer with.
    locator.use(createFakeLocation({ latitude: 23.13, longitude: 113.26 }))
    signIn(10002, '')
    await mountApp('/pages/chooseProvince')
    expect(requestsTo('/api/area/regeo')[0].fields).toEqual({ lat: '23.13', lng: '113.26' })
    expect(screen.has('定位')).toBe(true)
    expect(screen.has('根据自动定位识别')).toBe(true)
    expect(screen.has('其他省份')).toBe(true)
    expect(screen.has('华东地区')).toBe(true)
    expect(topElement().querySelector('[data-located]')!.textContent!.trim()).toBe('广东省')
    await screen.tapEl('[data-located]')
    expect(screen.route).toBe('pages/chooseCity')
    // The query keeps the value as the opener wrote it, so it has to be decoded before it is
    // parsed.
    const p = JSON.parse(decodeURIComponent(screen.query.province))
    expect(p).toMatchObject({ name: '广东省', adcode: '440000' })
    // the province chooser stays below
    expect(screen.routes).toEqual(['pages/chooseProvince', 'pages/chooseCity'])
  })

  it('a group chip opens the city chooser with that province; recommended ones carry the mark', async () => {
    // A null fake stands for a phone that gives no position. The list of provinces has to work all
    // the same, once the notice is confirmed.
    locator.use(createFakeLocation(null))
    signIn(10002, '')
    await mountApp('/pages/chooseProvince')
    fakeUi.confirmModal()
    const zj = screen.find(/^浙江省/)!
    expect(zj.querySelector('.mark')?.textContent).toBe('荐')
    expect(screen.find(/^山西省/)!.querySelector('.mark')).toBeNull()
    await screen.tap(/^浙江省/)
    expect(JSON.parse(decodeURIComponent(screen.query.province))).toMatchObject({ id: 330000, name: '浙江省', adcode: '330000' })
  })

  it('without a position it shows the notice; the empty located chip then toasts and opens nothing', async () => {
    locator.use(createFakeLocation(null))
    await mountApp('/pages/chooseProvince')
    expect(fakeUi.openModal.opts).toMatchObject({ title: '温馨提示', content: '获取位置信息失败，请在手机设置-隐私里打开定位服务', showCancel: false })
    // With no coordinates there is nothing to look up, so the lookup must not be sent.
    expect(requestsTo('/api/area/regeo')).toHaveLength(0)
    fakeUi.confirmModal()
    await screen.tapEl('[data-located]')
    expect(fakeUi.lastToast).toBe('暂未获取到位置信息')
    expect(screen.route).toBe('pages/chooseProvince')
  })

  it('soft failures of the lookup and of the groups show their messages', async () => {
    // Here a position is available, so the lookup is sent and it is the server's refusal that
    // leaves the located chip empty.
    locator.use(createFakeLocation())
    server.use(
      api.get('/api/area/regeo', () => soft('定位服务繁忙')),
      api.get('/api/area/getProvinceMap', () => soft('省份加载失败')),
    )
    await mountApp('/pages/chooseProvince')
    // Both requests fail on opening and the order of their toasts is not fixed, so the whole list
    // is searched instead of the last one.
    const toasts = fakeUi.toasts.map((t) => t.text)
    expect(toasts).toContain('定位服务繁忙')
    expect(toasts).toContain('省份加载失败')
    // A refused lookup ends like a missing position: the chip has no record to pass on and only
    // toasts.
    await screen.tapEl('[data-located]')
    expect(fakeUi.lastToast).toBe('暂未获取到位置信息')
  })
})
