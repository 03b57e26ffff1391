/*
 * Drives the province, city and district picker by tapping rows and buttons, then reads the
 * highlighted rows and the change and hide events. Most tests go through picker(), which serves a
 * small fixed tree and returns helpers bound to that mount. The last two leave it out: one needs a
 * tree that never arrives, the other the harness's own tree.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import chooseSsq from './chooseSsq.vue'
import { server, requestsTo, settle, api, ok } from '@tests/harness'

/**
 * id and adcode differ in every node, so the reported values tell which of the two was used. 北京市
 * is both a province and its city, and 广州市 has no districts; separate tests rely on each.
 */
const TREE = [
  { id: 1, adcode: '110000', name: '北京市', children: [{ id: 11, adcode: '110100', name: '北京市', children: [{ id: 111, adcode: '110101', name: '东城区' }] }] },
  { id: 2, adcode: '330000', name: '浙江省', children: [
    { id: 21, adcode: '330100', name: '杭州市', children: [{ id: 211, adcode: '330102', name: '上城区' }, { id: 212, adcode: '330106', name: '西湖区' }] },
    { id: 22, adcode: '330200', name: '宁波市', children: [{ id: 221, adcode: '330203', name: '海曙区' }] },
  ] },
  { id: 3, adcode: '440000', name: '广东省', children: [{ id: 31, adcode: '440100', name: '广州市', children: [] }] },
  { id: 4, adcode: '510000', name: '四川省', children: [{ id: 41, adcode: '510100', name: '成都市', children: [{ id: 411, adcode: '510104', name: '锦江区' }] }] },
]

async function picker(props: Record<string, unknown> = {}) {
  // Set before mounting, as the component asks for the tree by itself once it is shown.
  server.use(api.get('/api/area/getAllArea', () => ok(TREE)))
  const w = mount(chooseSsq, { props: { show: true, ...props } })
  await settle()
  // The search stays within one column, because 北京市 stands in both column 0 and column 1.
  const row = (col: number, text: string) => w.findAll(`.ssq-col-${col} .ssq-row`).find((r) => r.text() === text)!
  // The highlighted rows in document order, which puts province, city and district in that order.
  const chosen = () => w.findAll('.ssq-row.on').map((r) => r.text())
  const button = (text: string) => w.findAll('button').find((b) => b.text() === text)!
  return { w, row, chosen, button }
}

describe('chooseSsq', () => {
  it('turning the province resets city and district; turning the city resets the district', async () => {
    const p = await picker({ value: 'adcode' })
    await p.row(0, '浙江省').trigger('click')
    await p.row(1, '宁波市').trigger('click')
    await p.row(2, '海曙区').trigger('click')
    expect(p.chosen()).toEqual(['浙江省', '宁波市', '海曙区'])
    await p.row(1, '杭州市').trigger('click')
    // 海曙区 belongs to the city just left, so the district falls back to the first one of 杭州市.
    expect(p.chosen()).toEqual(['浙江省', '杭州市', '上城区'])
    await p.row(2, '西湖区').trigger('click')
    await p.button('确定').trigger('click')
    expect(p.w.emitted('change')).toEqual([[{ province: '330000', city: '330100', area: '330106', provinceName: '浙江省', cityName: '杭州市', areaName: '西湖区' }]])
    expect(p.w.emitted('hide')).toHaveLength(1)
  })

  it('from the fourth province back to the first shows its first city and district', async () => {
    const p = await picker()
    await p.row(0, '四川省').trigger('click')
    await p.row(0, '北京市').trigger('click')
    // The first province was highlighted before, so going back to it must reset the lower columns
    // as well and not leave those of 四川省.
    expect(p.chosen()).toEqual(['北京市', '北京市', '东城区'])
    await p.button('确定').trigger('click')
    // Without value 'adcode' the node ids are reported, as text.
    expect((p.w.emitted('change') as any)[0][0]).toMatchObject({ province: '1', city: '11', area: '111' })
  })

  // Levels 1 and 2 leave the columns below them out and report those fields as empty text, even
  // though the tree has entries there. Level 7 is beyond the three columns and acts as 3.
  it.each([
    { level: 1, columns: 1, city: '', area: '' },
    { level: 2, columns: 2, city: '330100', area: '' },
    { level: 7, columns: 3, city: '330100', area: '330102' },
  ])('level $level shows $columns columns', async ({ level, columns, city, area }) => {
    const p = await picker({ level, value: 'adcode' })
    expect(p.w.findAll('.ssq-column')).toHaveLength(columns)
    await p.row(0, '浙江省').trigger('click')
    await p.button('确定').trigger('click')
    expect((p.w.emitted('change') as any)[0][0]).toMatchObject({ province: '330000', city, area })
  })

  it('a city without districts reports an empty district', async () => {
    const p = await picker()
    // This tap also selects the first city, 广州市, whose list of districts is empty, so both area
    // fields must be empty text rather than undefined.
    await p.row(0, '广东省').trigger('click')
    await p.button('确定').trigger('click')
    expect((p.w.emitted('change') as any)[0][0]).toEqual({ province: '3', city: '31', area: '', provinceName: '广东省', cityName: '广州市', areaName: '' })
  })

  it('"取消" and the mask raise hide alone; the tree loads once and the choice survives reopening', async () => {
    const p = await picker()
    await p.row(0, '浙江省').trigger('click')
    await p.button('取消').trigger('click')
    await p.w.find('.ssq-mask').trigger('click')
    // One hide from the button and one from the mask. The component leaves `show` to its parent,
    // so it is still open for the second.
    expect(p.w.emitted('hide')).toHaveLength(2)
    expect(p.w.emitted('change')).toBeUndefined()
    await p.w.setProps({ show: false })
    await p.w.setProps({ show: true })
    expect(p.chosen()[0]).toBe('浙江省')
    // Opening again must use the tree already loaded; a fresh load could also lose the chosen
    // province.
    expect(requestsTo('/api/area/getAllArea')).toHaveLength(1)
  })

  it('before the tree has loaded only the buttons show and "确定" reports empty values', async () => {
    // A promise that never settles holds the component in its loading state for the whole test.
    server.use(api.get('/api/area/getAllArea', () => new Promise(() => {})))
    const w = mount(chooseSsq, { props: { show: true } })
    expect(w.find('.ssq-columns').exists()).toBe(false)
    await w.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    // Confirming this early still raises change, with all six fields present as empty text, so a
    // listener can read them without checks.
    expect(w.emitted('change')).toEqual([[{ province: '', city: '', area: '', provinceName: '', cityName: '', areaName: '' }]])
  })

  it('the demo tree carries real division codes', async () => {
    const w = mount(chooseSsq, { props: { show: true, value: 'adcode' } })
    // No handler is set in this test, so the tree comes from the harness's default reply and needs
    // this wait before any row exists.
    await settle()
    await w.findAll('.ssq-col-0 .ssq-row').find((r) => r.text() === '浙江省')!.trigger('click')
    await w.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    expect((w.emitted('change') as any)[0][0]).toMatchObject({ province: '330000', city: '330100', provinceName: '浙江省', cityName: '杭州市' })
  })
})
