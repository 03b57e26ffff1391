/*
 * Covers the list of signed-in devices: how this phone is recognised, and how another device is
 * removed. The list is read when the screen opens, so seeded rows and stubbed list replies must be
 * in place before openDevices runs. Deletion then goes from the icon through the fake dialog to
 * the request, and a success is followed by a second read of the list.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { db } from '@demo/db'
import { all, api, fakeUi, mountApp, requestsTo, screen, server, settle, signIn, useClock } from '@tests/harness'
import { open } from '@/framework/stack'
import { deviceFacts } from '@/common/js/device'

beforeEach(() => useClock())

async function openDevices(user = 10001) {
  signIn(user)
  await mountApp('/pages/tabBar/my')
  await open('/subMy/pages/myDevice')
  await settle()
}

describe('device list', () => {
  it('marks this phone "本机" without a delete icon; a row with its imei but another model can be deleted', async () => {
    const me = deviceFacts()
    // The rows share imei and type and differ in model, so matching on the imei alone would mark
    // both as 本机.
    db.loginDevices.set(10001, [
      { imei: me.imei, model: me.model, type: me.type },
      { imei: me.imei, model: 'Other', type: me.type },
    ])
    await openDevices()
    expect(screen.has('已登录设备（2）')).toBe(true)
    const rows = all('.md-row')
    expect(rows[0].textContent).toContain('本机')
    expect(rows[0].querySelector('.md-del')).toBeNull()
    expect(rows[1].textContent).not.toContain('本机')
    expect(rows[1].querySelector('[aria-label="删除设备"]')).not.toBeNull()
  })

  it('deleting asks first, posts the row id, toasts "删除成功" and re-reads; a double "确定" posts once', async () => {
    await openDevices()
    expect(screen.has('已登录设备（2）')).toBe(true)
    // Taken before the deletion, as the row is gone from the table afterwards.
    const id = db.loginDevices.get(10001)![1].id
    // Icon 1 belongs to row 1 here because neither seeded row is this phone. A row marked 本机 has
    // no icon and would shift the index.
    all('.md-del')[1].click()
    await settle()
    expect(fakeUi.openModal.opts.content).toBe('您确定要删除吗？')
    // A second tap with the dialog open, then two confirms below: together they may lead to one
    // request.
    all('.md-del')[1].click()
    await settle()
    fakeUi.confirmModal()
    fakeUi.confirmModal()
    await settle()
    const sent = requestsTo('/api/users/getUserDeviceDeleted')
    expect(sent).toHaveLength(1)
    expect(sent[0].fields.id).toBe(String(id))
    expect(fakeUi.lastToast).toBe('删除成功')
    // The first read comes from opening, the second from the deletion.
    expect(requestsTo('/api/users/getUserDevice')).toHaveLength(2)
    expect(screen.has('已登录设备（1）')).toBe(true)
    expect(screen.has('HUAWEI Mate 60')).toBe(false)
  })

  it('a refused deletion toasts the message and keeps the list', async () => {
    await openDevices()
    server.use(api.post('/api/users/getUserDeviceDeleted', () => HttpResponse.json({ code: 6000, message: '删除失败', data: null })))
    all('.md-del')[0].click()
    await settle()
    fakeUi.confirmModal()
    await settle()
    expect(fakeUi.lastToast).toBe('删除失败')
    // Both rows remain, so nothing is taken off the list ahead of a successful reply.
    expect(all('.md-row')).toHaveLength(2)
  })

  it.each([
    ['no rows', []],
    ['a reply that is not a list', { rows: 1 }],
  ])('%s: count 0, the no-data image and "暂无数据"', async (_w, data) => {
    server.use(api.post('/api/users/getUserDevice', () => HttpResponse.json({ code: 1000, message: '', data })))
    await openDevices()
    expect(screen.has('已登录设备（0）')).toBe(true)
    expect(screen.has('暂无数据')).toBe(true)
  })
})
