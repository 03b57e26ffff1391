/*
 * Checks the password screen: the code request for the stored number, the length check, the save
 * and what follows success or a soft failure. openPassword puts the screen above the profile, so
 * the route tells whether it closed. Success locks the button until the return, while a failure
 * leaves it usable.
 */
import { describe, expect, it, beforeEach } from 'vitest'
import { mountApp, requestsTo, screen, server, signIn, fakeUi, api, soft, fill, settle, useClock, passes } from '@tests/harness'
import { open } from '@/framework/stack'
import { db } from '@demo/db'

beforeEach(() => useClock())

async function openPassword() {
  signIn(10008)
  await mountApp('/subMy/pages/myInfo')
  await open('/subMy/pages/updatePassword')
  await settle()
}

describe('password screen', () => {
  it('asks a type 3 code for the stored number, checks before sending and sends nothing on a failed check', async () => {
    await openPassword()
    expect(screen.has('13300000008')).toBe(true)
    await screen.tap('获取验证码')
    expect(requestsTo('/api/login/getVerficationCode')[0].fields).toEqual({ mobile: '13300000008', type: '3' })
    expect(screen.has('重新发送(60)')).toBe(true)
    // Both entries match and a code is given, so the length of 5, one below the minimum of 6, is
    // the only thing left to refuse.
    await fill({ code: '123456', password: 'abcde', password1: 'abcde' })
    await screen.tap('提交')
    expect(fakeUi.lastToast).toBe('请输入6-12位新密码')
    expect(requestsTo('/api/login/updatePassword')).toHaveLength(0)
  })

  it('a 6-character password is accepted by the server, the screen goes back after 800 ms', async () => {
    await openPassword()
    await screen.tap('获取验证码')
    await fill({ code: '123456', password: 'abc123', password1: 'abc123' })
    await screen.tap('提交')
    // The repeated entry password1 serves the screen's own check and is not part of the request.
    expect(requestsTo('/api/login/updatePassword')[0].fields).toEqual({ ajax_type: 'form', mobile: '13300000008', password: 'abc123', authCode: '123456' })
    expect(db.users.find((u) => u.id === 10008)!.password).toBe('abc123')
    await screen.tap('提交')
    expect(requestsTo('/api/login/updatePassword')).toHaveLength(1)
    await passes(800)
    expect(screen.route).toBe('subMy/pages/myInfo')
  })

  it('a soft failure shows its message and stays', async () => {
    server.use(api.post('/api/login/updatePassword', () => soft('验证码错误或已失效')))
    await openPassword()
    await fill({ code: '111111', password: 'abc123', password1: 'abc123' })
    await screen.tap('提交')
    expect(fakeUi.lastToast).toBe('验证码错误或已失效')
    await passes(1000)
    expect(screen.route).toBe('subMy/pages/updatePassword')
    // A second request proves that the failure released the send lock; otherwise the user could
    // not retry with another code.
    await screen.tap('提交')
    expect(requestsTo('/api/login/updatePassword')).toHaveLength(2)
  })
})
