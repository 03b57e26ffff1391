/*
 * Exercises the WeChat binding screen from both starting states, bound and unbound, by tapping
 * buttons and answering the fake dialog. Results are read from the recorded requests, the toasts,
 * the current route and the demo database.
 */
import { describe, expect, it, beforeEach } from 'vitest'
import { mountApp, requestsTo, screen, signIn, fakeUi, settle, useClock, passes, useDemoPayments } from '@tests/harness'
import { open } from '@/framework/stack'
import { wechat, createFakeWechat } from '@/platform/wechat'
import { db } from '@demo/db'

beforeEach(() => useClock())

/**
 * The profile screen is mounted first and the binding screen opened on top of it, so that going
 * back after an unbind has a screen to land on.
 */
async function openWechat(userId: number) {
  signIn(userId)
  await mountApp('/subMy/pages/myInfo')
  await open('/subMy/pages/bindWechat')
  await settle()
}

describe('WeChat binding', () => {
  it('bound: shows the union id; "取消" sends nothing; "确定" unbinds once and goes back', async () => {
    await openWechat(10008)
    expect(screen.has('demo-wx-union-10008')).toBe(true)
    await screen.tap('解绑微信')
    expect(fakeUi.openModal.opts.content).toBe('您确定要解绑微信吗？')
    fakeUi.cancelModal()
    await settle()
    expect(requestsTo('/api/users/unBindWeixin')).toHaveLength(0)
    await screen.tap('解绑微信')
    // A second tap while the dialog is open must not stack another one.
    await screen.tap('解绑微信')
    expect(fakeUi.modals).toHaveLength(1)
    fakeUi.confirmModal()
    await settle()
    expect(requestsTo('/api/users/unBindWeixin')).toHaveLength(1)
    expect(fakeUi.lastToast).toBe('解绑成功')
    // Between the success toast and the delayed return the button must stay inert, so no new
    // dialog may appear.
    await screen.tap('解绑微信')
    expect(fakeUi.modals).toHaveLength(0)
    await passes(800)
    expect(screen.route).toBe('subMy/pages/myInfo')
    expect(screen.has('去绑定')).toBe(true)
  })

  it('not bound: "未绑定"; "确定" asks WeChat for a code and binds with it', async () => {
    useDemoPayments()
    await openWechat(10001)
    expect(screen.has('未绑定')).toBe(true)
    await screen.tap('绑定微信')
    expect(fakeUi.openModal.opts.content).toBe('您确定要绑定微信吗？')
    fakeUi.confirmModal()
    await settle()
    expect(requestsTo('/api/users/bindWeixin')[0].fields).toEqual({ ajax_type: 'form', code: 'demo-wx-code' })
    expect(db.users.find((u) => u.id === 10001)!.unionId).not.toBe('')
  })

  it('a refused authorisation sends nothing and leaves the button working', async () => {
    const fake = createFakeWechat()
    fake.next = 'fail'
    wechat.use(fake)
    await openWechat(10001)
    await screen.tap('绑定微信')
    fakeUi.confirmModal()
    await settle()
    expect(requestsTo('/api/users/bindWeixin')).toHaveLength(0)
    // Only a button released after the failure can open a dialog again.
    await screen.tap('绑定微信')
    expect(fakeUi.modals).toHaveLength(1)
  })
})
