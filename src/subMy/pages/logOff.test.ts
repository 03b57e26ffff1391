/*
 * Drives the account deletion screen from the masked phone number through the confirm dialog to
 * the relaunch of the splash. Each test enters through openLogOff, answers the fake dialog, and
 * then compares the requests sent with the stored sign-in, the demo database and the page stack.
 * Stubbed replies go in before the dialog is confirmed, because confirming is what sends the
 * request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { db } from '@demo/db'
import { api, fakeUi, mountApp, passes, requestsTo, screen, server, settle, signIn, stored, useClock } from '@tests/harness'
import { back, open } from '@/framework/stack'
import { set_data } from '@/common/js/storage'

beforeEach(() => useClock())

async function openLogOff() {
  signIn(10001)
  await mountApp('/pages/tabBar/my')
  await open('/subMy/pages/logOff')
  await settle()
}

describe('account deletion', () => {
  it('masks the stored number, rebuilt on every show; without one the line drops it', async () => {
    await openLogOff()
    const mobile = String(stored('user').mobile)
    // The first three digits and everything from the eighth on are kept: 12345678901 shows as
    // 123****8901.
    expect(screen.has(`将${mobile.slice(0, 3)}****${mobile.slice(7)}所绑定的账号注销`)).toBe(true)
    await open('/pages/rule?index=1')
    // The user is replaced while another page covers this one. The new text can then come only
    // from the screen being shown again, not from a fresh mount.
    set_data('user', { id: 10001 })
    await back()
    await settle()
    expect(screen.has('将所绑定的账号注销')).toBe(true)
  })

  it('"确认注销" asks once; "确定" deletes, drops token and user, keeps appid, and relaunches the splash after 800 ms even when left', async () => {
    await openLogOff()
    // Kept from before the deletion, to prove that clearing the sign-in does not clear this key.
    const appid = stored('appid')
    const btn = screen.find('确认注销')!
    btn.click()
    // The second click follows without a wait, before the first one has settled, and must not
    // stack another dialog.
    btn.click()
    await settle()
    expect(fakeUi.modals).toHaveLength(1)
    expect(fakeUi.openModal.opts.content).toBe('您确定要注销吗？')
    fakeUi.confirmModal()
    await settle()
    expect(requestsTo('/api/users/deleteUser')).toHaveLength(1)
    expect(fakeUi.lastToast).toBe('注销成功')
    expect(stored('token')).toBeFalsy()
    expect(stored('user')).toBeFalsy()
    expect(stored('appid')).toEqual(appid)
    // The user's row stays in the demo database and is marked with status 5.
    expect(db.users.find((u) => u.id === 10001)!.status).toBe(5)
    // once deletion is done no second dialog
    screen.find('确认注销')!.click()
    await settle()
    expect(fakeUi.modals).toHaveLength(0)
    // Leaves the screen before the 800 ms are over; the relaunch must still happen.
    await back()
    await passes(800)
    expect(screen.routes[0]).toBe('pages/open')
  })

  it('"取消" sends nothing and lets the user ask again; a refused deletion keeps the sign-in and the screen', async () => {
    await openLogOff()
    await screen.tap('确认注销')
    fakeUi.cancelModal()
    await settle()
    expect(requestsTo('/api/users/deleteUser')).toHaveLength(0)
    server.use(api.post('/api/users/deleteUser', () => HttpResponse.json({ code: 6000, message: '存在未完成订单', data: null })))
    await screen.tap('确认注销')
    fakeUi.confirmModal()
    await settle()
    expect(fakeUi.lastToast).toBe('存在未完成订单')
    expect(stored('token')).toBeTruthy()
    // Waits as long as a successful deletion would need, to show that a refusal schedules no
    // relaunch.
    await passes(800)
    expect(screen.route).toBe('subMy/pages/logOff')
  })
})
