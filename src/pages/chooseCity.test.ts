import { describe, it, expect, afterEach, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountApp, screen, signIn, settle, requestsTo, server, fakeUi, topElement } from '@tests/harness'
import { locator, createFakeLocation } from '@/platform/location'
import { db } from '@demo/db'

afterEach(() => {
  locator.reset()
  vi.useRealTimers()
})

const soft = (message: string, data: unknown = null) => HttpResponse.json({ code: 6000, message, data })
const okReply = (data: unknown, extra: Record<string, unknown> = {}) => HttpResponse.json({ code: 1000, message: '操作成功', data, ...extra })

function chips(selector = '.chip') {
  return Array.from(topElement().querySelectorAll<HTMLElement>(selector)).map((e) => e.textContent!.trim())
}

describe('province chooser', () => {
  it('locates the phone, shows the located province and the groups, and opens the city chooser with the record', async () => {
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
    const p = JSON.parse(decodeURIComponent(screen.query.province))
    expect(p).toMatchObject({ name: '广东省', adcode: '440000' })
    // the province chooser stays below
    expect(screen.routes).toEqual(['pages/chooseProvince', 'pages/chooseCity'])
  })

  it('a group chip opens the city chooser with that province; recommended ones carry the mark', async () => {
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
    expect(requestsTo('/api/area/regeo')).toHaveLength(0)
    fakeUi.confirmModal()
    await screen.tapEl('[data-located]')
    expect(fakeUi.lastToast).toBe('暂未获取到位置信息')
    expect(screen.route).toBe('pages/chooseProvince')
  })

  it('soft failures of the lookup and of the groups show their messages', async () => {
    locator.use(createFakeLocation())
    server.use(
      http.get('*/api/area/regeo', () => soft('定位服务繁忙')),
      http.get('*/api/area/getProvinceMap', () => soft('省份加载失败')),
    )
    await mountApp('/pages/chooseProvince')
    const toasts = fakeUi.toasts.map((t) => t.text)
    expect(toasts).toContain('定位服务繁忙')
    expect(toasts).toContain('省份加载失败')
    await screen.tapEl('[data-located]')
    expect(fakeUi.lastToast).toBe('暂未获取到位置信息')
  })
})

describe('city chooser', () => {
  const zhejiang = encodeURIComponent(JSON.stringify({ id: 330000, name: '浙江省', adcode: '330000' }))

  it('lists the cities, saves province and city by adcode and goes on to the examination chooser', async () => {
    signIn(10002, '')
    await mountApp('/pages/chooseCity?province=' + zhejiang)
    expect(screen.has('选择您要报考的城市？')).toBe(true)
    expect(requestsTo('/api/area/getCity/330000')).toHaveLength(1)
    expect(screen.find(/^杭州市/)!.querySelector('.mark')?.textContent).toBe('荐')
    await screen.tap(/^宁波市/)
    await screen.tap('确定')
    expect(requestsTo('/api/users/userUpdate')[0].fields).toEqual({ province: '330000', provinceName: '浙江省', city: '330200', cityName: '宁波市' })
    expect(db.users.find((u) => u.id === 10002)).toMatchObject({ province: '330000', city: '330200', cityName: '宁波市' })
    expect(screen.route).toBe('pages/chooseSubject')
  })

  it('"确定" with no city highlighted sends nothing and stays', async () => {
    signIn(10002, '')
    await mountApp('/pages/chooseCity?province=' + zhejiang)
    await screen.tap('确定')
    expect(requestsTo('/api/users/userUpdate')).toHaveLength(0)
    expect(screen.route).toBe('pages/chooseCity')
  })

  it('a refused save shows its message and does not lead on', async () => {
    signIn(10002, '')
    server.use(http.post('*/api/users/userUpdate', () => soft('地区信息有误，请重新选择')))
    await mountApp('/pages/chooseCity?province=' + zhejiang)
    await screen.tap(/^杭州市/)
    await screen.tap('确定')
    expect(fakeUi.lastToast).toBe('地区信息有误，请重新选择')
    expect(screen.route).toBe('pages/chooseCity')
  })

  it('reloads its cities each time it shows again', async () => {
    signIn(10002, '')
    await mountApp('/pages/chooseCity?province=' + zhejiang)
    await screen.tap(/^杭州市/)
    await screen.tap('确定')
    await screen.tapEl('.status-bar-btn')
    expect(screen.route).toBe('pages/chooseCity')
    expect(requestsTo('/api/area/getCity/330000')).toHaveLength(2)
  })

  it.each([
    ['malformed encoding', '%E0%A4%A'],
    ['not JSON', encodeURIComponent('{oops')],
    ['no province', ''],
  ])('a %s province query is ignored without a crash', async (_name, raw) => {
    signIn(10002, '')
    await mountApp('/pages/chooseCity' + (raw ? '?province=' + raw : ''))
    expect(screen.route).toBe('pages/chooseCity')
    expect(requests().length).toBe(0)
    await screen.tap('确定')
    expect(requestsTo('/api/users/userUpdate')).toHaveLength(0)
  })
})

function requests() {
  return requestsTo('/api/area/getCity/undefined').concat(requestsTo('/api/users/userUpdate'))
}
